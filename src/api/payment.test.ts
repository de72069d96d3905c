/*
 * Checks the address built for the WeChat payment page and the reading of the zero-pay flag.
 * Addresses are compared both as raw text, which fixes key order and encoding, and parsed back,
 * which shows what a receiver reads.
 */
import { describe, expect, it } from 'vitest'
import { apiConfig } from '@/config/app'
import { isZeroPay, payReturnUrl, wxPayAddress } from './payment'

describe('the WeChat payment page address', () => {
  it('appends the five keys in order, each value encoded', () => {
    const address = wxPayAddress('2001', 'tok&en=1', 'service', 'https://pay.example.com/wxpay')
    expect(address).toBe(
      'https://pay.example.com/wxpay?wayCode=WX_H5&mchOrderNo=2001' +
        `&returnUrl=${encodeURIComponent(`${apiConfig.baseApi}/payback/callback.html`)}` +
        '&token=tok%26en%3D1&type=service',
    )
    // Unencoded, the token "tok&en=1" would split into `token=tok` and a sixth key `en`.
    const parsed = new URL(address)
    expect([...parsed.searchParams.keys()]).toEqual(['wayCode', 'mchOrderNo', 'returnUrl', 'token', 'type'])
    expect(parsed.searchParams.get('token')).toBe('tok&en=1')
    expect(parsed.searchParams.get('returnUrl')).toBe(payReturnUrl())
  })

  it('an order number holding "&" arrives whole; no token sends an empty one', () => {
    const parsed = new URL(wxPayAddress('A&B', null, 'shop', 'https://pay.example.com/wxpay'))
    expect(parsed.searchParams.get('mchOrderNo')).toBe('A&B')
    // An empty text, not null: the key stays in the query even when there is no token.
    expect(parsed.searchParams.get('token')).toBe('')
  })

  it('a page address that has a query already gets the keys after "&"', () => {
    expect(wxPayAddress('1', 't', 'deposit', 'https://pay.example.com/wxpay?app=7')).toMatch(
      /^https:\/\/pay\.example\.com\/wxpay\?app=7&wayCode=WX_H5&/,
    )
  })
})

describe('nothing to pay', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('isZeroPay %j: %s', (value, zero) => {
    // Only the number 1 or a text that trims to "1" counts, so `true` does not.
    expect(isZeroPay(value)).toBe(zero)
  })
})
