import type { FastifyInstance } from 'fastify'
import { decipher } from '../keys'
import { fail, ok } from '../lib/envelope'
import { memberByPhone, removeMember, requireMember } from '../lib/members'

export default function accountRoutes(app: FastifyInstance): void {
  app.post('/zephan/pivot/client/member/logoff', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    removeMember(member)
    return ok(null)
  })

  app.post('/zephan/pivot/client/member/bind-phone', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = (request.body ?? {}) as { bindPhone?: unknown }
    const phone = decipher(body.bindPhone)
    if (phone === undefined) return fail('手机号解析失败')
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    const holder = memberByPhone(phone)
    if (holder && holder !== member) return fail('该手机号已绑定其他账号')
    member.phone = phone
    return ok(null)
  })
}
