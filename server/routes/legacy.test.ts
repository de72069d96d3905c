/*
 * Runs the catalogue, cart and favourites routes on a real server instance through injected
 * requests, so routing, schema checks and session checks all take part. One instance serves the
 * whole file, while the state goes back to its seed before each test; figures such as 25 goods or
 * 3 favourites are therefore seed values. Tests read the HTTP code where a session is missing and
 * the envelope's own status for the other outcomes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { issueToken, memberByPhone } from '../lib/members'
import { resetState } from '../lib/state'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

const shop = (token: string) => ({ authorization: `Bearer ${token}` })

/**
 * Without a token no authorization header is sent at all. The reply is parsed as JSON, so this
 * helper does not suit the picture route.
 */
async function call(method: 'GET' | 'POST', url: string, token?: string, payload?: unknown) {
  const reply = await app.inject({
    method,
    url,
    headers: token ? shop(token) : {},
    payload: payload as never,
  })
  return { code: reply.statusCode, body: reply.json<{ status: number; data: unknown }>() }
}

describe('older shop catalogue', () => {
  it('pages the goods of a category by 20 rows', async () => {
    const first = await call('GET', '/goods/queryGoods?page=1&limit=20&idCategory=1')
    const second = await call('GET', '/goods/queryGoods?page=2&limit=20&idCategory=1')
    // The total counts the whole category, not the page: 25 rows at 20 per page leave 5 for page
    // 2.
    expect(first.body.data).toMatchObject({ total: 25 })
    expect((first.body.data as { records: unknown[] }).records).toHaveLength(20)
    expect((second.body.data as { records: unknown[] }).records).toHaveLength(5)
  })

  it('categories have ids equal to their tab positions after "推荐"', async () => {
    const { body } = await call('GET', '/category/list')
    expect((body.data as Array<{ id: number }>).map((c) => c.id)).toEqual([1, 2, 3])
  })

  it('a goods id that is not a number names no goods', async () => {
    // The encoded slash stays inside the one path parameter, so the value is refused as malformed
    // with 400. The id 99 is well formed but matches no goods, which gives 500.
    expect((await call('GET', '/goods/1%2F..')).body.status).toBe(400)
    expect((await call('GET', '/goods/99')).body.status).toBe(500)
    expect((await call('GET', '/goods/1')).body.data).toMatchObject({ goods: { id: 1 }, favorite: false })
  })
})

describe('older shop user routes', () => {
  it('answer 401 without a shop session, a member token from the SMS login included', async () => {
    expect((await call('GET', '/user/cart/count')).code).toBe(401)
    expect((await call('GET', '/user/favorite/list', 'demo-elder')).code).toBe(401)
  })

  it('act for the session’s own user only', async () => {
    const other = issueToken(memberByPhone('13800000002')!)
    expect((await call('GET', '/user/favorite/list', other)).code).toBe(401)
    const mine = (await call('GET', '/user/favorite/list', 'demo-legacy')).body.data as Array<{ id: number }>
    expect(mine).toHaveLength(3)
  })

  it('a cart addition checks the SKU combination and the stock', async () => {
    const add = (body: unknown) => call('POST', '/user/cart/add/', 'demo-legacy', body)
    // Goods 1 needs a SKU, so an empty one is refused; 4 pieces of SKU 9002 exceed its stock and 2
    // fit. Goods 2 is accepted without a SKU. The final count is 2 + 1 = 3 pieces, so the refused
    // additions left nothing behind.
    expect((await add({ idGoods: 1, count: 1, idSku: '' })).body.status).toBe(500)
    expect((await add({ idGoods: 1, count: 4, idSku: 9002 })).body.status).toBe(500)
    expect((await add({ idGoods: 1, count: 2, idSku: 9002 })).body.status).toBe(200)
    expect((await add({ idGoods: 2, count: 1, idSku: '' })).body.status).toBe(200)
    expect((await call('GET', '/user/cart/count', 'demo-legacy')).body.data).toBe(3)
  })

  it('the heart and the batch removal change the favourites; the detail reads the heart', async () => {
    expect((await call('POST', '/user/favorite/add/1', 'demo-legacy')).body.status).toBe(200)
    expect((await call('GET', '/goods/1', 'demo-legacy')).body.data).toMatchObject({ favorite: true })
    const list = (await call('GET', '/user/favorite/list', 'demo-legacy')).body.data as Array<{ id: number }>
    expect(list).toHaveLength(4)
    // Taking the first and the last of the four entries shows that removal goes by id and that the
    // middle two keep their order.
    const batch = await call('POST', '/user/favorite/dislikeBatch', 'demo-legacy', [list[0]!.id, list[3]!.id])
    expect(batch.body.status).toBe(200)
    const after = (await call('GET', '/user/favorite/list', 'demo-legacy')).body.data as Array<{ id: number }>
    expect(after.map((f) => f.id)).toEqual([list[1]!.id, list[2]!.id])
  })
})
