/*
 * Describes one row of each of the four order lists and, built from those, the page schemas the
 * list reads are checked with. The rows share the same text and amount fields, and the row types
 * are inferred from the schemas, so a field changed here changes in both. Loose objects let fields
 * not named here pass through.
 */
import * as v from 'valibot'
import { IdSchema, maybe, NumberLike, paged } from './schema'

/** The rows of the elder's order lists and of the orders tab's previews, as the list reads give them. */

const text = maybe(v.string())
/**
 * Amounts may come as numbers or numeric text, so convert them before calculating.
 */
const amount = maybe(NumberLike)

export const CareOrderRowSchema = v.looseObject({
  id: IdSchema,
  status: NumberLike,
  statusName: text,
  fileId: text,
  serviceName: text,
  bookTime: text,
  totalMoney: amount,
  paymentMoney: amount,
  isRefundAmount: amount,
  refundAmount: amount,
})
export type CareOrderRow = v.InferOutput<typeof CareOrderRowSchema>

export const ShopOrderRowSchema = v.looseObject({
  id: IdSchema,
  status: NumberLike,
  statusName: text,
  imageId: text,
  goodsName: text,
  desireArrivalTime: text,
  salesPrice: amount,
  totalAmount: amount,
  purchaseQuantity: amount,
  /** The lists' paid line. */
  applyAmount: amount,
  /** The orders tab's paid line and amount due. */
  paidAmount: amount,
  isRefundAmount: amount,
  refundAmount: amount,
})
export type ShopOrderRow = v.InferOutput<typeof ShopOrderRowSchema>

/**
 * Unlike the other rows, a meal row requires neither of its two status fields, so code reading
 * them must cope with both missing.
 */
export const MealOrderRowSchema = v.looseObject({
  id: IdSchema,
  shopName: text,
  picId: text,
  mealDate: text,
  slot: text,
  amount,
  foodBrief: text,
  orderStatus: maybe(NumberLike),
  orderStatusName: text,
  status: maybe(NumberLike),
  statusName: text,
})
export type MealOrderRow = v.InferOutput<typeof MealOrderRowSchema>

export const SuitableOrderRowSchema = v.looseObject({
  id: IdSchema,
  status: NumberLike,
  statusName: text,
  pictureUrl: text,
  orderName: text,
  address: text,
  timeSegment: text,
})
export type SuitableOrderRow = v.InferOutput<typeof SuitableOrderRowSchema>

/**
 * Each page schema wraps its row schema, so a change to a row's required fields also affects
 * reading whole pages.
 */
export const CareOrderPageSchema = paged(CareOrderRowSchema)
export const ShopOrderPageSchema = paged(ShopOrderRowSchema)
export const MealOrderPageSchema = paged(MealOrderRowSchema)
export const SuitableOrderPageSchema = paged(SuitableOrderRowSchema)
