import { seedLegacyProfiles, type SeededLegacyProfile } from '../seed/legacySettings'
import { allMembers, type Member } from './members'
import { defineState } from './state'

/** The older shop's own record of a member who uses it: its name, gender and avatar. */
export interface LegacyProfile extends SeededLegacyProfile {
  nickName: string
}

const accounts = defineState('legacyAccount', () => ({
  /** By member id, made at the first use from the member and the seeded profiles. */
  profiles: new Map<number, LegacyProfile>(),
}))

/** The shop's record of the member, as it stands. */
export function legacyProfile(member: Member): LegacyProfile {
  const profiles = accounts().profiles
  let profile = profiles.get(member.id)
  if (!profile) {
    const seeded = seedLegacyProfiles()[member.phone]
    profile = {
      nickName: member.nickName,
      gender: seeded?.gender ?? (member.sex === '女' ? 'female' : 'male'),
      avatar: seeded?.avatar ?? '',
    }
    profiles.set(member.id, profile)
  }
  return profile
}

/** The member behind an older-shop user id. */
export function legacyMember(user: number): Member {
  const found = allMembers().find((m) => m.id === user)
  if (!found) throw new Error(`older-shop session of an unknown member ${user}`)
  return found
}

/** The shop user as the password login answers it. */
export function legacyUserRecord(member: Member) {
  const { nickName, gender, avatar } = legacyProfile(member)
  return { nickName, gender, mobile: member.phone, avatar }
}
