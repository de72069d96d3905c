import { randomBytes } from 'node:crypto'
import {
  seedLegacyAddresses,
  seedLegacyOrders,
  STATUS_NAMES,
  type LegacyAddress,
  type LegacyOrder,
} from '../seed/legacyOrders'
import { defineState } from './state'

const state = defineState('legacyOrders', () => ({
  orders: seedLegacyOrders(),
  addresses: new Map<number, LegacyAddress[]>(
    Object.entries(seedLegacyAddresses()).map(([user, list]) => [Number(user), list]),
  ),
  /** The number part of the next order number. */
  nextSn: 1,
  /** WeChat prepayments handed out and not yet paid, by prepay id. */
  prepays: new Map<string, { user: number; orderSn: string }>(),
}))

export function addressesOf(user: number): LegacyAddress[] {
  const all = state().addresses
  if (!all.has(user)) all.set(user, [])
  return all.get(user)!
}

/** The user's own order of that number; another user's order is no order. */
export function ownOrder(user: number, orderSn: string): LegacyOrder | undefined {
  return state().orders.find((o) => o.orderSn === orderSn && o.user === user)
}

/** The user's orders of a status, newest first. */
export function ordersOf(user: number, status: number): LegacyOrder[] {
  return state()
    .orders.filter((o) => o.user === user && o.status === status)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export function addOrder(order: Omit<LegacyOrder, 'id' | 'orderSn'>, id: number): LegacyOrder {
  const s = state()
  const orderSn = `2026${String(900000000 + s.nextSn++)}`
  const stored = { ...order, id, orderSn }
  s.orders.push(stored)
  return stored
}

/** An order as the app reads it: its status as text, without its owner and its waybill. */
export function publicOrder(order: LegacyOrder) {
  const { user: _user, express: _express, ...fields } = order
  return { ...fields, statusName: STATUS_NAMES[order.status] }
}

/** A prepayment of an unpaid order: the id that the payment confirmation names it by. */
export function issuePrepay(user: number, orderSn: string): string {
  const prepayId = `wx${randomBytes(12).toString('hex')}`
  state().prepays.set(prepayId, { user, orderSn })
  return prepayId
}

/** Pays the order of a prepayment, once; false when the prepayment or the order is gone. */
export function payPrepay(prepayId: string): boolean {
  const prepays = state().prepays
  const prepay = prepays.get(prepayId)
  if (!prepay) return false
  prepays.delete(prepayId)
  const order = ownOrder(prepay.user, prepay.orderSn)
  if (!order || order.status !== 1) return false
  order.status = 2
  return true
}
