/*
 * Answers the advert lists, details, banners and notices, and counts clicks on adverts. Everything
 * is read through the `content` state, and the click route raises the count on the stored record
 * itself, so later reads show it without a separate save.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { Body, Filter, Id } from '../lib/schemas'
import { defineState } from '../lib/state'
import { type AdvertRecord, seedContent } from '../seed/content'

const content = defineState('content', seedContent)

const BASE = '/zephan/pivot/app/adverts/info'

type Query = Record<string, unknown>

/** A query field that selects: absent or empty text selects everything. */
function field(query: Query, name: string): string {
  // A value that is not a string counts as absent, and so does text made only of spaces.
  const value = query[name]
  return typeof value === 'string' ? value.trim() : ''
}

function findAdvert(id: unknown): AdvertRecord | undefined {
  // Ids are compared as text, so 1402 and '1402' find the same item; null and undefined become ''
  // and find nothing.
  const key = String(id ?? '')
  if (!key) return undefined
  return content().adverts.find((advert) => String(advert.id) === key)
}

const ListQuery = Type.Object({ advertsModuleName: Filter, advertsName: Filter, type: Filter })
/**
 * The id is optional in the schema, so a request without one reaches `findAdvert` and gets the
 * same message as an unknown id.
 */
const DetailQuery = Type.Object({ id: Type.Optional(Id('内容不存在或已下架')) })
const ClickBody = Body(Type.Object({ advertsId: Type.Optional(Id('内容不存在或已下架')) }))

export default function contentRoutes(app: DemoApp): void {
  // Items of a module, of a type, or whose name holds the searched words; the list comes whole.
  app.get(`${BASE}/client/list`, { schema: { querystring: ListQuery } }, async (request) => {
    const query = request.query
    const module = field(query, 'advertsModuleName')
    const name = field(query, 'advertsName')
    const type = field(query, 'type')
    // The filters combine with "and": module and type must be equal, while the name only has to
    // contain the text.
    const list = content().adverts.filter(
      (advert) =>
        (!module || advert.advertsModuleName === module) &&
        (!type || advert.type === type) &&
        (!name || advert.advertsName.includes(name)),
    )
    return ok({ list, total: list.length })
  })

  app.get(`${BASE}/client/detail`, { schema: { querystring: DetailQuery } }, async (request) => {
    const advert = findAdvert(request.query.id)
    return advert ? ok(advert) : fail('内容不存在或已下架')
  })

  app.get(`${BASE}/ads/banner/list`, async () => {
    const list = content().banners
    return ok({ list, total: list.length })
  })

  app.get(`${BASE}/ads/notification/list`, async () => {
    const list = content().notices
    return ok({ list, total: list.length })
  })

  app.get(`${BASE}/client/introduce/list`, async () => {
    const list = content().introduce
    return ok({ list, total: list.length })
  })

  app.get(`${BASE}/client/paradise/list`, async () => {
    const list = content().paradise
    return ok({ list, total: list.length })
  })

  // One more view of an item; the next read of a list shows the new count.
  app.put(`${BASE}/client/recording/click`, { schema: { body: ClickBody } }, async (request) => {
    const advert = findAdvert(request.body?.advertsId)
    if (!advert) return fail('内容不存在或已下架')
    // An item that has no count yet starts from 0, so its first click gives 1.
    advert.click = (advert.click ?? 0) + 1
    return ok(null)
  })
}
