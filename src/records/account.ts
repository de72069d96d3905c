import * as v from 'valibot'
import { IdSchema, maybe, NumberLike } from './schema'

/** The SMS-code login's answer; read further by the login's own rules. */
export const LoginReplySchema = v.looseObject({
  token: v.optional(v.unknown()),
  /** 1 on the member's first login. */
  firstLogin: v.optional(v.unknown()),
})
export type LoginReply = v.InferOutput<typeof LoginReplySchema>

/** What the first-login registration answers. */
export const RegisterReplySchema = v.looseObject({
  memberNo: maybe(IdSchema),
  /** The member's new picture (a FileReference). */
  iconFileId: maybe(NumberLike),
})
export type RegisterReply = v.InferOutput<typeof RegisterReplySchema>

/** The older shop's password login answer; `user` is a LegacyUser when it is a record. */
export const PasswordLoginReplySchema = v.looseObject({
  token: v.optional(v.unknown()),
  user: v.optional(v.unknown()),
})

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
