/*
 * Lets a member list, read, add, change and delete the relatives kept under their account. Every
 * route that names a relative finds it through `relativeOf`, which checks the owner along with the
 * id, and rows leave the server through `view`. Insert and update share one body schema and
 * `judge`, which returns either a refusal text or the complete set of fields to store.
 */
import { Type, type Static } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { Birth, Body, Id, IdParams, OneOf, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { defineState, nextId } from '../lib/state'
import { seedRelatives, type RelativeRow } from '../seed/family'
import { ageOn } from '../lib/time'
import { dictEntry } from './dict'

/**
 * The array sits inside an object so that the delete route can replace it by assigning `rows`.
 */
const relatives = defineState('relatives', () => ({ rows: seedRelatives() }))

function relativeOf(memberId: number, id: unknown): RelativeRow | undefined {
  // Ids are compared as text because one from the path is a string while the stored one need not
  // be. A relative of another member gives undefined, just like an unknown id.
  return relatives().rows.find((row) => row.memberId === memberId && String(row.id) === String(id))
}

function view(row: RelativeRow) {
  const { memberId: _memberId, ...rest } = row
  // The age is worked out from the birth date on each read, so it never goes stale in the store.
  return { ...rest, age: ageOn(row.birth) }
}

/**
 * Every field is optional here so that a missing one gets its own message from `judge`. Only the
 * update reads `id`.
 */
const RelativeFields = Type.Object({
  id: Type.Optional(Id('亲人不存在')),
  name: Type.Optional(Text(30, '姓名不能超过30个字')),
  sex: Type.Optional(OneOf(['男', '女'], '请选择性别')),
  birth: Type.Optional(Birth()),
  phone: Type.Optional(Text(20, '请输入正确手机号')),
  relationshipId: Type.Optional(Id('请选择关系')),
})
/**
 * The fields left out are those the server sets itself, so a request cannot change a row's id,
 * owner or icon.
 */
type Fields = Omit<RelativeRow, 'id' | 'memberId' | 'iconFileId'>

/**
 * A string result is the text of the first failed check; an object means all checks passed.
 * Callers tell them apart with `typeof`.
 */
function judge(body: Static<typeof RelativeFields>): string | Fields {
  const name = (body.name ?? '').trim()
  if (!name) return '请输入姓名'
  if (!body.sex) return '请选择性别'
  if (!body.birth) return '请选择生日'
  const phone = body.phone ?? ''
  // Eleven digits starting with 1 are required. A missing number has become empty text and fails
  // here as well.
  if (!/^1\d{10}$/.test(phone)) return '请输入正确手机号'
  // The relationship's name is taken from the dictionary entry and never from the request, so name
  // and id always agree.
  const relation = dictEntry('personnel_relations', body.relationshipId)
  if (!relation) return '请选择关系'
  return {
    name,
    sex: body.sex,
    birth: body.birth,
    phone,
    relationship: relation.itemKey,
    relationshipId: relation.id,
  }
}

const ChangeBody = Body(RelativeFields)

export default function familyRoutes(app: DemoApp): void {
  const BASE = '/zephan/pivot/member/relationship'

  app.get(`${BASE}/list`, { config: MEMBER }, async (request) => {
    const me = member(request)
    return ok({
      familyInfo: relatives()
        .rows.filter((row) => row.memberId === me.id)
        .map(view),
    })
  })

  app.get(`${BASE}/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) => {
    const row = relativeOf(member(request).id, request.params.id)
    return row ? ok(view(row)) : fail('亲人不存在')
  })

  app.post(`${BASE}/insert`, { config: MEMBER, schema: { body: ChangeBody } }, async (request) => {
    const fields = judge(request.body ?? {})
    if (typeof fields === 'string') return fail(fields)
    // The spread can safely come last, since `Fields` holds no id, owner or icon.
    relatives().rows.push({ id: nextId(), memberId: member(request).id, iconFileId: '', ...fields })
    return ok(null)
  })

  app.put(`${BASE}/update`, { config: MEMBER, schema: { body: ChangeBody } }, async (request) => {
    const body = request.body ?? {}
    const row = relativeOf(member(request).id, body.id)
    if (!row) return fail('亲人不存在')
    const fields = judge(body)
    if (typeof fields === 'string') return fail(fields)
    // The stored row is edited only after every check, so a refused update leaves it as it was.
    Object.assign(row, fields)
    return ok(null)
  })

  app.post(`${BASE}/delete/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) => {
    const row = relativeOf(member(request).id, request.params.id)
    if (!row) return fail('亲人不存在')
    // `relativeOf` returned the stored object itself, so comparing by identity removes exactly
    // that row.
    relatives().rows = relatives().rows.filter((other) => other !== row)
    return ok(null)
  })
}
