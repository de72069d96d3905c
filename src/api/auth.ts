import type { FileReference } from '@/common/files'
import type { HttpResult } from '@/common/http'
import { idPath } from './path'
import { http } from '@/common/request'
import type { LegacyUser } from '@/store'

/** The SMS-code login's answer. */
export interface LoginReply {
  token: string
  /** 1 on the member's first login. */
  firstLogin: number
}

export interface SmsCodeRequest {
  /** Cipher text of the phone number. */
  phone: string
  captcha: string
  captchaKey: number
}

export interface RegisterBody {
  birth: string
  sex: '男' | '女'
  nickName: string
  /** Cipher text of the phone, as the SMS-code login sent it. */
  phone: string
}

export interface RegisterReply {
  memberNo: number | string
  iconFileId: FileReference
}

/** The older shop's password login answer. */
export interface PasswordLoginReply {
  token: string
  user: LegacyUser & { gender?: string; mobile?: string; avatar?: string }
}

/** The captcha picture for a key: a text used as the picture's source. */
export function getCaptcha(key: number): Promise<HttpResult<string>> {
  return http.get<string>(idPath`/zephan/uc/captcha/${key}`)
}

/** Asks the backend to send the SMS code; a failure envelope comes back whole. */
export function requestSmsCode(request: SmsCodeRequest): Promise<HttpResult<null>> {
  return http.get<null>('/zephan/uc/client/code', { ...request })
}

/** Logs in with the cipher texts of the phone and of the SMS code. */
export function loginBySms(phone: string, message: string): Promise<HttpResult<LoginReply>> {
  return http.post<LoginReply>('/zephan/uc/client/login', { phone, message })
}

export function register(body: RegisterBody): Promise<HttpResult<RegisterReply>> {
  return http.post<RegisterReply>('/zephan/pivot/client/member/register', body)
}

/** The older shop's login: the plain phone and the cipher text of the password as query values. */
export function loginByPass(mobile: string, password: string): Promise<HttpResult<PasswordLoginReply>> {
  return http.post<PasswordLoginReply>('/loginByPass', undefined, { mobile, password })
}
