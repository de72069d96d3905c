// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { resetState } from '../lib/state'
import { SEEDED_ORDERS } from '../seed/orders'

/**
 * One server is shared by the tests, while the state is reset before each, since paying changes
 * the seeded orders.
 */
const app = await buildServer()
afterAll(() => app.close())
beforeEach(() => resetState())

const elder = { authorization: 'Bearer demo-elder' }

async function get(url: string, headers: Record<string, string> = elder) {
  return (await app.inject({ method: 'GET', url, headers })).json<{
    status: number
    data: Record<string, unknown> | null
  }>()
}

/**
 * Sends no Authorization header: the Alipay gateway gets a ticket in the body and the WeChat route
 * gets the member's token there.
 */
async function post(url: string, payload: Record<string, unknown>) {
  return (await app.inject({ method: 'POST', url, payload })).json<{ status: number }>()
}

/**
 * Only starts the payment as the elder; the order is paid later, when the ticket is posted to the
 * gateway.
 */
const start = (path: string, id: number) => get(`${path}?wayCode=ALI_WAP&mchOrderNo=${id}&returnUrl=x`)

describe('demo payments', () => {
  it('an Alipay payment pays the order once, through its ticket', async () => {
    const started = await start('/zephan/pivot/suitable/app/payDeposit', SEEDED_ORDERS.suitableDeposit)
    expect(started.data).toMatchObject({ isZeroPay: 0 })
    // The ticket travels in the query of payUrl, which must be an absolute address or the URL
    // constructor throws.
    const ticket = new URL(String(started.data!.payUrl)).searchParams.get('ticket')
    expect((await post('/demo/alipay/gateway', { ticket })).status).toBe(200)
    // The same ticket a second time must fail, so a repeated submit can't pay twice.
    expect((await post('/demo/alipay/gateway', { ticket })).status).not.toBe(200)
    const order = await get(`/zephan/pivot/suitable/background/detail/${SEEDED_ORDERS.suitableDeposit}`)
    expect(order.data).toMatchObject({ status: 4 })
    // The deposit is paid; the balance cashier cannot pay at this stage.
    expect(
      (await start('/zephan/pivot/suitable/app/payBalance', SEEDED_ORDERS.suitableDeposit)).status,
    ).not.toBe(200)
  })

  it("another member can neither read nor pay the elder's order", async () => {
    const staff = { authorization: 'Bearer demo-staff' }
    expect((await get(`/zephan/pivot/care-order/${SEEDED_ORDERS.careUnpaid}`, staff)).status).not.toBe(200)
    // Both attempts use this same body and differ only in the token, so the first refusal is down
    // to the payer. The second also shows that the failed try left the order payable.
    const wx = { token: 'demo-staff', mchOrderNo: SEEDED_ORDERS.careUnpaid, type: 'service' }
    expect((await post('/wxpay/pay', wx)).status).not.toBe(200)
    expect((await post('/wxpay/pay', { ...wx, token: 'demo-elder' })).status).toBe(200)
    expect((await get(`/zephan/pivot/care-order/${SEEDED_ORDERS.careUnpaid}`)).data).toMatchObject({
      status: 1,
    })
  })

  it('a zero amount is paid at once; an unknown payer sees no order', async () => {
    const zero = await start('/zephan/pivot/app/shops/order/management/pay', SEEDED_ORDERS.shopZero)
    // With nothing to pay there is no cashier address, and the client must look at isZeroPay
    // before using payUrl.
    expect(zero.data).toEqual({ isZeroPay: 1, payUrl: null })
    // Injected directly because the answer is a page, which the JSON helpers couldn't parse.
    const page = await app.inject({
      method: 'GET',
      url: '/wxpay?wayCode=WX_H5&token=nobody&type=shop&mchOrderNo=3001',
    })
    expect(page.body).toContain('订单不存在或登录已过期')
  })
})
