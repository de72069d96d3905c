import * as v from 'valibot'
import { LEGACY_PAGE_SIZE } from '@/records/legacy'
import {
  CheckoutSchema,
  ExpressReplySchema,
  LegacyOrderPageSchema,
  LegacyOrderSchema,
  PayResultSchema,
  PrepaySchema,
  SaveReplySchema,
} from '@/records/legacyOrders'
import { apiGet, apiPost, Done } from './call'
import { legacyPath } from './legacy'
import type { Id } from './path'

/**
 * The older shop's checkout, orders and WeChat payment. Values go in the path or the query; no
 * call sends a body. Order numbers go into paths through `legacyPath`, so one that is not digits
 * sends nothing.
 */

/** The checkout data of the cart lines `idCarts`, with the address chosen when one is. */
export function prepareCheckout(idCarts: string, chosenAddressId: string) {
  const query: Record<string, string> = { idCarts }
  if (chosenAddressId) query.chosenAddressId = chosenAddressId
  return apiGet(CheckoutSchema, 'user/order/prepareCheckout', query)
}

export function saveOrder(idAddress: Id, idCarts: string) {
  return apiPost(SaveReplySchema, 'user/order/save', undefined, { idAddress, idCarts })
}

/** One page of 20 orders of a status (1 to 4); `page` counts from 1. */
export function getOrders(page: number, status: number) {
  return apiGet(LegacyOrderPageSchema, 'user/order/getOrders', { page, limit: LEGACY_PAGE_SIZE, status })
}

export function cancelOrder(orderSn: unknown) {
  return apiPost(Done, legacyPath`user/order/cancel/${orderSn}`)
}

/** Any reply of a confirmation is its success; an order in it is the order as it now stands. */
const ConfirmReplySchema = v.pipe(
  v.unknown(),
  v.transform((reply) => {
    const order = v.safeParse(LegacyOrderSchema, reply)
    return order.success ? order.output : null
  }),
)

/** Confirms the receipt; the reply is the order as it now stands (the list reads only success). */
export function confirmOrder(orderSn: unknown) {
  return apiPost(ConfirmReplySchema, legacyPath`user/order/confirm/${orderSn}`)
}

export function getOrder(orderSn: unknown) {
  return apiGet(LegacyOrderSchema, legacyPath`user/order/${orderSn}`)
}

export function getExpressInfo(orderSn: unknown) {
  return apiGet(ExpressReplySchema, legacyPath`user/order/getExpressInfo/${orderSn}`)
}

/** Whether the order is paid: true only for the answer 1. */
export function queryPayResult(orderSn: unknown) {
  return apiGet(PayResultSchema, legacyPath`pay/queryResult/${orderSn}`)
}

export function prepareWxPay(orderSn: Id) {
  return apiPost(PrepaySchema, 'pay/wx/prepare', undefined, { orderSn })
}
