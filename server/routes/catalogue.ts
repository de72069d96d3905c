/*
 * Registers GET routes that answer with services, providers and their evaluations, read through
 * `catalogue()`. The two main list routes turn query text into filters and a comparison, sort the
 * matches, cut them to public row shapes and page them last, so totals cover the full selection.
 * Routes for a single service or provider look it up by id and answer with a fail envelope when it
 * is not found. Ids are stored as numbers but arrive from the URL, hence the conversions along the
 * way.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok, paged } from '../lib/envelope'
import { Filter, IdParams, PAGE } from '../lib/schemas'
import { MEMBER } from '../lib/scope'
import { catalogue, findProvider, findService, serviceRow } from '../lib/catalogue'
import type { SeedProvider, SeedService } from '../seed/catalogue'

type Query = Record<string, string | undefined>
/**
 * Anything that is not a string becomes '', which the page functions below read as "no filter".
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * Extends the list row, so both views show the same prices. The delivery way and purchase limit
 * are not added here; the care-service route answers those.
 */
function serviceDetail(s: SeedService) {
  return {
    ...serviceRow(s),
    imageList: s.imageList,
    typeParamJson: s.typeParamJson,
    content: s.content,
    noticeLetter: s.noticeLetter,
    serviceSubList: s.serviceSubList,
  }
}

/**
 * Fields are named one by one, so a new seed field stays out of the answers until it is added
 * here. The phone is left out on purpose of the list; only the detail route adds it.
 */
function providerRow(p: SeedProvider) {
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    sex: p.sex,
    starNums: p.starNums,
    operationYears: p.operationYears,
    age: p.age,
    nativePlace: p.nativePlace,
    skillListStr: p.skillListStr,
    label: p.label,
    speciality: p.speciality,
    photoFileId: p.photoFileId,
  }
}

/**
 * Sort values the list pages send, each mapped to a fixed comparison; any other value (an empty
 * one after a filter pick) keeps the default order. The text never reaches a query of its own.
 */
const SERVICE_ORDERS: Record<string, (a: SeedService, b: SeedService) => number> = {
  // Ascending: a lower `sort` number comes first. This is also the default order.
  reorder: (a, b) => a.sort - b.sort,
  'sale_nums desc': (a, b) => b.saleNums - a.saleNums,
  // The lowest price is worked out by `serviceRow` rather than read from the seed record, so each
  // comparison builds both rows.
  minSalePrice: (a, b) => serviceRow(a).minSalePrice - serviceRow(b).minSalePrice,
  'minSalePrice desc': (a, b) => serviceRow(b).minSalePrice - serviceRow(a).minSalePrice,
}

/**
 * These keys carry no "desc" suffix, yet all of them sort the highest value first.
 */
const PROVIDER_ORDERS: Record<string, (a: SeedProvider, b: SeedProvider) => number> = {
  // Dates are compared as text, which gives newest first only while `modifyDate` keeps a format
  // whose text order is also its time order.
  modify_date: (a, b) => b.modifyDate.localeCompare(a.modifyDate),
  star_nums: (a, b) => b.starNums - a.starNums,
  operation_years: (a, b) => b.operationYears - a.operationYears,
}

/** The type ids a type filter covers: a parent covers its children. */
function typeIdsFor(typeId: string): Set<number> | null {
  // Null means no type filter at all; an empty set would instead match no service.
  if (!typeId) return null
  // A parent yields its children's ids without its own, so a service filed directly under the
  // parent id is not selected.
  const parent = catalogue().types.find((t) => String(t.id) === typeId)
  if (parent) return new Set(parent.subCareServiceTypeList.map((sub) => sub.id))
  // A child id stands for itself: '102' gives a set holding 102. Text that is no number gives NaN,
  // which equals no real type id, so the list comes back empty.
  return new Set([Number(typeId)])
}

function servicePage(query: Query) {
  const name = text(query.name)
  const types = typeIdsFor(text(query.typeId))
  const order = SERVICE_ORDERS[text(query.order)] ?? SERVICE_ORDERS.reorder!
  // `filter` returns a new array, so the in-place `sort` does not reorder the catalogue's own
  // list.
  const rows = catalogue()
    .services.filter((s) => (!name || s.name.includes(name)) && (!types || types.has(s.typeId)))
    .sort(order)
  return paged(rows.map(serviceRow), query.pageNum, query.pageSize)
}

/**
 * The `sub` names double as filter values: `providerPage` compares them with the provider's type,
 * sex and skills by exact text, so renaming one here without the provider data makes it select
 * nothing.
 */
const CONDITIONS = [
  { name: '类型', sub: [{ name: '个人' }, { name: '机构' }] },
  { name: '资质', sub: [{ name: '养老护理员' }, { name: '保洁员' }, { name: '理发师' }, { name: '育婴师' }] },
  { name: '性别', sub: [{ name: '男' }, { name: '女' }] },
]

function providerPage(query: Query) {
  const name = text(query.name)
  const type = text(query.type)
  const skill = text(query.skill)
  const sex = text(query.sex)
  // A condition of a group without its own field travels in typeId alone.
  const other = type || skill || sex ? '' : text(query.typeId)
  const order = PROVIDER_ORDERS[text(query.order)] ?? PROVIDER_ORDERS.modify_date!
  const rows = catalogue()
    .providers.filter((p) => {
      // Splitting makes a skill match a whole entry, not part of a longer one. Entries are not
      // trimmed, so the stored text must have no spaces around its commas.
      const skills = p.skillListStr.split(',')
      return (
        (!name || p.name.includes(name)) &&
        (!type || p.type === type) &&
        (!skill || skills.includes(skill)) &&
        (!sex || p.sex === sex) &&
        (!other || p.type === other || p.sex === other || skills.includes(other))
      )
    })
    .sort(order)
  return paged(rows.map(providerRow), query.pageNum, query.pageSize)
}

const BASE = '/zephan/pivot/client/older/care-client'

const ServiceQuery = Type.Object({ ...PAGE, name: Filter, typeId: Filter, order: Filter })
const ProviderQuery = Type.Object({
  ...PAGE,
  name: Filter,
  type: Filter,
  skill: Filter,
  sex: Filter,
  typeId: Filter,
  order: Filter,
})
const PageQuery = Type.Object(PAGE)
const GoodsEvaluationQuery = Type.Object({ ...PAGE, id: Filter })

export default function catalogueRoutes(app: DemoApp): void {
  app.get(`${BASE}/anno/service`, { schema: { querystring: ServiceQuery } }, async (request) =>
    ok(servicePage(request.query)),
  )

  app.get(`${BASE}/anno/service/type`, async () => ok(catalogue().types))

  // Fastify prefers static paths over parameters, so `type` and `provider` under the same prefix
  // do not land here, whatever the order of registration.
  app.get(`${BASE}/anno/service/:id`, { schema: { params: IdParams } }, async (request) => {
    const s = findService(request.params.id)
    return s ? ok(serviceDetail(s)) : fail('服务不存在')
  })

  app.get(
    `${BASE}/anno/service/evaluate/:id`,
    { schema: { params: IdParams, querystring: PageQuery } },
    async (request) => {
      const q = request.query
      // Evaluations are keyed by service id. A missing key gives an empty page, so an unknown
      // service answers the same as one without evaluations.
      return ok(paged(catalogue().serviceEvaluations[Number(request.params.id)] ?? [], q.pageNum, q.pageSize))
    },
  )

  app.get(
    `${BASE}/anno/service/evaluate/provider/:id`,
    { schema: { params: IdParams, querystring: PageQuery } },
    async (request) => {
      const q = request.query
      // Same rule as for services: a provider id without an entry gives an empty page, not a
      // failure.
      return ok(
        paged(catalogue().providerEvaluations[Number(request.params.id)] ?? [], q.pageNum, q.pageSize),
      )
    },
  )

  app.get(`${BASE}/anno/service/provider`, { schema: { querystring: ProviderQuery } }, async (request) =>
    ok(providerPage(request.query)),
  )

  app.get(`${BASE}/anno/service/provider/condition`, async () => ok(CONDITIONS))

  app.get(`${BASE}/anno/service/provider/:id`, { schema: { params: IdParams } }, async (request) => {
    const p = findProvider(request.params.id)
    if (!p) return fail('服务方不存在')
    // `flatMap` over one-element or empty arrays drops ids that no longer resolve to a service, so
    // the list has no gaps.
    const serviceList = p.serviceIds.flatMap((id) => {
      const s = findService(id)
      return s ? [serviceRow(s)] : []
    })
    return ok({ ...providerRow(p), phone: p.phone, serviceList })
  })

  // The settings the order popup reads: way of delivery and purchase limit.
  app.get('/zephan/pivot/care-service/:id', { schema: { params: IdParams } }, async (request) => {
    const s = findService(request.params.id)
    if (!s) return fail('服务不存在')
    return ok({ id: s.id, name: s.name, serviceWay: s.serviceWay, maxNumber: s.maxNumber })
  })

  // The providers that deliver one service, as a plain list.
  app.get(
    `${BASE}/service/provider/:id`,
    { config: MEMBER, schema: { params: IdParams } },
    async (request) => {
      const s = findService(request.params.id)
      if (!s) return fail('服务不存在')
      return ok(
        s.providerIds.flatMap((id) => {
          // An id without a provider is skipped in the same way; the others keep the order of
          // `providerIds`.
          const p = findProvider(id)
          return p ? [{ id: p.id, name: p.name }] : []
        }),
      )
    },
  )

  app.get(
    '/zephan/pivot/app/shops/goods/info/evaluate/list',
    { schema: { querystring: GoodsEvaluationQuery } },
    async (request) => {
      const q = request.query
      // A missing or empty id selects nothing here, unlike the filters above, where empty text
      // selects everything.
      const rows = catalogue().goodsEvaluations.filter((e) => String(e.goodsId) === text(q.id))
      return ok(paged(rows, q.pageNum, q.pageSize))
    },
  )

  // The renovation package's evaluations answer as a plain list.
  app.get(
    '/zephan/pivot/suitable/app/evaluateList',
    { schema: { querystring: PageQuery } },
    async (request) => {
      const q = request.query
      // Paging still applies, but the total is dropped, so a caller that wants all rows must ask
      // for a large enough page.
      return ok(paged(catalogue().suitableEvaluations, q.pageNum, q.pageSize).list)
    },
  )
}
