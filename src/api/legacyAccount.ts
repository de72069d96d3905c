import type { LegacyGender } from '@/records/legacyAccount'
import { apiPost, Done } from './call'
import { textSegment } from './path'

/** The older shop's account: the user's name, gender, password and avatar. */

export function updateUserName(userName: string) {
  return apiPost(Done, 'user/updateUserName', undefined, { userName })
}

export function updateGender(gender: LegacyGender) {
  return apiPost(Done, `user/updateGender/${gender}`)
}

/** Sends the SMS code of a password change to the user's mobile. */
export function sendPasswordCode(mobile: string) {
  return apiPost(Done, 'sendSmsCode', undefined, { mobile })
}

/** The password and the code go as two path segments; nothing is sent when either cannot be one. */
export function updatePassword(password: string, code: string) {
  const passwordSegment = textSegment(password)
  const codeSegment = textSegment(code)
  const path =
    passwordSegment === null || codeSegment === null
      ? null
      : `user/updatePassword_v2/${passwordSegment}/${codeSegment}`
  return apiPost(Done, path)
}

/** The avatar upload: a multipart picture whose reply names its new file id in `data.id`. */
export const AVATAR_UPLOAD_PATH = 'user/updateAvatar'
