/*
 * Checks the status changes of home-service and renovation orders by calling the routes as a
 * seeded member and then reading the stored order with findOrder. Each test walks an order through
 * a step and often repeats or misplaces that step, to see that the new status refuses it. The
 * expected values come from the seeded orders, so the state is reset before each test.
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

const CARE = '/zephan/pivot/client/older/care-client/service/order'

/**
 * Calls as the elder unless another token is given; the wrong-owner checks pass demo-staff.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, token = 'demo-elder') =>
  callAs<Record<string, unknown> | null>(app, token, method, url, payload)

describe('the elder’s home-service order actions', () => {
  it('reads, changes and refuses only the caller’s own orders', async () => {
    expect((await call('GET', `${CARE}/${ORDERS.careRefundable}`)).data).toMatchObject({
      status: 3,
      no: `FW${ORDERS.careRefundable}`,
    })
    for (const [method, url] of [
      ['GET', `${CARE}/${ORDERS.careRefundable}`],
      ['POST', `${CARE}/cancel/2001`],
      ['POST', `${CARE}/reject/cancel/${ORDERS.careRefundUnderWay}`],
      ['GET', `/zephan/pivot/suitable/app/detail?id=${ORDERS.suitableToRate}`],
    ] as const) {
      // Member 2 is logged in but owns none of them.
      expect((await call(method, url, undefined, 'demo-staff')).msgs?.msg0).toBe('订单不存在')
    }
    // The refused cancel and withdrawal must leave the stored statuses as they were.
    expect(findOrder('care', 2001)?.status).toBe(0)
    expect(findOrder('care', ORDERS.careRefundUnderWay)?.status).toBe(6)
  })

  it('a refund moves the order to after-sales and its withdrawal back; the amount is checked against the payment', async () => {
    const url = `${CARE}/reject/${ORDERS.careRefundable}`
    // One fen above the payment of 128, with a picture attached, so only the amount can be at
    // fault.
    const body = { rejectApplyMoney: '128.01', rejectRemark: '', fileIdList: ['9'] }
    expect((await call('POST', url, body)).msgs?.msg0).toBe('申请金额不可大于实付金额')
    // With both the amount and the pictures wrong, the amount is reported, which fixes the order
    // of the checks.
    expect((await call('POST', url, { ...body, fileIdList: [] })).msgs?.msg0).toBe('申请金额不可大于实付金额')
    expect((await call('POST', url, { ...body, rejectApplyMoney: '128', fileIdList: [] })).msgs?.msg0).toBe(
      '请上传图片',
    )
    expect((await call('POST', url, { ...body, rejectApplyMoney: '128' })).status).toBe(200)
    expect(findOrder('care', ORDERS.careRefundable)).toMatchObject({
      status: 6,
      statusName: '售后中',
      rejectFileIdList: ['9'],
    })
    expect((await call('POST', `${CARE}/reject/cancel/${ORDERS.careRefundable}`)).status).toBe(200)
    // The order was in status 3 before the refund request, and the withdrawal must restore that
    // status, not the 7 used for orders that were waiting for a rating.
    expect(findOrder('care', ORDERS.careRefundable)).toMatchObject({ status: 3, statusName: '服务中' })
  })

  it('a rating goes into the time line once; the agreed time becomes the booked time', async () => {
    const url = `${CARE}/evaluate/${ORDERS.careToRate}`
    // The stars come as text here and as a number below; the route takes both.
    expect(
      (await call('POST', url, { orderId: ORDERS.careToRate, starNums: '5', content: '服务专业,准时守约' }))
        .status,
    ).toBe(200)
    const order = findOrder('care', ORDERS.careToRate)!
    expect(order.status).toBe(4)
    // The comma-separated content is split into tags, with the label in front and the stars at the
    // end.
    expect((order.careOrderLifeCycleList as Array<{ operateContent: string }>).at(-1)?.operateContent).toBe(
      '已评价,服务专业,准时守约,5',
    )
    // Status 4 still allows a rating and 3.5 is a valid one, so this refusal comes from the
    // evaluated mark.
    expect(
      (await call('POST', url, { orderId: ORDERS.careToRate, starNums: 3.5, content: '' })).msgs?.msg0,
    ).toBe('该订单已评价')

    const confirm = `${CARE}/confirm-time/${ORDERS.careTimeProposed}`
    expect((await call('POST', confirm, { id: ORDERS.careTimeProposed, agreeFlag: 1 })).status).toBe(200)
    expect(findOrder('care', ORDERS.careTimeProposed)).toMatchObject({
      bookTime: '2025-06-13 15:30',
      applyChangeTime: null,
    })
    // The first answer cleared the proposed time, so nothing is left to confirm.
    expect((await call('POST', confirm, { id: ORDERS.careTimeProposed, agreeFlag: 1 })).msgs?.msg0).toBe(
      '没有待确认的上门时间',
    )
  })

  it('a renovation order is cancelled while under way at the latest and rated once it is to be rated', async () => {
    // An order waiting for its rating has status 6, past the range 1 to 4 that can be cancelled.
    expect(
      (await call('PUT', `/zephan/pivot/suitable/background/cancel/${ORDERS.suitableToRate}`)).msgs?.msg0,
    ).toBe('订单当前状态不可取消')
    // An empty list of remarks is accepted; only the stars are required.
    const rate = { orderId: ORDERS.suitableToRate, evaluateStar: '5', evaluateContent: [] }
    expect((await call('PUT', '/zephan/pivot/suitable/app/evaluate', rate)).status).toBe(200)
    expect(findOrder('suitable', ORDERS.suitableToRate)).toMatchObject({ status: 7, statusName: '已完成' })
    expect(
      (await call('PUT', `/zephan/pivot/suitable/background/cancel/${ORDERS.suitableHostilePlan}`)).status,
    ).toBe(200)
    expect(findOrder('suitable', ORDERS.suitableHostilePlan)).toMatchObject({
      status: 8,
      statusName: '已取消',
    })
  })
})
