import * as v from 'valibot'
import type { FileReference } from '@/common/files'
import { firstMessage } from '@/common/http'
import { IdSchema, maybe, NumberLike, rows } from './schema'

/** The day part of the meal pages: sent as `slot`, passed between pages as `type`. */
export type DaySlot = '早餐' | '午餐' | '晚餐'
export const DAY_SLOTS: readonly DaySlot[] = ['早餐', '午餐', '晚餐']

/** A meal shop: list rows carry the first fields, the single read the rest. */
export const MealShopSchema = v.looseObject({
  id: IdSchema,
  name: v.string(),
  /** Its pictures (FileReferences). */
  picIdList: maybe(v.array(v.string())),
  address: maybe(v.string()),
  openingHours: maybe(v.string()),
  manager: maybe(v.string()),
  phone: maybe(NumberLike),
  slotList: maybe(v.array(v.string())),
})
export type MealShop = v.InferOutput<typeof MealShopSchema>

/** A dish of a meal shop's menu. Its price is kept as sent: the total reads what it can of it. */
export const MealDishSchema = v.looseObject({
  id: IdSchema,
  /** Its picture (a FileReference). */
  picId: maybe(v.string()),
  name: v.string(),
  sales: maybe(NumberLike),
  /** Yuan; some menus send it as text. */
  price: v.unknown(),
  shopId: IdSchema,
  /** Set to 1 by the checkout: every dish is ordered once. */
  quantity: v.optional(v.number()),
})
export type MealDish = v.InferOutput<typeof MealDishSchema>

/** A group of the menu: its heading and its dishes in the order shown. */
export const MealDishGroupSchema = v.looseObject({
  type: maybe(v.string()),
  foodList: maybe(rows(MealDishSchema)),
})
export type MealDishGroup = v.InferOutput<typeof MealDishGroupSchema>

/** The dish list of a group; a group without one has no dishes. */
export const dishesOf = (group: MealDishGroup): MealDish[] =>
  Array.isArray(group.foodList) ? group.foodList : []

/** The first picture of a shop, if it has one. */
export const firstPicture = (shop: MealShop): FileReference | undefined => shop.picIdList?.[0]

/** A price as a number: a number, or a text holding one; anything else is no price. */
export function priceOf(price: unknown): number | null {
  if (typeof price === 'number') return Number.isFinite(price) ? price : null
  if (typeof price !== 'string' || !/^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(price)) return null
  return Number(price)
}

/**
 * The meal total: the dishes' prices added as plain numbers, the sum times 100 rounded (halves
 * up) and divided by 100, so 0.1 + 0.2 + 0.3 is 0.6. A dish whose price is no number is left out.
 */
export function mealTotal(dishes: readonly Pick<MealDish, 'price'>[]): number {
  let sum = 0
  for (const dish of dishes) sum += priceOf(dish.price) ?? 0
  return Math.round(sum * 100) / 100
}

/** What the checkout's raw reply means. */
export type CheckoutOutcome =
  | { kind: 'placed'; id: string }
  | { kind: 'refused'; message: string | undefined }
  /** Neither an id nor a failure (a login redirect, an empty body, no reply): nothing placed. */
  | { kind: 'none' }

/** Reads the envelope of the checkout: a refusal, the new order's id in `data`, or neither. */
export function checkoutOutcome(reply: unknown): CheckoutOutcome {
  if (typeof reply !== 'object' || reply === null || !('status' in reply)) return { kind: 'none' }
  const { status, data, msgs } = reply as { status: unknown; data?: unknown; msgs?: unknown }
  if (status !== 200) return { kind: 'refused', message: firstMessage(msgs) }
  if (typeof data === 'number' && Number.isFinite(data)) return { kind: 'placed', id: String(data) }
  if (typeof data === 'string' && data.trim()) return { kind: 'placed', id: data.trim() }
  return { kind: 'none' }
}
