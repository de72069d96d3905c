/*
 * Moves home-service and renovation orders through their statuses at the member's request.
 * Handlers that change an order fetch it through ownOrder, test its current status, then the
 * input, and only then write to the order object in place. Home-service changes also add an entry
 * to the order's time line through record, and setCareStatus keeps the status code and its name
 * together. The two kinds number their statuses differently: 7 is waiting for a rating in one and
 * finished in the other.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { ownOrder, publicOrder, type StoredOrder } from '../lib/orders'
import { Body, Id, IdParams, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { nextId } from '../lib/state'
import { zoneTime } from '../lib/time'

/** The elder's reads and changes of one home-service or renovation order. */

const CARE = '/zephan/pivot/client/older/care-client/service/order'

/**
 * Also the answer for an order of another member, so the reply doesn't tell whether the id exists.
 */
const NO_ORDER = '订单不存在'

/** Amounts compared in whole fen. */
const fen = (yuan: number) => Math.round(yuan * 100)

const CARE_STATUS_NAMES: Record<number, string> = {
  0: '待付款',
  1: '待接单',
  2: '待服务',
  3: '服务中',
  4: '已完成',
  5: '已取消',
  6: '售后中',
  7: '待评价',
}

/**
 * A missing status becomes NaN, which passes none of the status checks below, so such an order is
 * refused.
 */
function statusOf(order: StoredOrder): number {
  return Number(order.status)
}

/**
 * Use this for home-service orders instead of setting status alone, or the shown name would no
 * longer fit the code. An unknown code gets an empty name.
 */
function setCareStatus(order: StoredOrder, status: number): void {
  order.status = status
  order.statusName = CARE_STATUS_NAMES[status] ?? ''
}

/** One more entry of the order's time line. */
function record(order: StoredOrder, status: number, operateContent: string): void {
  // Anything that isn't a list counts as an empty time line. A new array is stored, so a list read
  // earlier doesn't grow.
  const list = Array.isArray(order.careOrderLifeCycleList) ? order.careOrderLifeCycleList : []
  order.careOrderLifeCycleList = [...list, { id: nextId(), status, operateContent, createDate: zoneTime() }]
}

/**
 * The amount is text with at most two decimals and no sign. The pattern still lets '0' and '0.00'
 * through; the handler refuses those.
 */
const RejectBody = Body(
  Type.Object({
    rejectApplyMoney: Type.Optional(
      Type.String({ pattern: '^\\d+(\\.\\d{1,2})?$', message: '请输入正确的退款金额' }),
    ),
    rejectRemark: Type.Optional(Text(500, '申请说明不能超过500个字')),
    fileIdList: Type.Optional(
      Type.Array(Text(200, '图片不存在'), { maxItems: 5, message: '最多上传5张图片' }),
    ),
  }),
)

/**
 * The pattern allows one digit with an optional .5, so '0' or '9.5' pass here and are turned down
 * by stars.
 */
const CareEvaluateBody = Body(
  Type.Object({
    orderId: Type.Optional(Id(NO_ORDER)),
    starNums: Type.Optional(
      Type.Union([Type.Number(), Type.String({ pattern: '^\\d(\\.5)?$' })], { message: '请选择星级' }),
    ),
    content: Type.Optional(Text(500, '评价内容过长')),
  }),
)

const ConfirmTimeBody = Body(
  Type.Object({
    id: Type.Optional(Id(NO_ORDER)),
    agreeFlag: Type.Optional(Type.Union([Type.Literal(0), Type.Literal(1)], { message: '请选择是否同意' })),
  }),
)

const SuitableEvaluateBody = Body(
  Type.Object({
    orderId: Type.Optional(Id(NO_ORDER)),
    evaluateStar: Type.Optional(
      Type.Union([Type.Number(), Type.String({ pattern: '^\\d(\\.5)?$' })], { message: '请选择星级' }),
    ),
    evaluateContent: Type.Optional(Type.Array(Text(50, '评价内容过长'), { maxItems: 20 })),
  }),
)

const DetailQuery = Type.Object({ id: Type.Optional(Id(NO_ORDER)) })

/** Stars in half steps from 0.5 to 5; anything else is no rating. */
function stars(value: number | string | undefined): number | null {
  // A missing value becomes NaN and is refused. Doubling tests the half steps: 3.5 gives the whole
  // number 7, while 3.7 gives 7.4 and returns null.
  const n = Number(value)
  if (!Number.isFinite(n) || n < 0.5 || n > 5 || Math.round(n * 2) !== n * 2) return null
  return n
}

export default function orderStatusRoutes(app: DemoApp): void {
  app.get(`${CARE}/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) => {
    const order = ownOrder('care', request.params.id, member(request).id)
    return order ? ok(publicOrder(order)) : fail(NO_ORDER)
  })

  app.post(
    `${CARE}/reject/:id`,
    { config: MEMBER, schema: { params: IdParams, body: RejectBody } },
    async (request) => {
      const order = ownOrder('care', request.params.id, member(request).id)
      if (!order) return fail(NO_ORDER)
      const status = statusOf(order)
      // After-sales can start only while the service is running (3) or waiting for its rating (7).
      if (status !== 3 && status !== 7) return fail('订单当前状态不可申请售后')
      const body = request.body ?? {}
      const amount = Number(body.rejectApplyMoney)
      // Written as a negated comparison so that NaN is refused as well as 0.
      if (!body.rejectApplyMoney || !(amount > 0)) return fail('退款金额不能为0')
      // With 128 paid, 128.01 compares as 12801 against 12800 and is refused. A missing payment
      // counts as 0, so no refund is possible then.
      if (fen(amount) > fen(Number(order.paymentMoney ?? 0))) return fail('申请金额不可大于实付金额')
      if (!body.fileIdList?.length) return fail('请上传图片')
      order.rejectApplyMoney = body.rejectApplyMoney
      order.rejectRemark = body.rejectRemark ?? ''
      order.rejectFileIdList = body.fileIdList
      // Status 6 hides where the order came from; the withdrawal reads this field to go back
      // there.
      order.statusBeforeReject = status
      setCareStatus(order, 6)
      record(order, 6, '申请售后')
      return ok()
    },
  )

  app.post(`${CARE}/reject/cancel/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) => {
    const order = ownOrder('care', request.params.id, member(request).id)
    if (!order) return fail(NO_ORDER)
    if (statusOf(order) !== 6) return fail('订单没有进行中的售后')
    const before = Number(order.statusBeforeReject)
    // Returns to 3 only if the request was made from 3; otherwise the order waits for its rating
    // again.
    setCareStatus(order, before === 3 ? 3 : 7)
    order.rejectApplyMoney = null
    order.rejectRemark = null
    order.rejectFileIdList = []
    order.statusBeforeReject = null
    // Reads the status after the change, so the entry shows the restored one and not 6.
    record(order, statusOf(order), '取消售后')
    return ok()
  })

  app.post(
    `${CARE}/evaluate/:id`,
    { config: MEMBER, schema: { params: IdParams, body: CareEvaluateBody } },
    async (request) => {
      const order = ownOrder('care', request.params.id, member(request).id)
      if (!order) return fail(NO_ORDER)
      const status = statusOf(order)
      // Finished orders (4) may still be rated, and rating leads to 4 as well. The status alone
      // can't stop a second rating, so the evaluated mark has to.
      if (status !== 4 && status !== 7) return fail('订单当前状态不可评价')
      if (order.evaluated) return fail('该订单已评价')
      const body = request.body ?? {}
      const given = stars(body.starNums)
      if (given === null) return fail('请选择星级')
      // Dropping empty parts keeps stray commas out of the time line; with no content at all, 5
      // stars are recorded as "已评价,5".
      const tags = (body.content ?? '').split(',').filter(Boolean)
      order.evaluated = true
      order.evaluation = { starNums: given, content: body.content ?? '' }
      setCareStatus(order, 4)
      // The time line carries the rating as "description,tag,…,stars".
      record(order, 4, ['已评价', ...tags, String(given)].join(','))
      return ok()
    },
  )

  app.post(
    `${CARE}/confirm-time/:id`,
    { config: MEMBER, schema: { params: IdParams, body: ConfirmTimeBody } },
    async (request) => {
      const order = ownOrder('care', request.params.id, member(request).id)
      if (!order) return fail(NO_ORDER)
      // Anything but a non-empty text means that no new time was proposed.
      const proposed = typeof order.applyChangeTime === 'string' ? order.applyChangeTime : ''
      if (statusOf(order) !== 2 || !proposed) return fail('没有待确认的上门时间')
      const agree = request.body?.agreeFlag
      if (agree === undefined) return fail('请选择是否同意')
      if (agree === 1) order.bookTime = proposed
      // Cleared on agreement and on refusal alike, so a proposal can be answered once. On refusal
      // bookTime keeps its old value.
      order.applyChangeTime = null
      record(order, 2, agree === 1 ? `已同意修改上门时间为${proposed}` : '已拒绝修改上门时间')
      return ok()
    },
  )

  // ——— Renovation orders ———

  app.get(
    '/zephan/pivot/suitable/app/detail',
    { config: MEMBER, schema: { querystring: DetailQuery } },
    async (request) => {
      const order = ownOrder('suitable', request.query.id, member(request).id)
      return order ? ok(publicOrder(order)) : fail(NO_ORDER)
    },
  )

  app.put(
    '/zephan/pivot/suitable/background/cancel/:id',
    { config: MEMBER, schema: { params: IdParams } },
    async (request) => {
      const order = ownOrder('suitable', request.params.id, member(request).id)
      if (!order) return fail(NO_ORDER)
      // Renovation orders can be cancelled in statuses 1 to 4; from there on, and once cancelled
      // (8), the request is refused.
      if (![1, 2, 3, 4].includes(statusOf(order))) return fail('订单当前状态不可取消')
      order.status = 8
      order.statusName = '已取消'
      return ok()
    },
  )

  app.put(
    '/zephan/pivot/suitable/app/evaluate',
    { config: MEMBER, schema: { body: SuitableEvaluateBody } },
    async (request) => {
      const body = request.body ?? {}
      const order = ownOrder('suitable', body.orderId, member(request).id)
      if (!order) return fail(NO_ORDER)
      // Rating moves the order on to 7, so this check also stops a second rating without a
      // separate mark.
      if (statusOf(order) !== 6) return fail('订单当前状态不可评价')
      const given = stars(body.evaluateStar)
      if (given === null) return fail('请选择星级')
      order.evaluation = { evaluateStar: given, evaluateContent: body.evaluateContent ?? [] }
      order.status = 7
      order.statusName = '已完成'
      return ok()
    },
  )
}
