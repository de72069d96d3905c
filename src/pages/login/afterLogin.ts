import { isOk } from '@/api/call'
import { getUserInfo } from '@/api/member'
import { asRecord } from '@/common/guards'
import { landRole } from '@/composables/roleLanding'
import { isTabPath } from '@/config/app'
import { pageUrlOfText, platform } from '@/platform'
import { legacyPicture } from '@/records/legacy'
import { LOGGED_OUT_USER, useAppStore, type LegacyUser } from '@/store'
import { nextStep, REGISTER_PAGE, type NextStep, type ReturnContext } from './rules'

/** Opens the page that the return rule chose; the last rule reads the member and lands the role. */
export async function followStep(step: NextStep): Promise<void> {
  switch (step.kind) {
    case 'register':
      await platform().nav.replace(REGISTER_PAGE, step.query)
      return
    case 'replace':
      await platform().nav.replace(pageUrlOfText(step.path), step.query)
      return
    case 'tab':
      if (isTabPath(step.path)) await platform().nav.switchTab(step.path)
      return
    case 'land': {
      // A failed read has been shown by the client; the member stays here with the token stored.
      const record = await getUserInfo()
      if (isOk(record)) landRole(String(record.role ?? ''))
    }
  }
}

/**
 * Takes the login reply: clears all local storage, stores the new token and goes on by the return
 * rule. A reply without a token stores nothing and goes nowhere (returns false).
 */
export async function completeLogin(
  reply: unknown,
  phoneCipher: string,
  back: ReturnContext,
): Promise<boolean> {
  const data = asRecord(reply)
  const token = data?.token
  if (typeof token !== 'string' || !token) return false
  const store = useAppStore()
  store.clearAll()
  store.set('vuex_token', token)
  await followStep(nextStep(data.firstLogin, phoneCipher, back))
  return true
}

/**
 * Takes the older shop's password-login reply: clears all local storage, stores the token, the shop
 * user and, when the user has one, the avatar's address. A reply without a token stores nothing.
 */
export function completePasswordLogin(reply: unknown): boolean {
  const data = asRecord(reply)
  const token = data?.token
  if (typeof token !== 'string' || !token) return false
  const user = asRecord<LegacyUser>(data.user) ?? { ...LOGGED_OUT_USER }
  const store = useAppStore()
  store.clearAll()
  store.set('vuex_token', token)
  store.set('vuex_user', user)
  if (typeof user.avatar === 'string' && user.avatar) store.set('vuex_avatar', legacyPicture(user.avatar))
  return true
}
