import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { ok } from '../lib/envelope'
import { publicMember } from '../lib/members'
import { Birth, Body, OneOf, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'

/**
 * The fields a member changes. The role is the member's own choice of landing; what a worker may
 * do is decided by the worker's record, not by this field.
 */
const MemberChange = Type.Object({
  role: Type.Optional(OneOf(['1', '2', '3', '4'], '角色不正确')),
  birth: Type.Optional(Birth()),
  nickName: Type.Optional(Text(30, '昵称不能超过30个字')),
  sex: Type.Optional(OneOf(['男', '女'], '请选择性别')),
  iconFileId: Type.Optional(Text(64, '头像不正确')),
  address: Type.Optional(Text(100, '地址不能超过100个字')),
})

export default function memberRoutes(app: DemoApp): void {
  app.get('/zephan/pivot/client/member/phone', { config: MEMBER }, async (request) =>
    ok(publicMember(member(request))),
  )

  app.put(
    '/zephan/pivot/client/member/modify',
    { config: MEMBER, schema: { body: Body(MemberChange) } },
    async (request) => {
      Object.assign(member(request), request.body ?? {})
      return ok(null)
    },
  )
}
