/** The older shop's view of seeded members who log in with a password: gender and avatar id. */
export interface SeededLegacyProfile {
  gender: 'male' | 'female'
  /** The older shop's picture id of the avatar; may be empty. */
  avatar: string
}

export const seedLegacyProfiles = (): Record<string, SeededLegacyProfile> => ({
  '13800000001': { gender: 'female', avatar: 'legacy-avatar-1' },
  '13800000002': { gender: 'male', avatar: '' },
})
