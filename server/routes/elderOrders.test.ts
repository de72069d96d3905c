// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { findOrder } from '../lib/orders'
import { resetState } from '../lib/state'
import { LISTED_ORDERS, SEEDED_ORDERS } from '../seed/orders'

/**
 * One server serves the whole file. The state is reset before each test, so an order cancelled in
 * one test is back at its seeded status for the next.
 */
const app = await buildServer()
afterAll(() => app.close())
beforeEach(() => resetState())

/**
 * `data` is null when a request is refused, so the tests read it with `?.` or `!`.
 */
type Reply = {
  status: number
  data: { list: Array<Record<string, unknown>>; total: number } | null
  msgs: unknown
}

/**
 * The result is the parsed envelope, so the `status` the tests compare is the one in the body and
 * not the HTTP status code. The token comes before the payload, so a call with a body has to name
 * its token as well.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, token = 'demo-elder', payload?: unknown) {
  const reply = await app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    payload: payload as never,
  })
  return reply.json<Reply>()
}

/**
 * A refused request gives undefined here, so a comparison with an id list fails instead of
 * throwing.
 */
const ids = (reply: Reply) => reply.data?.list.map((row) => row.id)

describe('the elder order lists', () => {
  // The same group number differs by list: for home-service orders 0 is in progress and 1 is
  // ended, while for goods and renovation orders 1 is in progress and 2 is ended. Each URL already
  // holds a query string, which is why the paging is appended with `&`.
  it.each([
    ['/zephan/pivot/client/older/care-client/service/order?status=0', [2004, 2003, 2002, 2001, 1908, 1906]],
    ['/zephan/pivot/client/older/care-client/service/order?status=1', [2005, 1909, 1907]],
    ['/zephan/pivot/client/older/care-client/service/order?keyword=%E5%8A%A9%E6%B5%B4', [1906]],
    ['/zephan/pivot/app/shops/order/management/list?orderStatus=2', [3016, 3013, 3012, 3011, 3009]],
    ['/zephan/pivot/app/shops/order/management/list?orderStatus=0&orderData=%E8%A1%80%E5%8E%8B', [3014]],
    ['/zephan/pivot/client/meal-order?orderGroupStatus=1', [4003, 4002, 4001]],
    ['/zephan/pivot/suitable/app/miniList?status=2&orderName=', [5008, 5007]],
  ])("%s lists the member's orders of the filter, newest first", async (url, expected) => {
    const reply = await call('GET', `${url}&pageNum=1&pageSize=10`)
    expect(ids(reply)).toEqual(expected)
  })

  it('pages the goods list ten at a time without a row twice', async () => {
    // Group 0 with an empty search filters nothing out, so the total covers every goods order of
    // the member.
    const url = '/zephan/pivot/app/shops/order/management/list?orderStatus=0&orderData='
    const first = await call('GET', `${url}&pageNum=1&pageSize=10`)
    const second = await call('GET', `${url}&pageNum=2&pageSize=10`)
    expect(first.data?.list).toHaveLength(10)
    expect(second.data!.list.length).toBeGreaterThan(0)
    const all = [...ids(first)!, ...ids(second)!]
    expect(new Set(all).size).toBe(all.length)
    // The two pages together must reach the total, which holds only while the seed gives this
    // member between 11 and 20 goods orders.
    expect(all).toHaveLength(first.data!.total)
  })

  it('shows each member only their own orders', async () => {
    // The page has room for two rows, so a single id in the answer shows that no other member's
    // order slipped in.
    const reply = await call(
      'GET',
      '/zephan/pivot/suitable/app/miniList?status=1&pageNum=1&pageSize=2',
      'demo-norole',
    )
    expect(ids(reply)).toEqual([LISTED_ORDERS.suitableOfSecondElder])
    // The owner's id is used for filtering on the server but must not reach the client.
    expect(reply.data!.list[0]).not.toHaveProperty('memberId')
  })
})

describe('the row actions', () => {
  // Each row gives the method, the URL, the kind and id to look up in the store, and the fields
  // expected afterwards. The unpaid goods order expects `isRefundAmount` 0 although its cancel
  // writes no refund field, so that 0 has to be in the seeded row already.
  it.each([
    [
      'POST',
      `/zephan/pivot/client/older/care-client/service/order/cancel/${SEEDED_ORDERS.carePaid}`,
      'care',
      SEEDED_ORDERS.carePaid,
      { status: 5, isRefundAmount: 1, refundAmount: 128 },
    ],
    [
      'PUT',
      `/zephan/pivot/app/shops/order/management/cancel/${SEEDED_ORDERS.shopUnpaid}`,
      'shop',
      SEEDED_ORDERS.shopUnpaid,
      { status: 9, isRefundAmount: 0 },
    ],
    [
      'PUT',
      `/zephan/pivot/app/shops/order/management/confirm-receipt/${SEEDED_ORDERS.shopShipped}`,
      'shop',
      SEEDED_ORDERS.shopShipped,
      { status: 6 },
    ],
    [
      'PUT',
      `/zephan/pivot/suitable/app/cancel/${SEEDED_ORDERS.suitableDeposit}`,
      'suitable',
      SEEDED_ORDERS.suitableDeposit,
      { status: 8 },
    ],
  ] as const)('%s %s moves the order on once', async (method, url, kind, id, fields) => {
    expect((await call(method, url)).status).toBe(200)
    // The stored order is read directly, which proves that the route changed the order itself and
    // not a copy.
    expect(findOrder(kind, id)).toMatchObject(fields)
    // The order has moved on: the same change again is refused.
    expect((await call(method, url)).status).not.toBe(200)
  })

  it('receives a meal order being delivered, and nothing else', async () => {
    const url = '/zephan/pivot/client/meal-order/receive'
    // The unpaid order goes first: its refusal comes from its status, since the same member owns
    // both orders.
    expect((await call('POST', url, 'demo-elder', { id: SEEDED_ORDERS.mealUnpaid })).status).not.toBe(200)
    expect((await call('POST', url, 'demo-elder', { id: SEEDED_ORDERS.mealDelivering })).status).toBe(200)
    expect(findOrder('meal', SEEDED_ORDERS.mealDelivering)).toMatchObject({ orderStatus: 4 })
  })

  it.each([
    ['PUT', `/zephan/pivot/suitable/app/cancel/${LISTED_ORDERS.suitableOfSecondElder}`],
    ['GET', `/zephan/pivot/suitable/background/detail/${LISTED_ORDERS.suitableOfSecondElder}`],
    ['POST', `/zephan/pivot/client/older/care-client/service/order/cancel/${SEEDED_ORDERS.carePaid}`],
    ['GET', `/zephan/pivot/care-order/${SEEDED_ORDERS.carePaid}`],
  ] as const)("%s %s of another member's order fails and changes nothing", async (method, url) => {
    // The token is picked so that the caller is never the owner: the second elder's order is
    // requested by the first elder, and the first elder's paid care order by the second.
    const token = url.includes(String(LISTED_ORDERS.suitableOfSecondElder)) ? 'demo-elder' : 'demo-norole'
    const reply = await call(method, url, token)
    // The answer is the one for an order that does not exist, so it does not tell the caller that
    // the id belongs to somebody else.
    expect(reply).toMatchObject({ status: 500, data: null, msgs: { msg0: '订单不存在' } })
    // Both orders are checked after every request, whichever one the URL named. Status 1 would let
    // the owner cancel either of them, so ownership alone must be what stopped the change.
    expect(findOrder('suitable', LISTED_ORDERS.suitableOfSecondElder)).toMatchObject({ status: 1 })
    expect(findOrder('care', SEEDED_ORDERS.carePaid)).toMatchObject({ status: 1 })
  })
})
