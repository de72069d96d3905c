import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../lib/envelope'
import { publicMember, requireMember } from '../lib/members'

const EDITABLE = ['role', 'birth', 'nickName', 'sex', 'iconFileId', 'address'] as const

export default function memberRoutes(app: FastifyInstance): void {
  app.get('/zephan/pivot/client/member/phone', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return ok(publicMember(member))
  })

  app.put('/zephan/pivot/client/member/modify', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = (request.body ?? {}) as Record<string, unknown>
    if ('role' in body && !['1', '2', '3', '4'].includes(String(body.role))) return fail('角色不正确')
    for (const key of EDITABLE) {
      if (key in body && body[key] !== undefined && body[key] !== null)
        (member as unknown as Record<string, unknown>)[key] = String(body[key])
    }
    return ok(null)
  })
}
