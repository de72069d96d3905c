/** The phone as the SMS-code page shows it: "138****5678"; other lengths keep only the first three. */
export function maskMobile(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : `${phone.slice(0, 3)}********`
}

export { firstMessage } from '@/common/http'

export const LOGIN_PAGE = '/pages/login/login'
export const SMS_CODE_PAGE = '/pages/login/smsCode'
export const REGISTER_PAGE = '/pages/login/firstLogin'
export const REGISTERED_PAGE = '/pages/login/showLogin'
export const LEGAL_PAGES = {
  user: '/pages/login/userProtocol',
  privacy: '/pages/login/privateProtocol',
  login: '/pages/login/loginProtocol',
} as const

/**
 * Where the login returns to, as the login page received it. The login page passes every value on
 * as text, so one it did not receive arrives as "undefined".
 */
export interface ReturnContext {
  backUrl: string
  id: string
  isProvider: string
  providerId: string
  /** The meal shop's day part; travels only when the login page received one. */
  type?: string
}

const RETURN_KEYS = ['id', 'isProvider', 'providerId', 'type'] as const

/** The return context of a page query; an absent value reads "undefined", as when joined into a query. */
export function returnContext(query: Record<string, string | undefined>): ReturnContext {
  return {
    backUrl: `${query.backUrl}`,
    id: `${query.id}`,
    isProvider: `${query.isProvider}`,
    providerId: `${query.providerId}`,
    ...(query.type === undefined ? {} : { type: query.type }),
  }
}

export type NextStep =
  | { kind: 'register'; query: { mobile: string } }
  | { kind: 'replace'; path: string; query: Record<string, string> }
  | { kind: 'tab'; path: string }
  | { kind: 'land' }

const ELDER_TABS = ['/pages/oldPeople/index', '/pages/oldPeople/orderList']
const NOT_RETURNED_TO = ['undefined', '', '/pages/oldPeople/profile', ...ELDER_TABS]

/**
 * Where the member goes after an SMS-code login; the first matching rule wins. `phoneCipher` is the
 * cipher text that the login sent as `phone`, handed on whole to the registration.
 */
export function nextStep(firstLogin: unknown, phoneCipher: string, back: ReturnContext): NextStep {
  if (firstLogin === 1 || firstLogin === '1') return { kind: 'register', query: { mobile: phoneCipher } }
  if (!NOT_RETURNED_TO.includes(back.backUrl)) {
    const query: Record<string, string> = {}
    for (const key of RETURN_KEYS) {
      const value = back[key]
      if (value !== undefined && value !== 'undefined') query[key] = value
    }
    return { kind: 'replace', path: back.backUrl, query }
  }
  if (ELDER_TABS.includes(back.backUrl)) return { kind: 'tab', path: back.backUrl }
  return { kind: 'land' }
}
