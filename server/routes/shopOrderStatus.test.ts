/*
 * Calls the goods order routes on a built server and then reads the stored orders to see what
 * really changed. One server serves all the tests, and `resetState` runs before each, so they can
 * alter the same seeded orders without affecting one another. Calls go out as the elder unless
 * another token is passed, and a refusal is recognised by the text in `msgs.msg0`. RETURN is an
 * application that would be accepted; the refusal cases each spoil one aspect of it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { findOrder } from '../lib/orders'
import { callAs } from '../lib/testCall'
import { resetState } from '../lib/state'
import { STATUS_PAGE_ORDERS as ORDERS } from '../seed/orders'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

const SHOP = '/zephan/pivot/app/shops/order/management'
const SHOP_PC = '/zephan/pivot/pc/shops/order/management'
const AFTER_SALES = `${SHOP}/apply/afterSales`

const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, token = 'demo-elder') =>
  callAs<Record<string, unknown> | null>(app, token, method, url, payload)

/** A return of three at 19.9 on the delivered order, as the app sends it. */
const RETURN = {
  afterSalesId: 1302,
  afterSalesType: '退货退款',
  applyReason: '商品质量问题',
  applyReasonId: 1101,
  applyAmount: '59.7',
  applyDescription: '',
  afterSalesPictures: ['9'],
  applyNum: 3,
  afterSalesStatus: 1,
  id: ORDERS.shopReturnable,
}

describe('the elder’s goods order beyond the lists', () => {
  it('the management read gives the amount due; another member reads and changes none of the orders', async () => {
    expect((await call('GET', `${SHOP_PC}/detail/${ORDERS.shopToPay}`)).data).toMatchObject({
      paidAmount: 59.7,
    })
    // The bodies are well formed, so the schema lets them through and it is the ownership lookup
    // that answers. It runs before any look at the order's status, hence one message for all four
    // calls.
    for (const [method, url, body] of [
      ['GET', `${SHOP_PC}/detail/${ORDERS.shopToPay}`, undefined],
      ['PUT', AFTER_SALES, RETURN],
      ['PUT', AFTER_SALES, { afterSalesStatus: 2, id: ORDERS.shopAfterSalesAsked }],
      ['POST', `${SHOP}/evaluate`, { orderId: ORDERS.shopToRate, evaluate: '5', evaluateType: [] }],
    ] as const) {
      expect((await call(method, url, body, 'demo-staff')).msgs?.msg0).toBe('订单不存在')
    }
    // The message alone would not prove that nothing was written, so the three stored orders are
    // read as well.
    expect(findOrder('shop', ORDERS.shopReturnable)?.status).toBe(6)
    expect(findOrder('shop', ORDERS.shopAfterSalesAsked)?.status).toBe(8)
    expect(findOrder('shop', ORDERS.shopToRate)?.evaluated).toBeUndefined()
  })

  it.each([
    [`${SHOP}/common/list?expressOrRefund=2`, ['仅退款', '退货退款']],
    [`${SHOP}/common/list?expressOrRefund=0`, ['商品质量问题', '与描述不符', '不想要了']],
    [`${SHOP_PC}/common/list?expressOrRefund=1`, ['顺丰速运', '中通快递', '邮政EMS']],
  ])('%s lists %j', async (url, values) => {
    const list = (await call('GET', url)).data?.list as Array<{ itemValue: string }>
    // Compares the whole list in sequence, so an added, missing or moved entry fails the case.
    expect(list.map((entry) => entry.itemValue)).toEqual(values)
  })

  // Each case lays its change over the valid RETURN, so the message shows which check stopped it.
  // 59.71 is 5971 fen against the 5970 paid, and 4 is one more than was bought. The empty amount
  // passes the schema's pattern and is refused by `ask`, whereas 1.234 already fails the pattern.
  it.each([
    ['more than was paid', { applyAmount: '59.71' }, '申请金额不可大于实付金额'],
    ['more than was bought', { applyNum: 4 }, '申请数量不可大于购买数量'],
    ['a return of nothing', { applyNum: 0 }, '请选择退换数量'],
    ['no amount', { applyAmount: '' }, '请输入退款金额'],
    ['no picture', { afterSalesPictures: [] }, '请上传图片'],
    ['a type not offered', { afterSalesId: 1399 }, '请选择申请类型'],
    ['a type text not its own', { afterSalesType: '仅退款' }, '请选择申请类型'],
    ['no reason', { applyReasonId: undefined, applyReason: undefined }, '请选择申请原因'],
    ['three decimals', { applyAmount: '1.234' }, '请输入正确的退款金额'],
  ])('an application with %s is refused: %s', async (_case, change, message) => {
    expect((await call('PUT', AFTER_SALES, { ...RETURN, ...change })).msgs?.msg0).toBe(message)
    // The refused application must leave the order at its old status, without an after-sales
    // stage.
    expect(findOrder('shop', ORDERS.shopReturnable)).toMatchObject({
      status: 6,
      afterSalesStatusItemValue: null,
    })
  })

  it('an application moves the order into after-sales; its withdrawal back to where it was', async () => {
    expect((await call('PUT', AFTER_SALES, RETURN)).status).toBe(200)
    expect(findOrder('shop', ORDERS.shopReturnable)).toMatchObject({
      status: 8,
      statusName: '售后中',
      afterSalesStatusItemValue: 1,
      applyNum: 3,
      applyAmount: '59.7',
    })
    // The order now has status 8, which is not among those an application may start from, so a
    // repeated request is refused.
    expect((await call('PUT', AFTER_SALES, RETURN)).msgs?.msg0).toBe('订单当前状态不可申请售后')
    const withdraw = { afterSalesStatus: 2, id: ORDERS.shopReturnable }
    expect((await call('PUT', AFTER_SALES, withdraw)).status).toBe(200)
    // The 6 comes from the status that the application had remembered on the order before setting
    // 8.
    expect(findOrder('shop', ORDERS.shopReturnable)).toMatchObject({
      status: 6,
      statusName: '待评价',
      afterSalesStatusItemValue: null,
    })
    // A second withdrawal finds status 6, and only 8 can be withdrawn.
    expect((await call('PUT', AFTER_SALES, withdraw)).msgs?.msg0).toBe('订单没有进行中的售后')
    // A refund alone counts no goods and may ask for less than was paid.
    const refundOnly = {
      ...RETURN,
      afterSalesId: 1301,
      afterSalesType: '仅退款',
      applyNum: 0,
      applyAmount: '10',
    }
    // Also shows that a withdrawn order can be applied for again. The count of 0, refused above
    // for a return, passes for this type, and 10 lies below the 59.7 paid.
    expect((await call('PUT', AFTER_SALES, refundOnly)).status).toBe(200)
  })

  it('the return parcel is taken once the return was accepted, with a courier of the list', async () => {
    const parcel = {
      expressDeliveryId: 1202,
      expressDelivery: '中通快递',
      trackingNumber: 'ZT7788990011',
      afterSalesStatus: 3,
    }
    // This order is in after-sales, but its return has not been accepted yet, and a parcel is
    // taken at stage 3 only.
    expect((await call('PUT', AFTER_SALES, { ...parcel, id: ORDERS.shopAfterSalesAsked })).msgs?.msg0).toBe(
      '当前无需填写快递单号',
    )
    const accepted = { ...parcel, id: ORDERS.shopReturnAccepted }
    // Refused attempts write nothing, which is why the same order can still take the correct
    // parcel at the end of the test.
    expect((await call('PUT', AFTER_SALES, { ...accepted, expressDeliveryId: 9 })).msgs?.msg0).toBe(
      '请选择快递类型',
    )
    expect((await call('PUT', AFTER_SALES, { ...accepted, trackingNumber: '' })).msgs?.msg0).toBe(
      '请填写正确的快递单号',
    )
    expect((await call('PUT', AFTER_SALES, accepted)).status).toBe(200)
    // The 3 in the request names the action, the 4 stored here is the stage reached by it.
    expect(findOrder('shop', ORDERS.shopReturnAccepted)).toMatchObject({
      afterSalesStatusItemValue: 4,
      returnTrackingNumber: 'ZT7788990011',
      // The shipment to the elder stays as it was.
      trackingNumber: 'SF3014000001',
    })
  })

  it('a rating goes into the time line with its stars and tags, once', async () => {
    const url = `${SHOP}/evaluate`
    // One unknown tag, 699, refuses the whole rating although 601 is known. Nothing is written, so
    // the next call can still rate the order.
    expect(
      (await call('POST', url, { orderId: ORDERS.shopToRate, evaluate: 3.5, evaluateType: [601, 699] })).msgs
        ?.msg0,
    ).toBe('评价标签不存在')
    expect(
      (await call('POST', url, { orderId: ORDERS.shopToRate, evaluate: 3.5, evaluateType: [603, 601] }))
        .status,
    ).toBe(200)
    const order = findOrder('shop', ORDERS.shopToRate)!
    expect(order).toMatchObject({ status: 7, statusName: '已完成' })
    // The tag words are joined in the order the ids were sent, 603 before 601, not in the order of
    // the dictionary.
    expect((order.orderProcess as unknown[]).at(-1)).toMatchObject({
      description: '已评价',
      evaluateStar: 3.5,
      evaluateContent: '准时守约,服务专业',
    })
    // The order now has status 7, at which a rating is still possible, so it is the `evaluated`
    // flag that refuses this one.
    expect(
      (await call('POST', url, { orderId: ORDERS.shopToRate, evaluate: '5', evaluateType: [] })).msgs?.msg0,
    ).toBe('该订单已评价')
    // An unpaid order fails on its status, before its stars are looked at.
    expect(
      (await call('POST', url, { orderId: ORDERS.shopToPay, evaluate: '5', evaluateType: [] })).msgs?.msg0,
    ).toBe('订单当前状态不可评价')
  })
})
