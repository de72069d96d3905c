import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../lib/envelope'
import { requireMember } from '../lib/members'
import { defineState, nextId } from '../lib/state'
import { seedAddresses, type AddressRow } from '../seed/address'
import { communityByCode } from './places'

const addresses = defineState('addresses', () => ({ rows: seedAddresses() }))

/** The addresses of a member, in the order they were added. */
export function addressesOf(memberId: number): AddressRow[] {
  return addresses().rows.filter((row) => row.memberId === memberId)
}

/** One address of the member; another member's id finds nothing. */
export function addressOf(memberId: number, id: unknown): AddressRow | undefined {
  return addresses().rows.find((row) => row.memberId === memberId && String(row.id) === String(id))
}

function view(row: AddressRow): Omit<AddressRow, 'memberId'> {
  const { memberId: _memberId, ...rest } = row
  return rest
}

function makeDefault(memberId: number, row: AddressRow): void {
  for (const other of addressesOf(memberId)) other.isDefault = other === row ? '1' : '0'
}

type Body = Record<string, unknown>
type Fields = Omit<AddressRow, 'id' | 'memberId'>

/** The backend's own checks of an add or change; a message when the body is refused. */
function judge(body: Body): string | Fields {
  const community = communityByCode(body.communityCode)
  if (!community) return '请选择所在社区'
  const houseNum = typeof body.houseNum === 'string' ? body.houseNum.trim() : ''
  if (!houseNum) return '请输入门牌号'
  const liaison = typeof body.liaison === 'string' ? body.liaison.trim() : ''
  if (!liaison || liaison === '先生' || liaison === '女士') return '请输入联系人'
  const phone = typeof body.phone === 'string' ? body.phone.trim() : ''
  if (!phone) return '请输入手机号'
  if (!/^1\d{10}$/.test(phone)) return '手机号格式不正确'
  if (body.gender !== '男' && body.gender !== '女') return '请选择称呼'
  const address = typeof body.address === 'string' && body.address.trim() ? body.address.trim() : undefined
  const lat = body.lat === undefined || body.lat === null ? undefined : Number(body.lat)
  const lon = body.lon === undefined || body.lon === null ? undefined : Number(body.lon)
  if ((lat !== undefined && !Number.isFinite(lat)) || (lon !== undefined && !Number.isFinite(lon)))
    return '位置不正确'
  return {
    address,
    fullAddress: [address, community.name, houseNum].filter(Boolean).join(' '),
    liaison,
    phone,
    isDefault: String(body.isDefault) === '1' ? '1' : '0',
    houseNum,
    communityCode: community.code,
    communityName: community.name,
    gender: body.gender,
    lat,
    lon,
  }
}

export default function addressRoutes(app: FastifyInstance): void {
  const BASE = '/zephan/pivot/client/member-address'

  app.get(BASE, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { isDefault } = request.query as { isDefault?: string }
    const rows = addressesOf(member.id).filter(
      (row) => isDefault === undefined || row.isDefault === String(isDefault),
    )
    return ok({ list: rows.map(view) })
  })

  app.get(`${BASE}/:id`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const row = addressOf(member.id, (request.params as { id: string }).id)
    return row ? ok(view(row)) : fail('地址不存在')
  })

  app.post(BASE, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const fields = judge((request.body ?? {}) as Body)
    if (typeof fields === 'string') return fail(fields)
    const row: AddressRow = { id: nextId(), memberId: member.id, ...fields }
    addresses().rows.push(row)
    if (row.isDefault === '1') makeDefault(member.id, row)
    return ok(null)
  })

  app.put(BASE, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = (request.body ?? {}) as Body
    const row = addressOf(member.id, body.id)
    if (!row) return fail('地址不存在')
    const fields = judge(body)
    if (typeof fields === 'string') return fail(fields)
    Object.assign(row, fields)
    if (row.isDefault === '1') makeDefault(member.id, row)
    return ok(null)
  })

  app.delete(`${BASE}/:id`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const row = addressOf(member.id, (request.params as { id: string }).id)
    if (!row) return fail('地址不存在')
    addresses().rows = addresses().rows.filter((other) => other !== row)
    return ok(null)
  })

  app.put(`${BASE}/default/:id`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const row = addressOf(member.id, (request.params as { id: string }).id)
    if (!row) return fail('地址不存在')
    makeDefault(member.id, row)
    return ok(null)
  })
}
