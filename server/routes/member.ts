import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { publicMember } from '../lib/members'
import { Birth, Body, Id, OneOf, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { providerOfMember } from '../lib/staffProviders'

/**
 * The fields a member changes. The role is the member's own choice of landing; what a worker may
 * do is decided by the worker's record, not by this field.
 */
const MemberChange = Type.Object({
  role: Type.Optional(OneOf(['1', '2', '3', '4'], '角色不正确')),
  // A member who never gave a birthday or a sex saves the empty text back.
  birth: Type.Optional(Type.Union([Birth(), Type.Literal('')], { message: '请选择正确的生日' })),
  nickName: Type.Optional(Text(30, '昵称不能超过30个字')),
  sex: Type.Optional(OneOf(['男', '女', ''], '请选择性别')),
  iconFileId: Type.Optional(Text(64, '头像不正确')),
  address: Type.Optional(Text(100, '地址不能超过100个字')),
  /** Only the caller's own id; the record changed is always the caller's. */
  id: Type.Optional(Id()),
})

/** An ID-card number of 15 or 18 characters (the form only, no check digit). */
const ID_CARD =
  '^(\\d{8}(0\\d|1[0-2])([0-2]\\d|3[01])\\d{3}|\\d{6}(18|19|20)\\d{2}(0\\d|1[0-2])([0-2]\\d|3[01])\\d{3}[0-9Xx])$'

const Authen = Type.Object({
  idCard: Type.String({ pattern: ID_CARD, message: '身份证号格式不正确' }),
  name: Text(30, '请填写完整信息', { minLength: 1 }),
  id: Type.Optional(Id()),
})

/** True when the body names no member or the caller. */
function ownId(id: string | number | undefined, own: number): boolean {
  return id === undefined || String(id) === String(own)
}

export default function memberRoutes(app: DemoApp): void {
  app.get('/zephan/pivot/client/member/phone', { config: MEMBER }, async (request) =>
    ok(publicMember(member(request))),
  )

  app.put(
    '/zephan/pivot/client/member/modify',
    { config: MEMBER, schema: { body: Body(MemberChange) } },
    async (request) => {
      const caller = member(request)
      const { id, ...change } = request.body ?? {}
      if (!ownId(id, caller.id)) return fail('无权修改该用户', 403)
      Object.assign(caller, change)
      return ok(null)
    },
  )

  app.put(
    '/zephan/pivot/client/member/authen',
    { config: MEMBER, schema: { body: Authen } },
    async (request) => {
      const caller = member(request)
      const { id, idCard, name } = request.body
      // The service staff's page names the caller by the caller's own provider record.
      const provider = providerOfMember(caller.id)
      const asProvider = provider !== undefined && id !== undefined && String(id) === String(provider.id)
      if (!asProvider && !ownId(id, caller.id)) return fail('无权修改该用户', 403)
      Object.assign(caller, { idCard, name })
      if (provider) Object.assign(provider, { cardId: idCard, name })
      return ok(null)
    },
  )
}
