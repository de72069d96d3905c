import { randomInt } from 'node:crypto'
import { defineState } from './state'
import { exposeForTests } from './testing'

/** An SMS code stays valid this long and for this many wrong tries. */
const CODE_LIFETIME_MS = 5 * 60 * 1000
const CODE_TRIES = 5
/** SMS codes sent to one phone, whatever they are for: at most this many a minute and an hour. */
const SENDS_PER_MINUTE = 2
const SENDS_PER_HOUR = 10
const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE

/** What a code proves: the phone's owner logging in, or the shop user changing the password. */
export type CodePurpose = 'login' | 'legacyPassword'

interface SentCode {
  code: string
  expires: number
  wrongTries: number
}

const sms = defineState('smsCodes', () => ({
  /** The code last sent to each phone for each purpose. */
  codes: new Map<string, SentCode>(),
  /** When codes were sent to each phone, within the last hour. */
  sends: new Map<string, number[]>(),
}))

const slot = (purpose: CodePurpose, phone: string) => `${purpose}:${phone}`

/** Records a send to the phone, or answers false when the phone has had its share. */
function mayAnotherCodeBeSent(phone: string, now: number): boolean {
  const recent = (sms().sends.get(phone) ?? []).filter((at) => at > now - HOUR)
  const lastMinute = recent.filter((at) => at > now - MINUTE).length
  if (lastMinute >= SENDS_PER_MINUTE || recent.length >= SENDS_PER_HOUR) {
    sms().sends.set(phone, recent)
    return false
  }
  sms().sends.set(phone, [...recent, now])
  return true
}

/**
 * Sends a new 4-digit code to the phone (the demo sends no SMS: test mode shows it as `smsCode`);
 * false when the phone has had its share of codes.
 */
export function sendCode(purpose: CodePurpose, phone: string): boolean {
  const now = Date.now()
  if (!mayAnotherCodeBeSent(phone, now)) return false
  const code = String(randomInt(10000)).padStart(4, '0')
  sms().codes.set(slot(purpose, phone), { code, expires: now + CODE_LIFETIME_MS, wrongTries: 0 })
  exposeForTests('smsCode', code)
  return true
}

/**
 * Checks a typed code: a right one is used up; wrong tries count, and the last allowed one
 * voids the code.
 */
export function checkCode(
  purpose: CodePurpose,
  phone: string,
  typed: string | undefined,
): 'ok' | 'expired' | 'wrong' {
  const key = slot(purpose, phone)
  const sent = sms().codes.get(key)
  if (!sent || sent.expires < Date.now()) return 'expired'
  if (typed !== sent.code) {
    sent.wrongTries += 1
    if (sent.wrongTries >= CODE_TRIES) sms().codes.delete(key)
    return 'wrong'
  }
  sms().codes.delete(key)
  return 'ok'
}
