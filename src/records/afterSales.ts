import * as v from 'valibot'
import { amountExceeds, moneyText, priceTimes } from './money'
import { IdSchema, listed } from './schema'

/**
 * The after-sales request of a goods order: its type, reason and count, the amount that follows
 * the count, and the checks made before anything is uploaded or sent.
 */

/** An entry of the after-sales option lists (types, reasons, courier companies). */
export const AfterSalesOptionSchema = v.looseObject({ id: IdSchema, itemValue: v.string() })
export type AfterSalesOption = v.InferOutput<typeof AfterSalesOptionSchema>
export const AfterSalesOptionsSchema = listed(AfterSalesOptionSchema)

/** Which list a read of the options gives, by its `expressOrRefund`. */
export const OPTION_LISTS = { reasons: 0, couriers: 1, types: 2 } as const
export type OptionList = keyof typeof OPTION_LISTS

/** The two types the form knows: a refund alone counts no goods; a return counts them. */
export const REFUND_ONLY = '仅退款'
export const RETURN_AND_REFUND = '退货退款'

/** The most pictures a request takes. */
export const AFTER_SALES_PICTURES = 5

/** What the form holds of the count and the amount; the amount is the field's text. */
export interface AfterSalesEntry {
  type: string | null
  count: number
  amount: string
}

export const FRESH_ENTRY: AfterSalesEntry = { type: null, count: 1, amount: '' }

/** The order's fields the rules read. */
export interface AfterSalesGoods {
  salesPrice?: unknown
  purchaseQuantity?: unknown
  paidAmount?: unknown
}

const amountFor = (count: number, price: unknown) => moneyText(priceTimes(price, count))

/** The count stepper is shown for a return alone. */
export function countsGoods(type: string | null): boolean {
  return type === RETURN_AND_REFUND
}

/**
 * A type chosen: a refund alone counts 0 and keeps the amount typed; any other type counts one
 * and asks for one unit's price.
 */
export function chooseType(entry: AfterSalesEntry, type: string, goods: AfterSalesGoods): AfterSalesEntry {
  if (type === REFUND_ONLY) return { type, count: 0, amount: entry.amount }
  return { type, count: 1, amount: amountFor(1, goods.salesPrice) }
}

/**
 * One step of the count, up to the count bought and down to one; the amount becomes the count
 * times the unit price, over what was typed. A refund alone keeps its count of 0.
 */
export function stepCount(entry: AfterSalesEntry, step: 1 | -1, goods: AfterSalesGoods): AfterSalesEntry {
  if (entry.type === REFUND_ONLY) return entry
  const bought = Number(goods.purchaseQuantity)
  if (step > 0 && !(entry.count < bought)) return entry
  if (step < 0 && !(entry.count > 1)) return entry
  const count = entry.count + step
  return { ...entry, count, amount: amountFor(count, goods.salesPrice) }
}

/**
 * The checks before the pictures are uploaded, in this order: the count against what was
 * bought, the amount against what was paid (an order without `paidAmount` paid nothing), then at
 * least one picture. A message, or null when the request may go; an empty amount passes.
 */
export function afterSalesProblem(
  entry: AfterSalesEntry,
  pictures: number,
  goods: AfterSalesGoods,
): string | null {
  if (Number(goods.purchaseQuantity) < entry.count) return '申请数量不可大于购买数量'
  if (amountExceeds(entry.amount, goods.paidAmount)) return '申请金额不可大于实付金额'
  if (pictures < 1) return '请上传图片'
  return null
}
