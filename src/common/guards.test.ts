/*
 * Checks how call results are sorted into usable records and pages, and into everything else,
 * which reads as null. Callers can get an envelope or a login marker where they expect data, so
 * those must not pass as records.
 */
import { LOGIN_REQUIRED } from './http'
import { describe, expect, it } from 'vitest'
import { asPaged, asRecord } from './guards'

describe('records among call results', () => {
  it.each([
    ['an order with a numeric status', { id: 1, status: 0, paymentMoney: 12 }, true],
    ['an order with status as text', { id: 1, status: '3' }, true],
    ['the envelope of a null data', { status: 200, data: null, msgs: null }, false],
    ['a failure envelope', { status: 500, msgs: { a: 'x' } }, false],
    ['the true of a 401', true, false],
    ['the value of a 401', LOGIN_REQUIRED, false],
    ['a list', [{ id: 1 }], false],
    ['null', null, false],
  ])('%s: %s', (_label, value, isRecordValue) => {
    // An order's own numeric `status` is no obstacle, because an envelope also needs a `data` or
    // `msgs` key.
    expect(asRecord(value) !== null).toBe(isRecordValue)
  })
})

describe('paged replies', () => {
  it.each([
    [
      { list: [{ id: 1 }], total: 7 },
      { list: [{ id: 1 }], total: 7 },
    ],
    [{ list: [] }, { list: [], total: 0 }],
    [{ status: 200, data: null, msgs: null }, null],
    [true, null],
    [{ list: 'x' }, null],
  ])('%j reads as %j', (value, paged) => {
    expect(asPaged(value)).toEqual(paged)
  })
})
