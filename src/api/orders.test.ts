/*
 * Checks the order calls' rating bodies, amount paths and row actions without a network. The
 * `http` object is replaced by recorders that push method and path into the shared `sent`, so a
 * row action runs through the real order function and the test reads what reached the client.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted with it.
 */
const sent = vi.hoisted<Array<[string, unknown]>>(() => [])
vi.mock('@/common/request', () => {
  const record = (method: string) => async (path: unknown) => {
    sent.push([method, path])
    return null
  }
  return { http: { get: record('get'), post: record('post'), put: record('put'), delete: record('delete') } }
})

const orders = await import('./orders')
const { AMOUNT_READS, evaluationWrite } = orders

describe('the rating form’s write bodies', () => {
  const dictionary = [
    { id: 11, itemKey: '准时' },
    { id: 12, itemKey: '专业' },
    { id: 13, itemKey: '热情' },
    { id: 14, itemKey: '干净' },
  ]

  it('sends the chosen tags in dictionary order, whatever the order of the taps', () => {
    // Tapped as 14 then 12, against 12 then 14 in the dictionary: a body built in tap order would
    // give '干净,专业' and fail.
    const chosen = new Set([14, 12])
    expect(evaluationWrite('care', 9, 4.5, dictionary, chosen)).toEqual({
      method: 'POST',
      path: '/zephan/pivot/client/older/care-client/service/order/evaluate/9',
      body: { orderId: 9, starNums: 4.5, content: '专业,干净' },
    })
    expect(evaluationWrite('goods', 9, 3, dictionary, chosen).body).toEqual({
      orderId: 9,
      evaluate: 3,
      evaluateType: [12, 14],
    })
    expect(evaluationWrite('suitable', 9, 2, dictionary, chosen)).toEqual({
      method: 'PUT',
      path: '/zephan/pivot/suitable/app/evaluate',
      body: { orderId: 9, evaluateStar: 2, evaluateContent: ['专业', '干净'] },
    })
  })

  it.each([
    ['care', { orderId: 9, starNums: '5', content: '' }],
    ['goods', { orderId: 9, evaluate: '5', evaluateType: [] }],
    ['suitable', { orderId: 9, evaluateStar: '5', evaluateContent: [] }],
  ] as const)('%s: untouched stars go as "5" and no tag as empty', (kind, body) => {
    // Null stands for untouched stars and becomes the text '5', while chosen stars stay a number,
    // as 4.5 above; `toEqual` tells '5' from 5.
    expect(evaluationWrite(kind, 9, null, dictionary, new Set()).body).toEqual(body)
  })
})

describe('amount reads', () => {
  it('amount reads put the id into the path encoded', () => {
    expect(AMOUNT_READS.care.path('7/x')).toBe('/zephan/pivot/care-order/7%2Fx')
    expect(AMOUNT_READS.shop.path('SO1')).toBe('/zephan/pivot/app/shops/order/management/detail/SO1')
  })
})

describe('row actions of the order lists', () => {
  it.each([
    ['cancelCareOrder', 'post', '/zephan/pivot/client/older/care-client/service/order/cancel/7%2Fx'],
    ['cancelShopOrder', 'put', '/zephan/pivot/app/shops/order/management/cancel/7%2Fx'],
    ['confirmShopReceipt', 'put', '/zephan/pivot/app/shops/order/management/confirm-receipt/7%2Fx'],
    ['cancelSuitableOrder', 'put', '/zephan/pivot/suitable/app/cancel/7%2Fx'],
  ] as const)(
    '%s: %s to the encoded path, no path for an id that names nothing',
    async (name, method, path) => {
      // The array is shared by the cases, so the calls of the one before are dropped first.
      sent.length = 0
      await orders[name]('7/x')
      // A refused id still reaches `http`, with null as its path, hence the second entry.
      await orders[name]('undefined')
      expect(sent).toEqual([
        [method, path],
        [method, null],
      ])
    },
  )
})
