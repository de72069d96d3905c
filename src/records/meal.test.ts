import { describe, expect, it } from 'vitest'
import { HttpError, LOGIN_REQUIRED } from '@/common/http'
import { checkoutOutcome, mealTotal } from './meal'

const dishes = (...prices: unknown[]) => prices.map((price) => ({ price: price as number | string }))

describe('meal total', () => {
  it.each([
    [[0.1, 0.2, 0.3], 0.6],
    [[0.1, 0.2], 0.3],
    [[], 0],
    [[18.8, 8, 1], 27.8],
    // Text prices count as their numbers.
    [['12.5', 10], 22.5],
    [[' 0.1', '0.2 ', 0.3], 0.6],
    // A price that is no number is left out instead of making the total NaN.
    [['面议', 8], 8],
    [[null, undefined, '', 5], 5],
    [[Number.NaN, Infinity, 2], 2],
    [[{}, [], 1], 1],
    // Halves go up.
    [[0.125], 0.13],
    [[0.005], 0.01],
    [[0.0049], 0],
    [[1.115, 1], 2.12],
    [[0.333, 0.333, 0.333], 1],
  ])('%j gives %s', (prices, total) => {
    expect(mealTotal(dishes(...prices))).toBe(total)
  })
})

describe('checkout reply', () => {
  it.each([
    [
      { status: 200, data: 4711, msgs: null },
      { kind: 'placed', id: '4711' },
    ],
    [
      { status: 200, data: 'ZC100' },
      { kind: 'placed', id: 'ZC100' },
    ],
    [
      { status: 500, data: null, msgs: { msg0: '商家已打烊', msg1: '其他' } },
      { kind: 'refused', message: '商家已打烊' },
    ],
    [
      { status: 400, msgs: null },
      { kind: 'refused', message: undefined },
    ],
    // A login redirect, an empty body, an envelope without an id, no reply at all: nothing placed.
    [LOGIN_REQUIRED, { kind: 'none' }],
    [{ status: 200, data: '' }, { kind: 'none' }],
    [{ status: 200, data: null, msgs: null }, { kind: 'none' }],
    [{ status: 200, data: true }, { kind: 'none' }],
    [{ status: 200, data: { id: 1 } }, { kind: 'none' }],
    [new HttpError('network', false), { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%o is %j', (reply, outcome) => {
    expect(checkoutOutcome(reply)).toEqual(outcome)
  })
})
