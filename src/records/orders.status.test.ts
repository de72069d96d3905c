/*
 * Table-driven checks of what a status yields for home-service, goods, renovation and meal orders:
 * header, hint, buttons, marks and texts, plus the queries built from list-filter groups.
 * Customer-side order lookups go by numeric code, while the staff and installer lookups go by the
 * Chinese status name, so the tables are keyed differently. The rows build their own small orders,
 * share only constants and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  careListActions,
  careOrderActions,
  careOrderEnded,
  careOrderHeader,
  installAction,
  installListMark,
  installOrderHeader,
  mealOrderActions,
  mealOrderBadge,
  shopListActions,
  shopOrderActions,
  shopOrderAlert,
  shopOrderHeader,
  staffCareAction,
  staffCareHeaderLines,
  statusCode,
  suitableListActions,
  suitableOrderActions,
  suitableOrderHeader,
  waybillStatusText,
  groupQuery,
  CARE_ELDER_GROUPS,
  CARE_STAFF_GROUPS,
  SHOP_GROUPS,
} from './orders'

/**
 * A text that equals no fixed title: a header showing it must have read `statusName`, and a row
 * expecting "已完成" or "待接单" instead proves that the fixed title wins.
 */
const NAME = '后台名称'

describe('status codes', () => {
  // Zero is a real code but an empty text is none: a bare `Number('')` would give 0 and turn a
  // missing status into the home-service stage that offers `pay`. Surrounding spaces are
  // tolerated; fractions and partly numeric texts are not.
  it.each([
    [3, 3],
    ['3', 3],
    [' 7 ', 7],
    ['0', 0],
    [0, 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['3a', null],
    [2.5, null],
    [NaN, null],
    [{}, null],
  ])('%j reads as %j', (value, code) => {
    expect(statusCode(value)).toBe(code)
  })
})

describe('home-service order, elder side', () => {
  // Detail and list buttons are expected separately: at 3 the detail offers `afterSales` while the
  // list row offers nothing. Button order matters too, as `toEqual` compares arrays position by
  // position.
  it.each([
    [0, NAME, '付款完成后服务商将开始分配服务人员', ['cancel', 'pay'], ['cancel', 'pay']],
    [1, '待接单', '派单完成后工作人员将会主动联系您', ['cancel'], ['cancel']],
    [2, '待服务', '工作人员将会主动联系您确认服务内容', ['cancel'], ['cancel']],
    [3, '服务中', null, ['afterSales'], []],
    [4, '已完成', null, ['evaluate'], []],
    [5, '已取消', '退款会在7个工作日内返回支付账户', [], []],
    [6, NAME, '工作人员会联系您了解情况', ['withdrawAfterSales'], []],
    [7, NAME, null, ['evaluate', 'afterSales'], []],
  ])('status %i: header %s, hint %s, actions %j, list buttons %j', (status, title, hint, actions, list) => {
    // Runs the row for 3 and again for "3", because a status may arrive as a number or as text and
    // both must select the same stage.
    for (const value of [status, String(status)]) {
      const order = { status: value, statusName: NAME }
      expect(careOrderHeader(order)).toEqual({ title, hint })
      expect(careOrderActions(order)).toEqual(actions)
      expect(careListActions(order)).toEqual(list)
    }
  })

  // An unknown status gives a null header but empty button arrays, so callers can loop over
  // buttons without a null check. The `as never` casts let ill-typed values past the compiler.
  it.each([8, -1, '', null, 'x'])('status %j has no header, no actions and no list buttons', (status) => {
    expect(careOrderHeader({ status: status as never, statusName: NAME })).toBeNull()
    expect(careOrderActions({ status: status as never })).toEqual([])
    expect(careListActions({ status: status as never })).toEqual([])
  })

  it('a header by statusName shows nothing when the backend sent none', () => {
    // Stage 0 takes its title from `statusName`; with that absent the title is an empty text, not
    // undefined. A null header would give undefined here and fail the check.
    expect(careOrderHeader({ status: 0 })?.title).toBe('')
  })

  // Ended does not mean without buttons: 7 counts as ended although its detail still offers
  // `evaluate` and `afterSales`.
  it.each([
    [4, true],
    ['5', true],
    [7, true],
    [0, false],
    [3, false],
    [6, false],
  ])('status %j counts as ended in the list: %s', (status, ended) => {
    expect(careOrderEnded(status)).toBe(ended)
  })
})

describe('home-service order, staff side by statusName', () => {
  // The mode changes the answer for the same name: "待服务" gives `start` by default but `verify` in
  // verification, where "待接单" gives nothing. Names without a step, and a missing name, give null.
  it.each([
    ['待接单', 'grab', null],
    ['待服务', 'start', 'verify'],
    ['服务中', 'finish', null],
    ['确认中', null, null],
    ['已完成', null, null],
    ['已取消', null, null],
    ['待处理', null, null],
    ['已退款', null, null],
    ['售后中', null, null],
    ['待评价', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('%j: normal %j, verification %j', (name, normal, verification) => {
    expect(staffCareAction(name)).toBe(normal)
    expect(staffCareAction(name, 'verification')).toBe(verification)
  })

  it('"确认中" adds the proposed time and the note; other names stand alone', () => {
    // The proposed time goes into the line exactly as received: "9:0:0" is not padded to
    // "09:00:00".
    expect(staffCareHeaderLines({ statusName: '确认中', applyChangeTime: '2025-6-3 9:0:0' })).toEqual([
      '确认中',
      '修改上门时间为[2025-6-3 9:0:0]',
      '已将申请发送给顾客，待顾客确认',
    ])
    // A leftover `applyChangeTime` must not show at another stage, hence the value "x" that
    // appears nowhere in the result.
    expect(staffCareHeaderLines({ statusName: '待服务', applyChangeTime: 'x' })).toEqual(['待服务'])
  })
})

describe('goods order', () => {
  // Status 9 has a fixed title: the order carries `NAME` as its `statusName`, yet the header must
  // read "已取消".
  const cancelled = { title: '已取消', hint: '退款会在7个工作日内返回支付账户' }
  it.each([
    [1, { title: NAME, hint: '付款完成后服务商将开始分配服务人员' }, ['cancel', 'pay'], ['cancel', 'pay']],
    [2, { title: NAME, hint: '如需安装工作人员将会联系您' }, ['cancel'], ['cancel']],
    [3, { title: NAME, hint: null }, ['afterSales'], ['confirmReceipt']],
    [4, { title: NAME, hint: null }, ['afterSales'], []],
    [5, { title: NAME, hint: null }, ['afterSales'], []],
    [6, { title: NAME, hint: null }, ['evaluate', 'afterSales'], []],
    [7, { title: NAME, hint: null }, ['evaluate'], []],
    [8, { title: NAME, hint: '工作人员会联系您了解情况' }, ['withdrawAfterSales'], []],
    [9, cancelled, [], []],
  ])(
    'status %i: header %j, actions %j (nothing shipped, no return asked), list buttons %j',
    (status, header, actions, list) => {
      for (const value of [status, String(status)]) {
        // The customer's and the installer's headers are held to the same expectation, so a change
        // to one that misses the other fails here.
        expect(shopOrderHeader({ status: value, statusName: NAME })).toEqual(header)
        expect(installOrderHeader({ status: value, statusName: NAME })).toEqual(header)
        // The order has only a status, so at 3 the detail withholds `confirmReceipt`, while the
        // list row, which is given no more, still offers it.
        expect(shopOrderActions({ status: value })).toEqual(actions)
        expect(shopListActions({ status: value })).toEqual(list)
      }
    },
  )

  // Goods codes run from 1 to 9, so 0, a valid stage of a home-service order, is unknown here.
  it.each([0, 10, null])('status %j has no header and no list buttons', (status) => {
    expect(shopOrderHeader({ status: status as never, statusName: NAME })).toBeNull()
    expect(shopListActions({ status: status as never })).toEqual([])
  })

  // At 3 a non-empty tracking number or an installer's name adds `confirmReceipt` after
  // `afterSales`. An empty tracking number or a courier id alone does not count as shipped.
  it.each([
    ['a tracking number', { trackingNumber: 'SF100' }, ['afterSales', 'confirmReceipt']],
    ['an installer', { installerName: '张安装' }, ['afterSales', 'confirmReceipt']],
    ['an empty tracking number', { trackingNumber: '' }, ['afterSales']],
    ['only a courier id', { expressDeliveryId: 3 }, ['afterSales']],
  ])('at 3 with %s: %j', (_label, fields, actions) => {
    expect(shopOrderActions({ status: 3, ...fields })).toEqual(actions)
  })

  // `returnTracking` appears only at after-sales stage 3, as number or text; with stage 2 or null
  // the request can just be withdrawn.
  it.each([
    [3, ['withdrawAfterSales', 'returnTracking']],
    ['3', ['withdrawAfterSales', 'returnTracking']],
    [2, ['withdrawAfterSales']],
    [null, ['withdrawAfterSales']],
  ])('at 8 with after-sales stage %j: %j', (stage, actions) => {
    expect(shopOrderActions({ status: 8, afterSalesStatusItemValue: stage })).toEqual(actions)
  })

  it.each([
    [7, true],
    ['9', true],
    [1, false],
    [8, false],
  ])('status %j in the alert colour: %s', (status, alert) => {
    expect(shopOrderAlert(status)).toBe(alert)
  })

  // Action and mark are separate lookups: "售后中" has no action yet keeps the mark "other", which
  // covers whatever is neither cancelled nor refunded.
  it.each([
    ['代发货', 'start', 'other'],
    ['待安装', 'start', 'other'],
    ['安装中', 'complete', 'other'],
    ['已取消', null, 'cancelled'],
    ['已退款', null, 'refunded'],
    ['售后中', null, 'other'],
    ['已完成', null, 'other'],
  ])('installer, %s: action %j, mark %s', (name, action, mark) => {
    expect(installAction(name)).toBe(action)
    expect(installListMark(name)).toBe(mark)
  })
})

describe('renovation order', () => {
  // These rows restate `SUITABLE_ORDER_STATUS` by hand, so an edit to that table needs the same
  // edit here. From 5 on `cancel` is gone, and at 6 `evaluate` is offered in the detail only.
  it.each([
    [1, NAME, null, ['cancel'], ['cancel']],
    [2, NAME, null, ['cancel'], ['cancel']],
    [3, NAME, null, ['cancel', 'payDeposit'], ['cancel', 'payDeposit']],
    [4, NAME, null, ['cancel'], ['cancel']],
    [5, NAME, null, ['payBalance'], ['payBalance']],
    [6, NAME, null, ['evaluate'], []],
    [7, '已完成', null, [], []],
    [8, '已取消', '退款会在7个工作日内返回支付账户', [], []],
  ])('status %i: header %s, hint %s, actions %j, list buttons %j', (status, title, hint, actions, list) => {
    for (const value of [status, String(status)]) {
      const order = { status: value, statusName: NAME }
      expect(suitableOrderHeader(order)).toEqual({ title, hint })
      expect(suitableOrderActions(order)).toEqual(actions)
      expect(suitableListActions(order)).toEqual(list)
    }
  })

  it('status 0 has no header', () => {
    // Zero is a readable code, but the renovation table has keys 1 to 8 only, so no row matches.
    expect(suitableOrderHeader({ status: 0, statusName: NAME })).toBeNull()
  })
})

describe('meal order and waybill', () => {
  // Meal buttons depend on `orderStatus`, a different field from the `status` that decides the
  // badge's colour below.
  it.each([
    [3, ['confirmReceipt']],
    ['3', ['confirmReceipt']],
    [2, []],
    [undefined, []],
  ])('orderStatus %j: %j', (orderStatus, actions) => {
    expect(mealOrderActions({ orderStatus })).toEqual(actions)
  })

  it.each([
    [7, { text: '已退款', alert: true }],
    ['9', { text: '已退款', alert: true }],
    [1, { text: '配送中', alert: false }],
  ])('status %j shows %j', (status, badge) => {
    // The order carries both names, so the text shows which one was picked: 7 and 9 take
    // `statusName` with the alert, 1 takes `orderStatusName`.
    expect(mealOrderBadge({ status, statusName: '已退款', orderStatusName: '配送中' })).toEqual(badge)
  })

  // Codes without a text, "1" among them, give an empty string rather than null.
  it.each([
    ['2', '待配送'],
    ['3', '已配送'],
    ['4', '已完成'],
    [4, '已完成'],
    ['1', ''],
    ['', ''],
    [undefined, ''],
  ])('waybill status %j shows %j', (value, text) => {
    expect(waybillStatusText(value)).toBe(text)
  })
})

describe('list-filter groups', () => {
  // "All" stands first in the elder's groups but fifth in the staff's; these index-based checks
  // break when either list is reordered.
  it('"all" of the elder home-service list and the staff list leaves the field out', () => {
    expect(groupQuery('status', CARE_ELDER_GROUPS[0])).toEqual({})
    expect(groupQuery('status', CARE_STAFF_GROUPS[4])).toEqual({})
  })

  // A group value of 0 must still be sent, so a truthiness test in `groupQuery` would lose the
  // filter. The type is kept as well: the staff list sends the text "0", the elder's list the
  // number 0.
  it('the groups are not status codes: "in progress" is 0 for home services, 1 for goods', () => {
    expect(groupQuery('status', CARE_ELDER_GROUPS[1])).toEqual({ status: 0 })
    expect(groupQuery('orderStatus', SHOP_GROUPS[1])).toEqual({ orderStatus: 1 })
    expect(groupQuery('orderStatus', SHOP_GROUPS[0])).toEqual({ orderStatus: 0 })
    expect(groupQuery('status', CARE_STAFF_GROUPS[0])).toEqual({ status: '0' })
  })
})
