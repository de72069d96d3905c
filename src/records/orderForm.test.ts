/*
 * Checks the values an order popup works with: totals, the count and its limit, the bookable time
 * range, and the form saved and read back. The inputs include missing and malformed values, for
 * which the helpers fall back to a usable default instead of failing.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_LIMIT } from './goods'
import { moneyText, priceTimes } from './money'
import {
  asSavedOrderForm,
  getTomorrowDate,
  LIMIT_TOAST,
  limitOf,
  orderTimeText,
  stepCount,
  wholeCount,
} from './orderForm'

describe('total and count', () => {
  // 19.9 × 3 is 59.699999999999996 in floating point, so these cases need the decimal product. A
  // price or count that is no number makes the total 0.
  it.each([
    // price, count, total shown, total sent
    [0.1, 3, '0.3', 0.3],
    [19.9, 3, '59.7', 59.7],
    [20, 2, '40', 40],
    ['59.9', 1, '59.9', 59.9],
    [0.07, 100, '7', 7],
    [168, 3, '504', 504],
    [3999.9, 3, '11999.7', 11999.7],
    [' 19.9 ', 3, '59.7', 59.7],
    [undefined, 3, '0', 0],
    [null, 3, '0', 0],
    ['', 2, '0', 0],
    ['免费', 2, '0', 0],
    [19.9, Number.NaN, '0', 0],
  ])('%s × %s shows ￥%s and sends %s', (price, count, shown, sent) => {
    const total = priceTimes(price, count)
    expect(moneyText(total)).toBe(shown)
    expect(total).toBe(sent)
    // The serialized body must carry the same short number as the screen.
    expect(JSON.stringify({ totalMoney: total })).toBe(`{"totalMoney":${sent}}`)
  })

  // Only a plus at the limit is refused. A minus at 1 keeps the count without refusing, so it
  // gives no reason for the limit toast.
  it.each([
    // count, step, limit, next count, refused
    [1, -1, 99999, 1, false],
    [2, -1, 99999, 1, false],
    [1, 1, 99999, 2, false],
    [4, 1, 5, 5, false],
    [5, 1, 5, 5, true],
    [99999, 1, 99999, 99999, true],
    // Goods: no upper limit, still not below 1.
    [1, -1, GOODS_LIMIT, 1, false],
    [99999, 1, GOODS_LIMIT, 100000, false],
    [1234567, 1, GOODS_LIMIT, 1234568, false],
  ] as const)('count %s, step %s, limit %s gives %s', (count, step, limit, next, refused) => {
    expect(stepCount(count, step, limit)).toEqual({ count: next, refused })
  })

  // Zero, as number or text, means no limit rather than nothing allowed.
  it.each([
    [undefined, 99999],
    [null, 99999],
    [0, 99999],
    ['0', 99999],
    [5, 5],
    ['12', 12],
  ])('a limit of %s allows %s', (maxNumber, limit) => {
    expect(limitOf(maxNumber)).toBe(limit)
  })

  // Fractions are cut, not rounded: '2.7' gives 2. Anything below 1 or not numeric becomes 1.
  it.each([
    [1, 1],
    ['3', 3],
    ['2.7', 2],
    [undefined, 1],
    ['undefined', 1],
    [0, 1],
  ])('the count %s is taken as %s', (value, count) => {
    expect(wholeCount(value)).toBe(count)
  })

  it('names the limit in its toast', () => {
    expect(LIMIT_TOAST).toBe('您已超过该商品的限购数量，无法继续购买')
  })
})

describe('date-time picker bounds and the time form', () => {
  // Months count from 0, so the cases cover an ordinary day, the turn of the year and 29 February
  // of a leap year. The first moment is 09:00 the next day, whatever the current hour.
  it.each([
    [new Date(2025, 2, 6, 15, 30), new Date(2025, 2, 7, 9, 0)],
    [new Date(2025, 11, 31, 23, 59), new Date(2026, 0, 1, 9, 0)],
    [new Date(2024, 1, 28, 0, 1), new Date(2024, 1, 29, 9, 0)],
  ])('from %s the first moment is %s', (now, first) => {
    const { min, max } = getTomorrowDate(now)
    expect(min).toEqual(first)
    expect(orderTimeText(max).slice(0, 10)).toBe('2099-12-30')
  })

  it.each([
    [new Date(2025, 2, 7, 14, 5), '2025-03-07 14:05'],
    [new Date(2025, 2, 7, 15, 30), '2025-03-07 15:30'],
    [new Date(2025, 10, 17, 0, 0), '2025-11-17 00:00'],
  ])('%s is sent as %s', (moment, text) => {
    expect(orderTimeText(moment)).toBe(text)
  })
})

describe('saved order form', () => {
  it('reads back what the popup wrote', () => {
    const form = {
      itemId: '1002',
      bookTime: '2025-03-07 09:00',
      userRemark: '请带梯子',
      totalMoney: 504,
      currentGoods: { id: 10022 },
    }
    // The JSON round trip gives the plain data a stored form would come back as. The form has no
    // `nums`, and reading it must not add one.
    expect(asSavedOrderForm(JSON.parse(JSON.stringify(form)))).toEqual(form)
  })

  it.each([null, undefined, 'text', 3])('a stored %s is no form', (value) => {
    expect(asSavedOrderForm(value)).toBeNull()
  })

  it('fills the fields a form lacks', () => {
    // An empty object still counts as a form, unlike the values above, which give null.
    expect(asSavedOrderForm({})).toEqual({
      itemId: '',
      bookTime: '',
      userRemark: '',
      totalMoney: 0,
      currentGoods: null,
    })
  })
})
