/*
 * Runs requestPayment from the opened sheet to its outcome, with fetch replaced so that no
 * confirmation leaves the test. Each case starts the payment, taps a button in the rendered sheet
 * and then awaits the result. Both the outcome and the requests sent are checked.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAYMENT_CANCELLED, PAYMENT_FAILED, requestPayment } from './payment'
import type { PaymentRequest } from './types'

const REQUEST: PaymentRequest = {
  provider: 'wxpay',
  timeStamp: '1766900000',
  nonceStr: 'n',
  package: 'prepay_id=wx1',
  signType: 'RSA',
  paySign: 's',
}
const CONFIRM = 'http://localhost:9555/demo/wxpay/confirm'

async function pick(text: string) {
  await nextTick()
  // Gives the sheet time to render; if no button matches, at(-1) is undefined and the click
  // throws.
  await new Promise((resolve) => setTimeout(resolve, 10))
  const buttons = [...document.querySelectorAll<HTMLElement>('.wxpay-sheet button')]
  buttons.filter((button) => button.textContent?.includes(text)).at(-1)!.click()
}

afterEach(() => vi.unstubAllGlobals())

describe('the stand-in WeChat payment', () => {
  it.each([
    ['支付成功', { status: 200 }, { ok: true }],
    // Paid only when the backend took the confirmation: a refused one is no success.
    ['支付成功', { status: 500, msgs: { msg0: '支付已失效' } }, { ok: false, errMsg: PAYMENT_FAILED }],
    ['支付失败', null, { ok: false, errMsg: PAYMENT_FAILED }],
    ['取消支付', null, { ok: false, errMsg: PAYMENT_CANCELLED }],
  ])('"%s" with the confirmation answered %j ends %j', async (choice, answer, outcome) => {
    // The Response itself always has HTTP status 200, so the refused case is decided by the status
    // 500 inside the JSON body.
    const fetch = vi.fn(async () => new Response(JSON.stringify(answer)))
    vi.stubGlobal('fetch', fetch)
    // Not awaited yet: the promise settles only after a choice is made in the sheet.
    const paying = requestPayment(REQUEST, undefined, CONFIRM)
    await pick(choice)
    expect(await paying).toEqual(outcome)
    const sent = fetch.mock.calls as unknown as Array<[string, RequestInit]>
    // A null answer marks the rows that must end without contacting the backend.
    expect(sent.map(([url, init]) => [url, init.body])).toEqual(
      answer ? [[CONFIRM, JSON.stringify({ package: 'prepay_id=wx1' })]] : [],
    )
  })

  it('a confirmation that cannot be sent is a failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    const paying = requestPayment(REQUEST, undefined, CONFIRM)
    await pick('支付成功')
    expect(await paying).toEqual({ ok: false, errMsg: PAYMENT_FAILED })
  })
})
