import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../lib/envelope'
import { requireMember } from '../lib/members'
import { defineState, nextId } from '../lib/state'
import { seedRelatives, type RelativeRow } from '../seed/family'
import { dictEntry } from './dict'

const relatives = defineState('relatives', () => ({ rows: seedRelatives() }))

function relativeOf(memberId: number, id: unknown): RelativeRow | undefined {
  return relatives().rows.find((row) => row.memberId === memberId && String(row.id) === String(id))
}

/** Whole years from the birthday to today. */
function ageOf(birth: string, today = new Date()): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birth)
  if (!match) return 0
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  let age = today.getFullYear() - year
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) age -= 1
  return Math.max(0, age)
}

function view(row: RelativeRow) {
  const { memberId: _memberId, ...rest } = row
  return { ...rest, age: ageOf(row.birth) }
}

type Body = Record<string, unknown>
type Fields = Omit<RelativeRow, 'id' | 'memberId' | 'iconFileId'>

function judge(body: Body): string | Fields {
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (!name) return '请输入姓名'
  if (body.sex !== '男' && body.sex !== '女') return '请选择性别'
  const birth = typeof body.birth === 'string' ? body.birth : ''
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birth)) return '请选择生日'
  const phone = typeof body.phone === 'string' ? body.phone : ''
  if (!/^1\d{10}$/.test(phone)) return '请输入正确手机号'
  const relation = dictEntry('personnel_relations', body.relationshipId)
  if (!relation) return '请选择关系'
  return { name, sex: body.sex, birth, phone, relationship: relation.itemKey, relationshipId: relation.id }
}

export default function familyRoutes(app: FastifyInstance): void {
  const BASE = '/zephan/pivot/member/relationship'

  app.get(`${BASE}/list`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return ok({
      familyInfo: relatives()
        .rows.filter((row) => row.memberId === member.id)
        .map(view),
    })
  })

  app.get(`${BASE}/:id`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const row = relativeOf(member.id, (request.params as { id: string }).id)
    return row ? ok(view(row)) : fail('亲人不存在')
  })

  app.post(`${BASE}/insert`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const fields = judge((request.body ?? {}) as Body)
    if (typeof fields === 'string') return fail(fields)
    relatives().rows.push({ id: nextId(), memberId: member.id, iconFileId: '', ...fields })
    return ok(null)
  })

  app.put(`${BASE}/update`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = (request.body ?? {}) as Body
    const row = relativeOf(member.id, body.id)
    if (!row) return fail('亲人不存在')
    const fields = judge(body)
    if (typeof fields === 'string') return fail(fields)
    Object.assign(row, fields)
    return ok(null)
  })

  app.post(`${BASE}/delete/:id`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const row = relativeOf(member.id, (request.params as { id: string }).id)
    if (!row) return fail('亲人不存在')
    relatives().rows = relatives().rows.filter((other) => other !== row)
    return ok(null)
  })
}
