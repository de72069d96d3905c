/*
 * Lets a signed-in member list, read, add, change, delete and pick a default among their own
 * addresses, held in one shared in-memory list. A handler resolves the member first and finds rows
 * only through lookups tied to that member's id, so another member's row looks the same as a
 * missing one. Adding and changing pass the body through one checking function, which gives back
 * either a refusal message or a complete set of fields to store. Order placing reuses the
 * single-address lookup.
 */
import { Type, type Static } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { Body, Id, IdParams, Latitude, Longitude, OneOf, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { defineState, nextId } from '../lib/state'
import { seedAddresses, type AddressRow } from '../seed/address'
import { communityByCode } from './places'

/**
 * The list sits inside an object so that the delete route can swap in a new array; call
 * addresses() afresh instead of keeping the array.
 */
const addresses = defineState('addresses', () => ({ rows: seedAddresses() }))

/** The addresses of a member, in the order they were added. */
export function addressesOf(memberId: number): AddressRow[] {
  return addresses().rows.filter((row) => row.memberId === memberId)
}

/** One address of the member; another member's id finds nothing. */
export function addressOf(memberId: number, id: unknown): AddressRow | undefined {
  // Ids are compared as text, because a path gives '7' where a row may hold 7. A missing id
  // becomes the text 'undefined' and finds no row.
  return addresses().rows.find((row) => row.memberId === memberId && String(row.id) === String(id))
}

/**
 * Drops the owner's id, so replies carry the address without memberId.
 */
function view(row: AddressRow): Omit<AddressRow, 'memberId'> {
  const { memberId: _memberId, ...rest } = row
  return rest
}

/**
 * Rewrites the flag on all the member's rows, which leaves one default at most. The match is by
 * object identity: pass the stored row itself, since a copy would turn every flag to '0'.
 */
function makeDefault(memberId: number, row: AddressRow): void {
  for (const other of addressesOf(memberId)) other.isDefault = other === row ? '1' : '0'
}

const AddressFields = Type.Object({
  id: Type.Optional(Id('地址不存在')),
  address: Type.Optional(Type.Union([Text(100, '地址不能超过100个字'), Type.Null()])),
  communityCode: Type.Optional(Text(40, '请选择所在社区')),
  houseNum: Type.Optional(Text(50, '门牌号不能超过50个字')),
  liaison: Type.Optional(Text(30, '联系人不能超过30个字')),
  phone: Type.Optional(Text(20, '手机号格式不正确')),
  gender: Type.Optional(OneOf(['男', '女'], '请选择称呼')),
  isDefault: Type.Optional(
    Type.Union([Text(1, '默认地址标记不正确'), Type.Integer({ minimum: 0, maximum: 1 })]),
  ),
  lat: Type.Optional(Type.Union([Latitude, Type.Null()])),
  lon: Type.Optional(Type.Union([Longitude, Type.Null()])),
})
type AddressBody = Static<typeof AddressFields>
const ChangeBody = Body(AddressFields)
const ListQuery = Type.Object({ isDefault: Type.Optional(Text(1, '默认地址标记不正确')) })
type Fields = Omit<AddressRow, 'id' | 'memberId'>

/** The backend's own checks of an add or change; a message when the body is refused. */
function judge(body: AddressBody): string | Fields {
  // The checks run in a fixed order and the first failure gives the message. The stored name and
  // code come from the community found here, not from the body.
  const community = communityByCode(body.communityCode)
  if (!community) return '请选择所在社区'
  const houseNum = typeof body.houseNum === 'string' ? body.houseNum.trim() : ''
  if (!houseNum) return '请输入门牌号'
  const liaison = typeof body.liaison === 'string' ? body.liaison.trim() : ''
  // A bare form of address, 'Mr' or 'Ms' in Chinese, does not count as a contact name.
  if (!liaison || liaison === '先生' || liaison === '女士') return '请输入联系人'
  const phone = typeof body.phone === 'string' ? body.phone.trim() : ''
  if (!phone) return '请输入手机号'
  // A 1 and ten more digits, eleven in all; the trimmed value is the one tested and stored.
  if (!/^1\d{10}$/.test(phone)) return '手机号格式不正确'
  if (body.gender !== '男' && body.gender !== '女') return '请选择称呼'
  const address = typeof body.address === 'string' && body.address.trim() ? body.address.trim() : undefined
  const lat = body.lat ?? undefined
  const lon = body.lon ?? undefined
  // Empty parts drop out of the full address: no address, community 'A' and house '3-201' give 'A
  // 3-201'. The flag may come as 1 or '1'; other values, and a missing one, are stored as '0'.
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

export default function addressRoutes(app: DemoApp): void {
  const BASE = '/zephan/pivot/client/member-address'

  app.get(BASE, { config: MEMBER, schema: { querystring: ListQuery } }, async (request) => {
    const { isDefault } = request.query
    // Without the query value the whole list is returned; with '1' only the default row remains.
    const rows = addressesOf(member(request).id).filter(
      (row) => isDefault === undefined || row.isDefault === String(isDefault),
    )
    return ok({ list: rows.map(view) })
  })

  app.get(`${BASE}/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) => {
    const me = member(request)
    const row = addressOf(me.id, request.params.id)
    return row ? ok(view(row)) : fail('地址不存在')
  })

  app.post(BASE, { config: MEMBER, schema: { body: ChangeBody } }, async (request) => {
    const me = member(request)
    const fields = judge(request.body ?? {})
    if (typeof fields === 'string') return fail(fields)
    const row: AddressRow = { id: nextId(), memberId: me.id, ...fields }
    addresses().rows.push(row)
    // Runs after the push, so the new row is in the list when the flags are rewritten.
    if (row.isDefault === '1') makeDefault(me.id, row)
    return ok(null)
  })

  app.put(BASE, { config: MEMBER, schema: { body: ChangeBody } }, async (request) => {
    const me = member(request)
    const body = request.body ?? {}
    const row = addressOf(me.id, body.id)
    if (!row) return fail('地址不存在')
    const fields = judge(body)
    if (typeof fields === 'string') return fail(fields)
    // Changing the row in place keeps its id, its owner and the identity makeDefault relies on.
    // The change replaces all fields: an address, lat or lon left out of the body overwrites the
    // old value with undefined.
    Object.assign(row, fields)
    if (row.isDefault === '1') makeDefault(me.id, row)
    return ok(null)
  })

  app.delete(`${BASE}/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) => {
    const me = member(request)
    const row = addressOf(me.id, request.params.id)
    if (!row) return fail('地址不存在')
    // The row was found under this member, so removing it by identity touches nobody else's data.
    addresses().rows = addresses().rows.filter((other) => other !== row)
    return ok(null)
  })

  app.put(`${BASE}/default/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) => {
    const me = member(request)
    const row = addressOf(me.id, request.params.id)
    if (!row) return fail('地址不存在')
    makeDefault(me.id, row)
    return ok(null)
  })
}
