/*
 * Registers two routes for the logged-in member: one removes the member, the other binds a phone
 * number that arrives as cipher text. A refused binding returns a failure envelope before the
 * number is assigned.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { decipher } from '../keys'
import { fail, ok } from '../lib/envelope'
import { memberByPhone, removeMember } from '../lib/members'
import { Body, Cipher } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'

const BindBody = Body(Type.Object({ bindPhone: Type.Optional(Cipher('手机号解析失败')) }))

export default function accountRoutes(app: DemoApp): void {
  app.post('/zephan/pivot/client/member/logoff', { config: MEMBER }, async (request) => {
    removeMember(member(request))
    return ok(null)
  })

  app.post(
    '/zephan/pivot/client/member/bind-phone',
    { config: MEMBER, schema: { body: BindBody } },
    async (request) => {
      const me = member(request)
      const phone = decipher(request.body?.bindPhone)
      if (phone === undefined) return fail('手机号解析失败')
      // The schema sees only hex, so the number's format can be checked only after deciphering.
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
      const holder = memberByPhone(phone)
      // Compared by identity, so a member found as the holder of its own number is not refused.
      if (holder && holder !== me) return fail('该手机号已绑定其他账号')
      me.phone = phone
      return ok(null)
    },
  )
}
