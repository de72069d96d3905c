/*
 * Follows the older shop's orders from checkout through saving, listing, cancelling and receipt to
 * payment, using injected requests against one server. The state is reset before each test, so
 * every test starts from the same seeded cart, addresses and orders. Two users take part: the
 * shopper acts, and the elder owns an order that the shopper must not reach. Refusals are mostly
 * read from the envelope status, and several tests then read the state again to show that nothing
 * changed.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { resetState } from '../lib/state'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

/**
 * The shopper starts with 4 pieces in the cart, addresses 501 (the default) and 502, and 21 unpaid
 * orders.
 */
const SHOPPER = 'demo-shopper'
const ELDER = 'demo-legacy'
/**
 * The shopper's newest unpaid order; the payment and cancellation tests change it and rely on the
 * reset.
 */
const UNPAID = '20261200000001'
const ELDERS_ORDER = '20261200000040'

interface Order {
  orderSn: string
  statusName: string
  totalPrice: number
  consigneeAddress: string
}

/** The payload of a reply, as the record the test expects. */
const data = <T>(reply: { body: { data: unknown } }) => reply.body.data as T

async function call(method: 'GET' | 'POST', url: string, token?: string, payload?: unknown) {
  const reply = await app.inject({
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: payload as never,
  })
  return { code: reply.statusCode, body: reply.json<{ status: number; data: unknown; msgs: unknown }>() }
}

describe('older shop checkout', () => {
  it('saves the chosen lines at their stored prices and takes them out of the cart', async () => {
    // The final comma is part of the accepted format. No address is chosen here, so the default
    // one is proposed.
    const checkout = await call('GET', '/user/order/prepareCheckout?idCarts=7,9,', SHOPPER)
    const proposed = data<{ addr: unknown; list: Array<{ id: number }> }>(checkout)
    expect(proposed.addr).toEqual({ id: 501, name: '李四', tel: '13800000005' })
    expect(proposed.list.map((l) => l.id)).toEqual([7, 9])

    // Saving with 502 instead of the proposed 501 shows that the order takes the address sent: its
    // text must contain the name from 502.
    const saved = await call('POST', '/user/order/save?idAddress=502&idCarts=7,9,', SHOPPER)
    expect(saved.body.data).toMatchObject({ totalPrice: 2400 })
    const order = data<Order>(await call('GET', `/user/order/${data<Order>(saved).orderSn}`, SHOPPER))
    expect(order).toMatchObject({ statusName: '待付款', totalPrice: 2400 })
    expect(order.consigneeAddress).toContain('王五')
    expect((await call('GET', '/user/cart/count', SHOPPER)).body.data).toBe(1)
    // The lines are gone: saving them again is refused.
    expect((await call('POST', '/user/order/save?idAddress=501&idCarts=7,', SHOPPER)).body.status).toBe(500)
  })

  it.each([
    ['another user’s address', '/user/order/save?idAddress=511&idCarts=7,'],
    ['a line that is not in the cart', '/user/order/save?idAddress=501&idCarts=7,99,'],
    ['no lines', '/user/order/save?idAddress=501&idCarts='],
  ])('refuses %s', async (_, url) => {
    // The refusals come from different places, hence the loose check: an empty idCarts already
    // fails the schema, while the foreign address and the absent line are turned down by the
    // handler.
    expect((await call('POST', url, SHOPPER)).body.status).not.toBe(200)
    expect((await call('GET', '/user/cart/count', SHOPPER)).body.data).toBe(4)
  })
})

describe('older shop orders', () => {
  it('pages the shopper’s unpaid orders by 20, newest first', async () => {
    const first = await call('GET', '/user/order/getOrders?page=1&limit=20&status=1', SHOPPER)
    const second = await call('GET', '/user/order/getOrders?page=2&limit=20&status=1', SHOPPER)
    const records = (reply: typeof first) => data<{ records: Order[] }>(reply).records
    expect(records(first)).toHaveLength(20)
    expect(records(first)[0]).toMatchObject({ orderSn: UNPAID, totalPrice: 2000 })
    // 21 unpaid orders at 20 per page leave one for page 2.
    expect(records(second)).toHaveLength(1)
  })

  it.each([
    ['GET', `/user/order/${ELDERS_ORDER}`],
    ['GET', `/user/order/getExpressInfo/${ELDERS_ORDER}`],
    ['GET', `/pay/queryResult/${ELDERS_ORDER}`],
    ['POST', `/user/order/cancel/${ELDERS_ORDER}`],
    ['POST', `/pay/wx/prepare?orderSn=${ELDERS_ORDER}`],
  ] as const)('%s %s names no order of another user', async (method, url) => {
    const reply = await call(method, url, SHOPPER)
    // The answer is the same as for an order number that does not exist, so it does not reveal
    // that the order is there.
    expect(reply.body).toMatchObject({ status: 500, data: null })
    // Reading the order again as its owner shows that the refused cancel and prepayment left it
    // unpaid.
    expect(data<Order>(await call('GET', `/user/order/${ELDERS_ORDER}`, ELDER)).statusName).toBe('待付款')
  })

  it('answers 401 without a shop session', async () => {
    expect((await call('GET', `/user/order/${UNPAID}`)).code).toBe(401)
    expect((await call('GET', `/user/order/${UNPAID}`, 'demo-norole')).code).toBe(401)
  })

  it('cancels only an unpaid order and confirms only a shipped one', async () => {
    // The order is still unpaid, so receipt cannot be confirmed. The second cancel below fails
    // because the first one already moved the order out of the unpaid status.
    expect((await call('POST', '/user/order/confirm/20261200000001', SHOPPER)).body.status).toBe(500)
    expect((await call('POST', `/user/order/cancel/${UNPAID}`, SHOPPER)).body.status).toBe(200)
    expect((await call('POST', `/user/order/cancel/${UNPAID}`, SHOPPER)).body.status).toBe(500)
    const confirmed = await call('POST', '/user/order/confirm/20261200000033', SHOPPER)
    expect(confirmed.body.data).toMatchObject({ statusName: '已完成' })
  })
})

describe('older shop WeChat payment', () => {
  it('a prepayment is paid once by its confirmation, and only then the result is 1', async () => {
    expect((await call('GET', `/pay/queryResult/${UNPAID}`, SHOPPER)).body.data).toBe(0)
    const prepay = data<Record<string, string>>(await call('POST', `/pay/wx/prepare?orderSn=${UNPAID}`, SHOPPER))
    expect(Object.keys(prepay).sort()).toEqual(['nonceStr', 'packageValue', 'paySign', 'signType', 'timeStamp'])
    // The confirmation carries no token; the package value alone tells which prepayment is meant.
    const confirm = () => call('POST', '/demo/wxpay/confirm', undefined, { package: prepay.packageValue })
    expect((await confirm()).body.status).toBe(200)
    expect((await confirm()).body.status).toBe(500)
    expect((await call('GET', `/pay/queryResult/${UNPAID}`, SHOPPER)).body.data).toBe(1)
    expect(data<Order>(await call('GET', `/user/order/${UNPAID}`, SHOPPER)).statusName).toBe('待发货')
    // A paid order takes no second prepayment.
    expect((await call('POST', `/pay/wx/prepare?orderSn=${UNPAID}`, SHOPPER)).body.status).toBe(500)
  })

  it('a made-up prepayment pays nothing', async () => {
    // Twenty-four zeros satisfy the body's pattern, so the refusal comes from looking up the
    // prepayment and not from validation.
    const made = await call('POST', '/demo/wxpay/confirm', undefined, { package: `prepay_id=wx${'0'.repeat(24)}` })
    expect(made.body.status).toBe(500)
    expect((await call('GET', `/pay/queryResult/${UNPAID}`, SHOPPER)).body.data).toBe(0)
  })
})
