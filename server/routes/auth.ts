/*
 * Handles sign-in two ways: by SMS code, and by password for the older shop. The SMS path runs in
 * order: a captcha picture, a code request that spends the captcha, a login that checks the code
 * and issues a token, then registration for members first made at login. Captcha texts and the ids
 * of unregistered members live in shared state that links these requests. Phones, codes and
 * passwords arrive encrypted and are deciphered before use, except the mobile of the password
 * login, which is plain.
 */
import { createHash } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { captchaPicture, randomCaptchaText } from '../lib/captcha'
import { fail, ok } from '../lib/envelope'
import { createMember, memberByPhone, issueToken, type Member } from '../lib/members'
import { Birth, Body, Cipher, OneOf, Text } from '../lib/schemas'
import { MEMBER, member as caller } from '../lib/scope'
import { defineState } from '../lib/state'
import { issueLegacyToken } from '../lib/legacy'
import { legacyUserRecord } from '../lib/legacyAccount'
import { checkCode, sendCode } from '../lib/smsCodes'
import { exposeForTests } from '../lib/testing'
import { ageOn } from '../lib/time'
import { decipher } from '../keys'

const auth = defineState('auth', () => ({
  /** Captcha text by client and the key the client asked with; each is good for one code request. */
  captchas: new Map<string, string>(),
  /** Members made at their first login who have not registered yet. */
  unregistered: new Set<number>(),
}))

/**
 * Accepts unknown input, so a failed decipher can go straight in and is refused like a malformed
 * phone.
 */
const isPhone = (text: unknown): text is string =>
  typeof text === 'string' && text.length === 11 && text.startsWith('1')

/**
 * The client a captcha belongs to: every login page counts its keys from 2, so the key alone
 * would let one client's picture replace another's.
 */
function captchaSlot(request: FastifyRequest, key: string): string {
  // Clients with the same address and the same browser string share slots, and among them only the
  // key tells pictures apart.
  const client = createHash('sha256')
    .update(`${request.ip}\n${request.headers['user-agent'] ?? ''}`)
    .digest('base64url')
  return `${client}:${key}`
}

/**
 * Twelve digits at most, so turning the key into a number below stays exact.
 */
const CaptchaParams = Type.Object({
  key: Type.String({ pattern: '^\\d{1,12}$', message: '验证码编号不正确' }),
})

const CodeQuery = Type.Object({
  phone: Type.Optional(Type.String({ maxLength: 1024, message: '手机号格式不正确' })),
  captcha: Type.Optional(Text(16, '图形验证码错误')),
  captchaKey: Type.Optional(Type.String({ maxLength: 16, message: '图形验证码错误' })),
})

/**
 * Fields are optional here so that a missing one reaches the handler and gets its specific
 * message.
 */
const LoginBody = Body(
  Type.Object({
    phone: Type.Optional(Cipher('手机号格式不正确')),
    message: Type.Optional(Cipher('验证码错误')),
  }),
)

const RegisterBody = Body(
  Type.Object({
    nickName: Type.Optional(Text(30, '姓名不能超过30个字')),
    sex: Type.Optional(OneOf(['男', '女'], '请选择性别')),
    birth: Type.Optional(Birth('请选择生日')),
    phone: Type.Optional(Cipher('手机号与登录手机号不一致')),
  }),
)

const PasswordQuery = Type.Object({
  mobile: Type.Optional(Type.String({ maxLength: 20 })),
  password: Type.Optional(Type.String({ maxLength: 1024 })),
})

/** The older shop answers a failure with `msg`. */
const legacyFailure = (msg: string) => ({ status: 500, data: null, msg })

export default function authRoutes(app: DemoApp): void {
  app.get('/zephan/uc/captcha/:key', { schema: { params: CaptchaParams } }, async (request) => {
    const key = request.params.key
    const text = randomCaptchaText()
    // A new picture under the same slot replaces the earlier text, so only the latest picture
    // counts.
    auth().captchas.set(captchaSlot(request, key), text)
    exposeForTests('captcha', text)
    exposeForTests('captchaKey', Number(key))
    return ok(captchaPicture(text))
  })

  app.get('/zephan/uc/client/code', { schema: { querystring: CodeQuery } }, async (request) => {
    const query = request.query
    const slot = captchaSlot(request, String(query.captchaKey ?? ''))
    const expected = auth().captchas.get(slot)
    // Removed before the comparison, so a wrong guess spends the captcha too and the client must
    // load a new picture.
    auth().captchas.delete(slot)
    // The stored text has to be in upper case for this to match: ' ab3k' is compared as 'AB3K'.
    const typed = (query.captcha ?? '').trim().toUpperCase()
    if (!expected || typed !== expected) return fail('图形验证码错误')
    const phone = decipher(query.phone)
    if (!isPhone(phone)) return fail('手机号格式不正确')
    // Comes last, so a wrong captcha or a malformed phone never reaches the send limit.
    if (!sendCode('login', phone)) return fail('验证码发送过于频繁，请稍后再试')
    return ok(null)
  })

  app.post('/zephan/uc/client/login', { schema: { body: LoginBody } }, async (request) => {
    const body = request.body ?? {}
    const phone = decipher(body.phone)
    const code = decipher(body.message)
    if (!isPhone(phone)) return fail('手机号格式不正确')
    const checked = checkCode('login', phone, code)
    if (checked !== 'ok') return fail(checked === 'expired' ? '验证码已失效，请重新获取' : '验证码错误')
    let member = memberByPhone(phone)
    // Reached only after the code proved right, so a failed login creates no member.
    if (!member) {
      member = createMember({ phone })
      auth().unregistered.add(member.id)
    }
    // Stays 1 on later logins too, until the registration is completed.
    const firstLogin = auth().unregistered.has(member.id) ? 1 : 0
    return ok({ token: issueToken(member), firstLogin })
  })

  app.post(
    '/zephan/pivot/client/member/register',
    { config: MEMBER, schema: { body: RegisterBody } },
    async (request) => {
      const member = caller(request)
      const body = request.body ?? {}
      // Refuses members who existed before as well as a second registration.
      if (!auth().unregistered.has(member.id)) return fail('该手机号已注册')
      // The plain texts are compared, since two ciphers of one phone differ.
      if (decipher(body.phone) !== member.phone) return fail('手机号与登录手机号不一致')
      const nickName = (body.nickName ?? '').trim()
      if (!nickName) return fail('请输入姓名')
      if (!body.sex) return fail('请选择性别')
      if (!body.birth) return fail('请选择生日')
      // Fills in the existing member object, so the token issued at login goes on working for it.
      Object.assign(member, {
        nickName,
        sex: body.sex,
        birth: body.birth,
        age: ageOn(body.birth),
        iconFileId: `pic-member-${member.memberNo}`,
      } satisfies Partial<Member>)
      // Done after all the checks, so a refused registration can be tried again.
      auth().unregistered.delete(member.id)
      return ok({ memberNo: member.memberNo, iconFileId: member.iconFileId })
    },
  )

  app.post('/loginByPass', { schema: { querystring: PasswordQuery } }, async (request) => {
    const mobile = request.query.mobile ?? ''
    const password = decipher(request.query.password)
    const member = memberByPhone(mobile)
    // The undefined and empty checks matter: without them a member who has no password would match
    // a password that could not be deciphered, undefined against undefined.
    if (!member || password === undefined || !member.password || member.password !== password)
      return legacyFailure('手机号或密码错误')
    return ok({ token: issueLegacyToken(member), user: legacyUserRecord(member) })
  })
}
