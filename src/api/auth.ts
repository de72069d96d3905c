import * as v from 'valibot'
import {
  LoginReplySchema,
  PasswordLoginReplySchema,
  RegisterReplySchema,
  type RegisterBody,
  type SmsCodeRequest,
} from '@/records/account'
import { apiGet, apiPost, apiRawGet } from './call'
import { idPath } from './path'

/** The captcha picture for a key: a text used as the picture's source. */
export function getCaptcha(key: number) {
  return apiGet(v.string(), idPath`/zephan/uc/captcha/${key}`)
}

/** Asks the backend to send the SMS code; the answer is the envelope, a refusal included. */
export function requestSmsCode(request: SmsCodeRequest) {
  return apiRawGet('/zephan/uc/client/code', { ...request })
}

/** Logs in with the cipher texts of the phone and of the SMS code. */
export function loginBySms(phone: string, message: string) {
  return apiPost(LoginReplySchema, '/zephan/uc/client/login', { phone, message })
}

export function register(body: RegisterBody) {
  return apiPost(RegisterReplySchema, '/zephan/pivot/client/member/register', body)
}

/** The older shop's login: the plain phone and the cipher text of the password as query values. */
export function loginByPass(mobile: string, password: string) {
  return apiPost(PasswordLoginReplySchema, '/loginByPass', undefined, { mobile, password })
}
