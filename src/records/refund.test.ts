/*
 * Checks how the refund field cleans typed text and which message an amount earns.
 */
import { describe, expect, it } from 'vitest'
import { refundAmountEntryProblem, refundAmountInput, refundAmountLimitProblem } from './refund'

describe('the refund amount field', () => {
  // Extra decimals are cut, not rounded: "12.345" keeps "12.34". A trailing point survives so
  // decimals can follow.
  it.each([
    ['128', '128'],
    ['12.5', '12.5'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['12.', '12.'],
    ['1a2b.3c', '12.3'],
    ['-5', '5'],
    ['１２', ''],
    ['', ''],
  ])('typed %j reads %j', (typed, kept) => {
    expect(refundAmountInput(typed)).toBe(kept)
  })
})

describe('the refund amount checks', () => {
  it.each([
    ['', 128, '请输入退款金额'],
    ['  ', 128, '请输入退款金额'],
    ['0', 128, '退款金额不能为0'],
    ['0.00', 128, '退款金额不能为0'],
    ['0.', 128, '退款金额不能为0'],
    ['128', 128, null],
    ['128.00', '128', null],
    ['128.01', 128, '申请金额不可大于实付金额'],
    ['0.3', 0.3, null],
    ['0.01', null, '申请金额不可大于实付金额'],
  ])('%j against a payment of %j: %j', (amount, paid, message) => {
    // The limit is consulted only when the entry check returns null, so "0" against 128 reports
    // zero.
    expect(refundAmountEntryProblem(amount) ?? refundAmountLimitProblem(amount, paid)).toBe(message)
  })
})
