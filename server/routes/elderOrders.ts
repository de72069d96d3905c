/*
 * Serves four kinds of orders (home service, goods, meals and renovation) to the member who placed
 * them. The list routes build a predicate from the query, let `listOf` pick and sort the member's
 * rows, and page the result. The changing routes all go through `change`, which finds the order,
 * checks its status and then edits the stored object in place. Status numbers mean different
 * things per kind, so each kind has its own predicate for ended or running orders and its own
 * statuses that allow a change.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok, paged } from '../lib/envelope'
import { ordersOf, ownOrder, publicOrder, type OrderKind, type StoredOrder } from '../lib/orders'
import { Body, Filter, Id, IdParams, PAGE } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { nextId } from '../lib/state'
import { zoneTime } from '../lib/time'

/** The elder's order lists by kind, their filters and the changes the lists make. */

const code = (value: unknown) => Number(value)

/** The member's orders of a kind, newest first, passing the filter. */
function listOf(kind: OrderKind, memberId: number, keep: (order: StoredOrder) => boolean) {
  // `filter` yields a new array, so the sort does not reorder the store. A higher id counts as
  // newer. `publicOrder` comes last because the filters need the stored fields, `memberId` among
  // them.
  return ordersOf(kind)
    .filter((order) => order.memberId === memberId && keep(order))
    .sort((a, b) => b.id - a.id)
    .map(publicOrder)
}

/** A text search over one field; empty text matches every order. */
function matches(field: unknown, search: string | undefined): boolean {
  // A search of blanks only is trimmed to empty and matches everything. Otherwise the match is a
  // case-sensitive substring test, and a missing field counts as empty text, so it matches no real
  // search.
  const text = (search ?? '').trim()
  return text === '' || String(field ?? '').includes(text)
}

/** Ended home-service orders: completed, cancelled, to be evaluated. */
const careEnded = (o: StoredOrder) => [4, 5, 7].includes(code(o.status))
/** Ended goods orders: completed, cancelled. */
const shopEnded = (o: StoredOrder) => [7, 9].includes(code(o.status))
/** Ended renovation orders: completed, cancelled. */
const suitableEnded = (o: StoredOrder) => [7, 8].includes(code(o.status))
/** A meal order is under way until it is received, cancelled or refunded. */
const mealInProgress = (o: StoredOrder) => code(o.orderStatus) < 4 && ![7, 9].includes(code(o.status))

/** Groups 0 all, 1 in progress, 2 ended (goods and renovation). */
function byGroup(group: string | undefined, ended: (o: StoredOrder) => boolean) {
  // Any value but 1 and 2, including a missing one, falls through to all orders.
  if (group === '1') return (o: StoredOrder) => !ended(o)
  if (group === '2') return ended
  return () => true
}

/**
 * The pattern admits any single digit. A digit without a group of its own, such as 5, is not
 * refused but lists every order.
 */
const Group = Type.Optional(Type.String({ pattern: '^\\d$', message: '订单状态不正确' }))

const CareQuery = Type.Object({ ...PAGE, keyword: Filter, status: Group })
const ShopQuery = Type.Object({ ...PAGE, orderData: Filter, orderStatus: Group })
const MealQuery = Type.Object({ ...PAGE, orderGroupStatus: Group })
const SuitableQuery = Type.Object({ ...PAGE, orderName: Filter, status: Group })
const ReceiveBody = Body(Type.Object({ id: Type.Optional(Id('订单不存在')) }))

/** Moves an owned order on when its status allows; the failure envelope otherwise. */
function change(
  kind: OrderKind,
  id: unknown,
  memberId: number,
  allowed: (order: StoredOrder) => boolean,
  apply: (order: StoredOrder) => void,
) {
  // An order of another member is reported as missing before its status is looked at, so the
  // answer reveals nothing about it. Everything from lookup to `apply` runs without an await, so
  // two requests cannot both pass the status check. `apply` must move the status out of the
  // allowed set, because that is what makes a repeated request fail.
  const order = ownOrder(kind, id, memberId)
  if (!order) return fail('订单不存在')
  if (!allowed(order)) return fail('订单状态已变化，请刷新后重试')
  apply(order)
  return ok()
}

/** The paid amount goes back when a paid order is cancelled. */
function refund(order: StoredOrder, paidField: string, paid: boolean) {
  // For an unpaid order the refund fields keep whatever they held before.
  if (!paid) return
  order.isRefundAmount = 1
  // The whole paid amount is returned: a `paymentMoney` of 128 gives a `refundAmount` of 128. A
  // missing amount counts as 0.
  order.refundAmount = order[paidField] ?? 0
}

function addCareStep(order: StoredOrder, status: number, text: string) {
  // A missing or malformed history starts as an empty list. The longer list is a new array, so one
  // read earlier does not change.
  const list = Array.isArray(order.careOrderLifeCycleList) ? order.careOrderLifeCycleList : []
  order.careOrderLifeCycleList = [
    ...list,
    { id: nextId(), status, operateContent: text, createDate: zoneTime() },
  ]
}

function addShopStep(order: StoredOrder, text: string) {
  // Goods steps carry neither id nor status, unlike the care steps above.
  const list = Array.isArray(order.orderProcess) ? order.orderProcess : []
  order.orderProcess = [...list, { description: text, createDate: zoneTime(), evaluateStar: null }]
}

export default function elderOrderRoutes(app: DemoApp): void {
  const CARE = '/zephan/pivot/client/older/care-client/service/order'
  const SHOP = '/zephan/pivot/app/shops/order/management'
  const MEAL = '/zephan/pivot/client/meal-order'
  const SUITABLE = '/zephan/pivot/suitable/app'

  app.get(CARE, { config: MEMBER, schema: { querystring: CareQuery } }, async (request) => {
    const q = request.query
    // Group 0 is in progress, 1 ended; without a group every order.
    const group = q.status === '0' ? (o: StoredOrder) => !careEnded(o) : q.status === '1' ? careEnded : null
    // With no group chosen `group` is null and only the keyword filters. Any digit other than 0
    // and 1 ends up there too.
    const rows = listOf(
      'care',
      member(request).id,
      (o) => (!group || group(o)) && matches(o.serviceName, q.keyword),
    )
    return ok(paged(rows, q.pageNum, q.pageSize))
  })

  app.get(`${SHOP}/list`, { config: MEMBER, schema: { querystring: ShopQuery } }, async (request) => {
    const q = request.query
    const group = byGroup(q.orderStatus, shopEnded)
    // Group and search text must both match.
    const rows = listOf('shop', member(request).id, (o) => group(o) && matches(o.goodsName, q.orderData))
    return ok(paged(rows, q.pageNum, q.pageSize))
  })

  app.get(MEAL, { config: MEMBER, schema: { querystring: MealQuery } }, async (request) => {
    const q = request.query
    // Only group 1 narrows this list. Any other value, 2 included, returns all the member's meal
    // orders.
    const rows = listOf('meal', member(request).id, (o) => q.orderGroupStatus !== '1' || mealInProgress(o))
    return ok(paged(rows, q.pageNum, q.pageSize))
  })

  app.get(
    `${SUITABLE}/miniList`,
    { config: MEMBER, schema: { querystring: SuitableQuery } },
    async (request) => {
      const q = request.query
      const group = byGroup(q.status, suitableEnded)
      const rows = listOf(
        'suitable',
        member(request).id,
        (o) => group(o) && matches(o.orderName, q.orderName),
      )
      return ok(paged(rows, q.pageNum, q.pageSize))
    },
  )

  // Statuses 0, 1 and 2 can be cancelled. The new status 5 is outside that set and counts as ended
  // in `careEnded`, so the order also changes lists.
  app.post(`${CARE}/cancel/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) =>
    change(
      'care',
      request.params.id,
      member(request).id,
      (o) => [0, 1, 2].includes(code(o.status)),
      (o) => {
        // The refund has to be decided before the status is overwritten. An order at 0 is unpaid
        // and gets none; after the assignment the status would be 5, and 5 > 0 would refund unpaid
        // orders too.
        refund(o, 'paymentMoney', code(o.status) > 0)
        Object.assign(o, { status: 5, statusName: '已取消' })
        addCareStep(o, 5, '订单已取消')
      },
    ),
  )

  app.put(`${SHOP}/cancel/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) =>
    change(
      'shop',
      request.params.id,
      member(request).id,
      (o) => [1, 2].includes(code(o.status)),
      (o) => {
        // This too must run before the status changes: 2 means paid here, and once the status is 9
        // the test would be false and no refund would be recorded. An order at 1 is cancelled
        // without one.
        refund(o, 'paidAmount', code(o.status) === 2)
        Object.assign(o, { status: 9, statusName: '已取消' })
        addShopStep(o, '订单已取消')
      },
    ),
  )

  // Only status 3 can be confirmed. The order moves to 6, which `shopEnded` does not include, so
  // it stays in the in-progress group until it is evaluated.
  app.put(`${SHOP}/confirm-receipt/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) =>
    change(
      'shop',
      request.params.id,
      member(request).id,
      (o) => code(o.status) === 3,
      (o) => {
        Object.assign(o, { status: 6, statusName: '待评价' })
        addShopStep(o, '已确认收货')
      },
    ),
  )

  // Meal orders carry two numbers: `orderStatus` for the delivery and `status`, where 7 and 9 mean
  // refunded or cancelled. Delivery must stand at 3 and the order must not have ended; only the
  // delivery number moves to 4, which takes the order out of `mealInProgress`.
  app.post(`${MEAL}/receive`, { config: MEMBER, schema: { body: ReceiveBody } }, async (request) =>
    change(
      'meal',
      request.body?.id,
      member(request).id,
      (o) => code(o.orderStatus) === 3 && ![7, 9].includes(code(o.status)),
      (o) => Object.assign(o, { orderStatus: 4, orderStatusName: '已完成' }),
    ),
  )

  // Orders at 1 to 4 can be cancelled. Status 8 lies outside that range and inside
  // `suitableEnded`, so a second cancel is refused and the order moves from group 1 to group 2.
  app.put(`${SUITABLE}/cancel/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) =>
    change(
      'suitable',
      request.params.id,
      member(request).id,
      (o) => [1, 2, 3, 4].includes(code(o.status)),
      (o) => Object.assign(o, { status: 8, statusName: '已取消' }),
    ),
  )
}
