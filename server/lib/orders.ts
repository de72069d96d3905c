import { neighbourMeals } from '../seed/delivery'
import { seedOrders } from '../seed/orders'
import { seedInstallOrders } from '../seed/installer'
import { seedStaffOrders } from '../seed/staffOrders'
import { defineState, nextId } from './state'

/** Home-service, goods, meal and renovation orders. */
export type OrderKind = 'care' | 'shop' | 'meal' | 'suitable'

/** An order as the backend keeps it: the fields the app reads, plus the owner. */
export interface StoredOrder {
  id: number
  /** Member id of the elder who placed it. */
  memberId: number
  [field: string]: unknown
}

const orders = defineState('orders', () => {
  const seeded = seedOrders()
  seeded.care.push(...seedStaffOrders())
  seeded.meal.push(...neighbourMeals())
  seeded.shop.push(...seedInstallOrders())
  return seeded
})

export function ordersOf(kind: OrderKind): StoredOrder[] {
  return orders()[kind]
}

export function findOrder(kind: OrderKind, id: unknown): StoredOrder | undefined {
  return orders()[kind].find((order) => String(order.id) === String(id))
}

export function addOrder(
  kind: OrderKind,
  fields: { memberId: number; id?: number; [field: string]: unknown },
): StoredOrder {
  const order: StoredOrder = { ...fields, id: fields.id ?? nextId(), memberId: fields.memberId }
  orders()[kind].push(order)
  return order
}

/** The order of that kind and id when it belongs to the member; else nothing. */
export function ownOrder(kind: OrderKind, id: unknown, memberId: number): StoredOrder | undefined {
  const order = findOrder(kind, id)
  return order && order.memberId === memberId ? order : undefined
}

/** The order as the app reads it: without its owner. */
export function publicOrder(order: StoredOrder): Record<string, unknown> {
  const { memberId: _memberId, ...rest } = order
  return rest
}
