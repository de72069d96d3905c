import { LOGGED_OUT_USER, type LegacyUser } from '@/store'

/** The older shop's genders, as its gender sheet offers them. */
export const LEGACY_GENDERS = [
  { value: 'male', text: '男', icon: 'man' },
  { value: 'female', text: '女', icon: 'woman' },
] as const

export type LegacyGender = (typeof LEGACY_GENDERS)[number]['value']

/** The user as the settings page shows it: the gender's text and icon beside the record. */
export interface LegacyUserView extends LegacyUser {
  genderStr: string
  genderIcon: string
}

/**
 * The shown record of a stored user: a known gender gives its text and icon; the logged-out
 * record, and a user without a known gender, show no text and the "man" icon.
 */
export function legacyUserView(user: LegacyUser): LegacyUserView {
  const gender =
    user.nickName === LOGGED_OUT_USER.nickName
      ? undefined
      : LEGACY_GENDERS.find((g) => g.value === user.gender)
  return { ...user, genderStr: gender?.text ?? '', genderIcon: gender?.icon ?? 'man' }
}
