/*
 * Checks the sums and texts of the older shop's checkout, order list and cashier. Replies are
 * parsed with the real schemas before the helpers see them, so the cases cover the defaults for
 * absent fields together with the arithmetic. Amounts stay in fen until they become price text.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import {
  amountDueText,
  cartIdsText,
  checkoutTotal,
  CheckoutSchema,
  LegacyOrderSchema,
  orderPieces,
  orderTotalText,
  PayResultSchema,
  payFailureText,
  payWaysFor,
  proposedAddress,
} from './legacyOrders'

/**
 * Price and count are unknown so that a case can pass text or null, as a reply might.
 */
const line = (id: number, price: unknown, count: unknown) => ({ id, count, goods: { id, name: 'g', price } })
const lines = (rows: unknown[]) => v.parse(CheckoutSchema, { list: rows }).list ?? []

describe('checkout total', () => {
  // A null price is read as 0 by the schema, so that line adds nothing and the total is 500 × 1.
  it.each([
    ['lines 7 and 9: 1050 × 2 + 300 × 1', [line(7, 1050, 2), line(9, 300, 1)], 2400],
    ['prices and counts as text', [line(7, '1050', '2'), line(9, '300', 1)], 2400],
    ['one line of many pieces', [line(1, 199, 7)], 1393],
    ['no lines', [], 0],
    ['a line without a price counts nothing', [line(1, null, 3), line(2, 500, 1)], 500],
  ])('%s → %d fen', (_, rows, fen) => {
    expect(checkoutTotal(lines(rows))).toBe(fen)
  })

  it('names every line followed by ","', () => {
    expect(cartIdsText(lines([line(7, 1, 1), line(9, 1, 1)]))).toBe('7,9,')
    expect(cartIdsText([])).toBe('')
  })

  // A missing telephone becomes empty text, but a missing name means that no address is proposed
  // at all.
  it.each([
    ['an address with a name', { id: 501, name: '李四', tel: '138' }, { id: 501, name: '李四', tel: '138' }],
    ['one without a telephone', { id: 501, name: '李四' }, { id: 501, name: '李四', tel: '' }],
    ['one without a name', { id: 501, tel: '138' }, null],
    ['none', null, null],
  ])('proposes %s', (_, addr, address) => {
    expect(proposedAddress(v.parse(CheckoutSchema, { addr, list: [] }))).toEqual(address)
  })
})

/**
 * The number key is left out unless given, so the cases also cover items that lack the field.
 */
const item = (price: unknown, count: unknown, number?: unknown) => ({
  goods: { id: 1, name: 'g' },
  price,
  count,
  ...(number === undefined ? {} : { number }),
})
const order = (totalPrice: unknown, items: unknown[]) =>
  v.parse(LegacyOrderSchema, { orderSn: '1', totalPrice, items })

describe('order row', () => {
  // Pieces add count and number: 2 + 1 + 1 = 4 in the second case. The amount is the order's own
  // totalPrice, so 1500 shows "15.00" although its items come to 2000.
  it.each([
    ['2 × 1000 fen', order(2000, [item(1000, 2)]), 2, '20.00'],
    ['two items, one with pieces on top', order(5270, [item(2190, 2), item(890, 1, 1)]), 4, '52.70'],
    ['counts as text', order('900', [item(300, '3'), item(0, '1', '2')]), 6, '9.00'],
    ['the order’s amount, not its items’ prices', order(1500, [item(1000, 2)]), 2, '15.00'],
    ['no items', order(0, []), 0, '0.00'],
  ])('%s: %d pieces, ￥%s', (_, row, pieces, total) => {
    expect(orderPieces(row)).toBe(pieces)
    expect(orderTotalText(row)).toBe(total)
  })
})

describe('cashier', () => {
  // A real zero shows "¥0.00", while a missing or unreadable amount shows dashes, so an unknown
  // sum is not mistaken for nothing to pay.
  it.each([
    ['2400', '¥24.00'],
    ['5', '¥0.05'],
    ['0', '¥0.00'],
    [undefined, '¥--'],
    ['', '¥--'],
    ['undefined', '¥--'],
    ['abc', '¥--'],
  ])('the amount %j shows %s', (totalPrice, text) => {
    expect(amountDueText(totalPrice)).toBe(text)
  })

  // The user agent is lowercased before the search, so both spellings of MicroMessenger leave out
  // Alipay.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) Chrome/130.0 Mobile Safari/537.36', ['wxpay', 'alipay']],
    ['Mozilla/5.0 (iPhone) Mobile/15E148 MicroMessenger/8.0.49', ['wxpay']],
    ['mozilla/5.0 micromessenger/7.0', ['wxpay']],
  ])('pay ways under %s', (userAgent, ways) => {
    expect(payWaysFor(userAgent).map((way) => way.name)).toEqual(ways)
  })

  // The schema accepts any answer and turns it into a boolean, so an odd reply reads as unpaid
  // instead of failing the parse; even true is not paid.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
    [null, false],
    [true, false],
  ])('the payment result %j is paid: %s', (answer, paid) => {
    expect(v.parse(PayResultSchema, answer)).toBe(paid)
  })

  // The word "denied" anywhere in the message selects the fixed text; other messages are quoted
  // whole.
  it.each([
    ['requestPayment:fail permission denied', '该小程序暂未开通支付功能'],
    ['requestPayment:fail cancel', 'APP支付失败,原因为: requestPayment:fail cancel'],
  ])('a refusal "%s" says "%s"', (errMsg, text) => {
    expect(payFailureText(errMsg)).toBe(text)
  })
})
