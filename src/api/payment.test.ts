import { describe, expect, it } from 'vitest'
import { apiConfig } from '@/config/app'
import { isOpenablePayUrl, isZeroPay, payReturnUrl, wxPayAddress } from './payment'

describe('the WeChat payment page address', () => {
  it('appends the five keys in order, each value encoded', () => {
    const address = wxPayAddress('2001', 'tok&en=1', 'service', 'https://pay.example.com/wxpay')
    expect(address).toBe(
      'https://pay.example.com/wxpay?wayCode=WX_H5&mchOrderNo=2001' +
        `&returnUrl=${encodeURIComponent(`${apiConfig.baseApi}/payback/callback.html`)}` +
        '&token=tok%26en%3D1&type=service',
    )
    const parsed = new URL(address)
    expect([...parsed.searchParams.keys()]).toEqual(['wayCode', 'mchOrderNo', 'returnUrl', 'token', 'type'])
    expect(parsed.searchParams.get('token')).toBe('tok&en=1')
    expect(parsed.searchParams.get('returnUrl')).toBe(payReturnUrl())
  })

  it('an order number holding "&" arrives whole; no token sends an empty one', () => {
    const parsed = new URL(wxPayAddress('A&B', null, 'shop', 'https://pay.example.com/wxpay'))
    expect(parsed.searchParams.get('mchOrderNo')).toBe('A&B')
    expect(parsed.searchParams.get('token')).toBe('')
  })

  it('a page address that has a query already gets the keys after "&"', () => {
    expect(wxPayAddress('1', 't', 'deposit', 'https://pay.example.com/wxpay?app=7')).toMatch(
      /^https:\/\/pay\.example\.com\/wxpay\?app=7&wayCode=WX_H5&/,
    )
  })
})

describe('payment pages that may be opened', () => {
  const demo = 'http://localhost:9555'
  const live = 'https://api.example.com:9555'
  it.each([
    ['https://openapi.alipay.example/gateway?x=1', live, true],
    ['https://openapi.alipay.example/gateway?x=1', demo, true],
    ['http://localhost:9555/demo/alipay/gateway?ticket=1', demo, true],
    ['http://127.0.0.1:9555/wxpay', demo, true],
    ['http://localhost:9555/demo/alipay/gateway', live, false],
    ['http://pay.example.com/gateway', demo, false],
    ['javascript:alert(1)', demo, false],
    ['JAVASCRIPT:alert(1)', live, false],
    ['data:text/html,<script>alert(1)</script>', demo, false],
    ['/demo/alipay/gateway', demo, false],
    ['//pay.example.com/x', demo, false],
    ['', demo, false],
    ['https://', live, false],
  ])('%s with the backend at %s: %s', (url, base, allowed) => {
    expect(isOpenablePayUrl(url, base)).toBe(allowed)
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
    expect(isZeroPay(value)).toBe(zero)
  })
})
