/*
 * Keeps the care skills and the provider applications in one state slice that a reset makes again.
 * Each function calls `state()` afresh, so it sees the current slice value and not one from before
 * a reset.
 */
import { seedApplications, seedCareSkills, type ProviderApplication } from '../seed/providerApplications'
import { defineState } from './state'

export type { ProviderApplication }

const state = defineState('providerApplications', () => ({
  skills: seedCareSkills(),
  applications: seedApplications(),
}))

export function careSkills() {
  return state().skills
}

/** The member's application (one per member), if any. */
export function applicationOf(memberId: number): ProviderApplication | undefined {
  return state().applications.find((a) => a.memberId === memberId)
}

/** Stores the member's application in place of any earlier one. */
export function storeApplication(application: ProviderApplication): void {
  const s = state()
  // Filtering first leaves no earlier entry for `applicationOf`, which takes the first match, to
  // find.
  s.applications = [...s.applications.filter((a) => a.memberId !== application.memberId), application]
}

export function removeApplication(memberId: number): void {
  const s = state()
  s.applications = s.applications.filter((a) => a.memberId !== memberId)
}
