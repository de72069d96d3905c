/*
 * Tests the shop from browsing to ordering through injected requests: the goods list with its
 * filters and sorts, the categories and detail, and placing an order. Expected values rest on the
 * seeded goods, and state is reset before each test. The order tests start from one valid body and
 * change a field at a time, so each refusal has one cause.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { findOrder } from '../lib/orders'
import { resetState } from '../lib/state'
import { SEEDED_GOODS } from '../seed/shop'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
// Keeps orders placed in one test out of the next.
beforeEach(() => resetState())

const GOODS = '/zephan/pivot/app/shops/goods/info'
const ORDER = '/zephan/pivot/app/shops/order/management/place-order'

type Reply<T = unknown> = { status: number; data: T; msgs: Record<string, string> | null }

/**
 * Sends no token, so these tests also show that goods can be browsed without a login.
 */
async function get<T>(url: string, query: Record<string, string> = {}): Promise<Reply<T>> {
  return (await app.inject({ method: 'GET', url, query })).json<Reply<T>>()
}

/**
 * Reads the ids through the API, in the member's own list order, so the tests need no fixed
 * address ids.
 */
async function addressIds(token: string): Promise<unknown[]> {
  const reply = await app.inject({
    method: 'GET',
    url: '/zephan/pivot/client/member-address',
    headers: { authorization: `Bearer ${token}` },
  })
  return reply.json<Reply<{ list: { id: unknown }[] }>>().data.list.map((row) => row.id)
}

/**
 * On success data is the new order's number as text; on a refusal the reason is in msgs.
 */
async function place(body: Record<string, unknown>, token = 'demo-elder') {
  const reply = await app.inject({
    method: 'POST',
    url: ORDER,
    payload: body,
    headers: { authorization: `Bearer ${token}` },
  })
  return reply.json<Reply<string | null>>()
}

/**
 * Far enough ahead to pass the check against past times, and written with a space between date and
 * time, the form the server accepts.
 */
const later = '2099-01-01 09:00'

/** Three of the walker's 19.9 variant, not installed, to the elder's first address. */
async function walkerOrder(change: Record<string, unknown> = {}) {
  // The total is 3 x 19.9 = 59.7. In floating point the bare product is 59.699999999999996, so the
  // 59.7 expected below also shows that the server does not compare or store that raw value. The
  // overrides are spread last and so replace the valid fields.
  const [addressId] = await addressIds('demo-elder')
  return {
    desireArrivalTime: '',
    purchaseQuantity: 3,
    goodsId: SEEDED_GOODS.walker,
    addressId,
    remark: '放门口',
    totalAmount: 59.7,
    specId: 30023,
    paymentMethod: '1',
    ...change,
  }
}

describe('goods list', () => {
  type Page = { list: { id: number; minPrice: number; totalSalesVolume: number }[]; total: number }
  const list = (query: Record<string, string>) => get<Page>(`${GOODS}/list`, query)

  it('pages by ten and filters by name and category', async () => {
    // The seed holds eleven goods: ten on the first page and one on the second.
    const first = await list({ sort: '1', pageNum: '1', pageSize: '10' })
    expect(first.data.list).toHaveLength(10)
    expect((await list({ sort: '1', pageNum: '2', pageSize: '10' })).data.list).toHaveLength(1)
    expect(
      (await list({ goodsName: '轮椅', pageNum: '1', pageSize: '10' })).data.list.map((r) => r.id),
    ).toEqual([3007])
    const walking = await list({ goodsCategoryId: '22', pageNum: '1', pageSize: '10' })
    expect(walking.data.list.map((r) => r.id)).toEqual([3002, 3007])
    expect((await list({ goodsName: '没有这种商品', pageNum: '1', pageSize: '10' })).data.list).toEqual([])
  })

  // The comparators state the expected order: '2' is sales from high to low, '3' price from low to
  // high, '4' price from high to low.
  it.each([
    ['2', (a: Page['list'][0], b: Page['list'][0]) => b.totalSalesVolume - a.totalSalesVolume],
    ['3', (a: Page['list'][0], b: Page['list'][0]) => a.minPrice - b.minPrice],
    ['4', (a: Page['list'][0], b: Page['list'][0]) => b.minPrice - a.minPrice],
  ])('sort %s orders the rows; an unknown sort keeps the shop’s order', async (sort, order) => {
    const rows = (await list({ sort, pageNum: '1', pageSize: '20' })).data.list
    // Sorting is stable, so the rows stay equal only if they already came in this order; rows that
    // tie may stand either way round.
    expect(rows).toEqual([...rows].sort(order))
    // An unknown sort value is not refused: it gives the same order as '1'. A page size of 20
    // covers all eleven goods.
    const plain = (await list({ sort: 'price; drop', pageNum: '1', pageSize: '20' })).data.list
    expect(plain.map((r) => r.id)).toEqual(
      (await list({ sort: '1', pageNum: '1', pageSize: '20' })).data.list.map((r) => r.id),
    )
  })

  it('the list row carries the lowest prices of its specifications', async () => {
    const rows = (await list({ goodsCategoryId: '22', pageNum: '1', pageSize: '10' })).data.list
    expect(rows[0]).toMatchObject({ id: 3002, minPrice: 19.9, minMarketPrice: 29.9 })
  })
})

describe('goods categories and detail', () => {
  it('answers the two-level tree in list', async () => {
    const reply = await get<{ list: { categoryName: string; children: { id: number }[] }[] }>(
      `${GOODS}/category/list`,
      { goodsName: '', sort: '1', goodsCategoryId: '', pageNum: '1', pageSize: '10' },
    )
    // toMatchObject compares array lengths too, so the category must have exactly these three
    // children.
    expect(reply.data.list[0]).toMatchObject({
      categoryName: '康复护理',
      children: [{ id: 21 }, { id: 22 }, { id: 23 }],
    })
  })

  it('answers the detail with pictures, specifications, parameters and the install flag', async () => {
    const reply = await get<Record<string, unknown>>(`${GOODS}/detail/${SEEDED_GOODS.bed}`)
    expect(reply.data).toMatchObject({
      goodsName: '电动护理床（家用多功能）',
      picture: [{ pictureUrl: expect.any(String) }, { pictureUrl: expect.any(String) }],
      isNeedInstall: 1,
      spec: [
        { id: 30011, salesPrice: 2999 },
        { id: 30012, salesPrice: 3999.9 },
      ],
    })
    // An unknown id answers a message in the envelope.
    expect((await get(`${GOODS}/detail/9999`)).msgs).toEqual({ msg0: '商品不存在' })
  })
})

describe('placing a goods order', () => {
  it('prices the order itself and answers the order number the cashier reads', async () => {
    const reply = await place(await walkerOrder())
    expect(reply.status).toBe(200)
    // The order number is a string of digits, which findOrder and the detail route both take as it
    // is.
    expect(reply.data).toMatch(/^\d+$/)
    // The body sends only specId, so the variant's name here was filled in by the server.
    expect(findOrder('shop', reply.data)).toMatchObject({
      memberId: 1,
      status: 1,
      totalAmount: 59.7,
      paidAmount: 59.7,
      purchaseQuantity: 3,
      specName: '防滑脚套',
      remark: '放门口',
    })
    // Reads the amount as the payment page would, with the owner's token, to show that the order
    // can be found by the number just returned.
    const cashier = await app.inject({
      method: 'GET',
      url: `/zephan/pivot/app/shops/order/management/detail/${reply.data}`,
      headers: { authorization: 'Bearer demo-elder' },
    })
    expect(cashier.json<Reply<{ paidAmount: number }>>().data.paidAmount).toBe(59.7)
  })

  // Variant 30011 exists but belongs to the bed, so it is unknown for the walker. The total 59.6
  // is off by 0.1 from the 59.7 due.
  it.each([
    ['a total that does not match', { totalAmount: 59.6 }, '订单金额有误，请重新下单'],
    ['an unknown goods variant', { specId: 30011 }, '请选择商品规格'],
    ['an unknown goods', { goodsId: 9999 }, '商品不存在'],
    ['no address', { addressId: null }, '请选择地址'],
    ['a count of 0', { purchaseQuantity: 0 }, '购买数量有误'],
    ['a count that is no whole number', { purchaseQuantity: 1.5 }, '购买数量有误'],
    ['a time in the past', { desireArrivalTime: '2020-01-01 09:00' }, '期望时间已过，请重新选择'],
    ['a time in another form', { desireArrivalTime: '2099-01-01T09:00' }, '期望时间格式不正确'],
  ])('refuses %s', async (_, change, message) => {
    const reply = await place(await walkerOrder(change))
    // Only the message is pinned down; the status just has to differ from 200.
    expect(reply.status).not.toBe(200)
    expect(reply.msgs).toEqual({ msg0: message })
  })

  it('refuses another member’s address and an installed goods without a time', async () => {
    const [othersAddress] = await addressIds('demo-staff')
    // Makes sure the staff member has an address; with an undefined id the refusal would not prove
    // anything about ownership.
    expect(othersAddress).toBeDefined()
    const [own] = await addressIds('demo-elder')
    // The bed needs installing, so a time is required, while the walker order above goes through
    // with an empty one.
    const body = {
      purchaseQuantity: 1,
      goodsId: SEEDED_GOODS.bed,
      totalAmount: 2999,
      specId: 30011,
      remark: '',
    }
    expect((await place({ ...body, addressId: othersAddress, desireArrivalTime: later })).msgs).toEqual({
      msg0: '地址不存在',
    })
    expect((await place({ ...body, addressId: own, desireArrivalTime: '' })).msgs).toEqual({
      msg0: '请选择期望安装时间',
    })
    // The same body passes with the member's own address and a time, so the two refusals came from
    // those fields alone.
    expect((await place({ ...body, addressId: own, desireArrivalTime: later })).status).toBe(200)
  })

  it('needs a member', async () => {
    const reply = await app.inject({ method: 'POST', url: ORDER, payload: {} })
    // Accepts 401 as the HTTP status or in the envelope. The payload is empty, so a 401 also shows
    // that the login is checked ahead of the order's fields.
    expect([reply.statusCode, reply.json<Reply>().status]).toContain(401)
  })
})
