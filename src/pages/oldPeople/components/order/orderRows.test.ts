/*
 * Checks what rows of each order kind show, by calling the view functions directly on plain
 * records, with no page mounted and no request made. The tables vary the place together with the
 * fields, because one record reads differently on a list tab and in the preview. Each case asserts
 * only the part of the view it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  careRowView,
  mealRowView,
  shopPayAmount,
  shopRowView,
  suitableRowView,
  type RowPlace,
} from './orderRows'

/**
 * Tab 0 lets a goods or care row's own status decide its tone; tabs 1 and 2 fix the tone whatever
 * the status.
 */
const ALL: RowPlace = { list: 0 }
const RUNNING: RowPlace = { list: 1 }
const ENDED: RowPlace = { list: 2 }

describe('goods rows', () => {
  const row = {
    id: 'SO1',
    status: 1,
    statusName: '待付款',
    salesPrice: 19.9,
    totalAmount: 19.9,
    purchaseQuantity: 3,
    applyAmount: null,
    paidAmount: 59.7,
  }

  // The first two products are inexact in floating point (0.1 × 3 gives 0.30000000000000004), so a
  // plain multiplication would fail here. Price and count may also arrive as strings.
  it.each([
    [0.1, 3, '0.3'],
    [19.9, 3, '59.7'],
    [30, 2, '60'],
    ['19.90', '3', '59.7'],
  ])('the lists hand %j × %j to the cashier as %s; the orders tab its paidAmount', (price, count, due) => {
    expect(shopPayAmount({ ...row, totalAmount: price, purchaseQuantity: count }, false)).toBe(due)
    // The preview ignores price and count: the base row's paidAmount of 59.7 comes back for each
    // case.
    expect(shopPayAmount({ ...row, totalAmount: price, purchaseQuantity: count }, true)).toBe('59.7')
  })

  // An absent or zero applyAmount hides the paid line on tab 0, while tab 1 keeps the bare label.
  // On the lists this line has no "￥"; the refund line and the preview's paid line do.
  it.each([
    ['全部 without an amount paid', ALL, { applyAmount: null }, []],
    ['全部 with 0 paid', ALL, { applyAmount: 0 }, []],
    ['进行中 without an amount paid', RUNNING, { applyAmount: null }, ['实付款：']],
    [
      '已结束, refunded',
      ENDED,
      { status: 9, applyAmount: 59.7, isRefundAmount: 1, refundAmount: 59.7 },
      ['已退款：￥59.7', '实付款：59.7'],
    ],
    ['the preview, from paidAmount', 'preview' as const, { applyAmount: 1 }, ['实付款：￥59.7']],
  ])('paid lines on %s', (_name, place, fields, paid) => {
    expect(shopRowView({ ...row, ...fields }, place).paid).toEqual(paid)
  })

  // Status 9 stays "warn" on tab 1 and status 3 turns "alert" on tab 2; on tab 0 the status
  // decides.
  it.each([
    [ALL, 7, 'alert', '19.9'],
    [ALL, 3, 'warn', '19.9'],
    [RUNNING, 9, 'warn', '19.9'],
    [ENDED, 3, 'alert', '19.9'],
  ])('on %j at %i the status is %s; the price shown is %s', (place, status, tone, price) => {
    const view = shopRowView({ ...row, status, salesPrice: 19.9, totalAmount: 19.9 }, place)
    expect(view.status.tone).toBe(tone)
    expect(view.price).toEqual({ amount: price, beside: 'x3' })
  })
})

describe('home-service rows', () => {
  // The preview leaves out the refund line even when the refund flag is 1.
  it.each([
    ['unpaid', { paymentMoney: null }, ALL, []],
    ['paid', { paymentMoney: 128 }, ALL, ['实付款：￥128']],
    [
      'refunded on a list',
      { paymentMoney: 128, isRefundAmount: 1, refundAmount: 100 },
      ENDED,
      ['已退款：￥100', '实付款：￥128'],
    ],
    [
      'refunded in the preview',
      { paymentMoney: 128, isRefundAmount: 1, refundAmount: 100 },
      'preview' as const,
      ['实付款：￥128'],
    ],
  ])('%s: %j', (_name, fields, place, paid) => {
    expect(careRowView({ id: 1, status: 5, ...fields }, place).paid).toEqual(paid)
  })

  it.each([
    [ALL, 4, 'ended'],
    [ALL, 6, 'running'],
    [RUNNING, 4, 'running'],
    [ENDED, 0, 'ended'],
  ])('on %j at %i the status is %s', (place, status, tone) => {
    expect(careRowView({ id: 1, status }, place).status.tone).toBe(tone)
  })
})

describe('meal and renovation rows', () => {
  // On a list, a cancelled order's statusName replaces its progress name; the preview keeps the
  // progress name and never alerts.
  it.each([
    [
      { orderStatus: 3, orderStatusName: '配送中', status: 1, statusName: '已支付' },
      ALL,
      '配送中',
      'warn',
      ['确认收货'],
    ],
    [
      { orderStatus: 0, orderStatusName: '待支付', status: 9, statusName: '已取消' },
      ALL,
      '已取消',
      'alert',
      [],
    ],
    [
      { orderStatus: 0, orderStatusName: '待支付', status: 9, statusName: '已取消' },
      'preview' as const,
      '待支付',
      'warn',
      [],
    ],
  ])('meal %j on %j shows %s', (fields, place, text, tone, buttons) => {
    const view = mealRowView({ id: 1, ...fields }, place)
    expect(view.status).toEqual({ text, tone })
    expect(view.buttons.map((b) => b.text)).toEqual(buttons)
    expect(view.opens).toBe(false)
  })

  // The address label changes only between lists and preview, the time label also between tabs 0
  // and 1.
  it.each([
    [ALL, ['改造地址 A', '服务时间 T']],
    [RUNNING, ['改造地址 A', '改造时间 T']],
    ['preview' as const, ['预约地址 A', '预约时间 T']],
  ])('renovation lines on %j', (place, lines) => {
    expect(suitableRowView({ id: 1, status: 3, address: 'A', timeSegment: 'T' }, place).lines).toEqual(lines)
  })

  // Both buttons read the same, so the action alone tells which cashier page the tap opens. A
  // status given as the string '5' counts like the number.
  it('a renovation row at 3 offers the deposit, at 5 the balance, both as "去付款"', () => {
    expect(suitableRowView({ id: 1, status: 3 }, ALL).buttons).toEqual([
      { action: 'cancel', text: '取消订单' },
      { action: 'payDeposit', text: '去付款' },
    ])
    expect(suitableRowView({ id: 1, status: '5' }, ALL).buttons).toEqual([
      { action: 'payBalance', text: '去付款' },
    ])
  })
})
