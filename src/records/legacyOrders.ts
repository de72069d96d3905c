import * as v from 'valibot'
import { FileId, formatPrice, LegacyGoodsSchema, or, Text } from './legacy'
import { IdSchema, maybe, NumberLike, rows } from './schema'

/**
 * The older shop's checkout, orders, waybills and WeChat payment records, and their sums. Amounts
 * are whole fen.
 */

const Count = or(NumberLike, 0)

/** What the checkout shows while no address is known. */
export const NO_ADDRESS_NAME = '请选择收获地址'

export const LegacyAddressSchema = v.looseObject({ id: IdSchema, name: Text, tel: Text })
export type LegacyAddress = v.InferOutput<typeof LegacyAddressSchema>

export const LegacyCartLineSchema = v.looseObject({ id: IdSchema, count: Count, goods: LegacyGoodsSchema })
export type LegacyCartLine = v.InferOutput<typeof LegacyCartLineSchema>

/** `user/order/prepareCheckout`: the proposed address (absent, or without a name, when none) and the lines. */
export const CheckoutSchema = v.looseObject({
  addr: maybe(v.looseObject({ id: maybe(IdSchema), name: maybe(v.string()), tel: maybe(v.string()) })),
  list: or(rows(LegacyCartLineSchema), []),
})
export type Checkout = v.InferOutput<typeof CheckoutSchema>

/** The address a checkout reply proposes, or null when it proposes none (no `addr`, or no `name`). */
export function proposedAddress(reply: Checkout): LegacyAddress | null {
  const addr = reply.addr
  if (!addr?.name || addr.id === null || addr.id === undefined) return null
  return { id: addr.id, name: addr.name, tel: addr.tel ?? '' }
}

/** A number of fen or pieces as it arrived; anything that is no number counts 0. */
function amount(value: string | number | null | undefined): number {
  const n = Number(value)
  return typeof value === 'string' && !value.trim() ? 0 : Number.isFinite(n) ? n : 0
}

/** The checkout's total in fen: each line's goods price times its count. */
export function checkoutTotal(lines: readonly Pick<LegacyCartLine, 'count' | 'goods'>[]): number {
  return lines.reduce((sum, line) => sum + Math.round(amount(line.goods.price) * amount(line.count)), 0)
}

/** The save's `idCarts`: every line id followed by ",". */
export function cartIdsText(lines: readonly Pick<LegacyCartLine, 'id'>[]): string {
  return lines.map((line) => `${line.id},`).join('')
}

/** `user/order/save`: the new order's number and the amount due in fen. */
export const SaveReplySchema = v.looseObject({ orderSn: IdSchema, totalPrice: maybe(NumberLike) })

export const LegacyOrderItemSchema = v.looseObject({
  goods: v.looseObject({ id: IdSchema, name: Text, descript: Text, pic: FileId }),
  title: Text,
  price: Count,
  count: Count,
  number: maybe(NumberLike),
})
export type LegacyOrderItem = v.InferOutput<typeof LegacyOrderItemSchema>

export const LegacyOrderSchema = v.looseObject({
  id: maybe(IdSchema),
  orderSn: IdSchema,
  statusName: Text,
  createTime: Text,
  totalPrice: maybe(NumberLike),
  consigneeAddress: Text,
  items: or(rows(LegacyOrderItemSchema), []),
})
export type LegacyOrder = v.InferOutput<typeof LegacyOrderSchema>

/** A page of `user/order/getOrders`: its `records`. */
export const LegacyOrderPageSchema = v.pipe(
  v.looseObject({ records: rows(LegacyOrderSchema) }),
  v.transform((reply) => reply.records),
)

/** An order row's piece total: every item's `count`, and its `number` where it has one. */
export function orderPieces(order: Pick<LegacyOrder, 'items'>): number {
  return (order.items ?? []).reduce((sum, i) => sum + amount(i.count) + amount(i.number), 0)
}

/** The order's amount as price text: its own `totalPrice`, whatever its items add up to. */
export function orderTotalText(order: Pick<LegacyOrder, 'totalPrice'>): string {
  return formatPrice(order.totalPrice)
}

/** The four tabs of the order list: the `status` each asks for, its items' note and its row buttons. */
export const ORDER_TABS = [
  { name: '待付款', status: 1, note: '付款后5天内发货', actions: ['取消订单', '立即付款'] },
  { name: '待发货', status: 2, note: '付款后5天内发货', actions: ['提醒发货'] },
  { name: '待收货', status: 3, note: '付款后5天内发货', actions: ['查看物流', '确认收货'] },
  { name: '待评价', status: 4, note: '已确认收货', actions: ['查看物流', '评价'] },
] as const

/** The detail offers "立即付款" and "确认收货" by these status texts. */
export const UNPAID = '待付款'
export const SHIPPED = '已发货'

export const ExpressReplySchema = v.looseObject({
  order: maybe(v.looseObject({ consigneeAddress: Text })),
  expressInfo: maybe(
    v.looseObject({
      expressCompany: Text,
      shippingSn: Text,
      stateStr: Text,
      infoList: or(rows(v.looseObject({ AcceptStation: Text, AcceptTime: Text })), []),
    }),
  ),
})
export type ExpressReply = v.InferOutput<typeof ExpressReplySchema>

/** `pay/wx/prepare`: the signed values of the platform's WeChat payment request. */
export const PrepaySchema = v.looseObject({
  timeStamp: v.pipe(NumberLike, v.transform(String)),
  nonceStr: v.string(),
  packageValue: v.string(),
  signType: v.string(),
  paySign: v.string(),
})
export type Prepay = v.InferOutput<typeof PrepaySchema>

/** `pay/queryResult/<orderSn>`: paid only when the answer is 1 (the number or the text). */
export const PayResultSchema = v.pipe(
  v.unknown(),
  v.transform((answer) => answer === 1 || (typeof answer === 'string' && answer.trim() === '1')),
)

/** The cashier's amount: "¥" and the fen as yuan; "¥--" when the amount is missing or no number. */
export function amountDueText(totalPrice: string | number | null | undefined): string {
  const text = typeof totalPrice === 'string' ? totalPrice.trim() : totalPrice
  if (text === '' || text === null || text === undefined) return '¥--'
  const fen = Number(text)
  return Number.isFinite(fen) ? `¥${formatPrice(fen)}` : '¥--'
}

/** The message of a refused WeChat payment, by its `errMsg`. */
export function payFailureText(errMsg: string): string {
  return errMsg.includes('denied') ? '该小程序暂未开通支付功能' : `APP支付失败,原因为: ${errMsg}`
}

/** A way to pay on the older shop's cashier: its `name`, its picture and what the picture says. */
export interface LegacyPayWay {
  name: 'wxpay' | 'alipay'
  picture: string
  label: string
}

const WXPAY: LegacyPayWay = { name: 'wxpay', picture: '/static/img/wxpay.png', label: '微信支付' }
const ALIPAY: LegacyPayWay = { name: 'alipay', picture: '/static/img/alipay.png', label: '支付宝' }

/** WeChat always; Alipay too unless the app runs inside WeChat's own browser. */
export function payWaysFor(userAgent: string): LegacyPayWay[] {
  return userAgent.toLowerCase().includes('micromessenger') ? [WXPAY] : [WXPAY, ALIPAY]
}
