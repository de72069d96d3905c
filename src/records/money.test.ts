/*
 * Checks that money is multiplied and summed without binary tails, that totals and amounts show as
 * expected, and that order times split into date and time.
 */
import { describe, expect, it } from 'vitest'
import { amountText, mealTotal, moneyText, priceTimes } from './money'
import { splitTime } from './orders'

describe('money', () => {
  it.each([
    [0.1, 3, 0.3],
    [19.9, 3, 59.7],
    [20, 2, 40],
    ['1.15', '3', 3.45],
    [1.1, 0, 0],
    ['x', 2, 0],
    [null, 2, 0],
  ])('%j × %j = %j', (price, count, total) => {
    expect(priceTimes(price, count)).toBe(total)
  })

  // 1.005 is the telling case: plain floating point makes 1.005 × 100 slightly less than 100.5 and
  // would round down to 1, while the decimal product is 100.5 and rounds up to 101, giving 1.01.
  it.each([
    [[0.1, 0.2, 0.3], 0.6],
    [[1.005], 1.01],
    [[0.125, 0.0], 0.13],
    [['2.5', 3], 5.5],
    [[], 0],
  ])('meal total of %j is %j', (prices, total) => {
    expect(mealTotal(prices)).toBe(total)
  })

  it('a total shows as its shortest decimal text', () => {
    expect(moneyText(59.7)).toBe('59.7')
    expect(moneyText(40)).toBe('40')
  })

  // Zero is an amount and shows, unlike null or empty text. Text keeps its trailing zero.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [0, '0'],
    [12.5, '12.5'],
    ['12.50', '12.50'],
  ])('amount %j shows %j', (value, shown) => {
    expect(amountText(value)).toBe(shown)
  })

  it.each([
    ['2025-06-01 09:30', { date: '2025-06-01', time: '09:30' }],
    ['2025-06-01', { date: '2025-06-01', time: '' }],
    ['', { date: '', time: '' }],
    [null, { date: '', time: '' }],
  ])('time %j splits into %j', (value, parts) => {
    expect(splitTime(value)).toEqual(parts)
  })
})
