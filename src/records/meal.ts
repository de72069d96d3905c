import type { FileReference } from '@/common/files'
import { firstMessage } from '@/common/http'

/** The day part of the meal pages: sent as `slot`, passed between pages as `type`. */
export type DaySlot = '早餐' | '午餐' | '晚餐'
export const DAY_SLOTS: readonly DaySlot[] = ['早餐', '午餐', '晚餐']

/** A meal shop: list rows carry the first fields, the single read the rest. */
export interface MealShop {
  id: number | string
  name: string
  picIdList?: FileReference[] | null
  address?: string
  openingHours?: string
  manager?: string
  phone?: string
  slotList?: string[] | null
}

/** A dish of a meal shop's menu. */
export interface MealDish {
  id: number | string
  picId?: FileReference
  name: string
  sales?: number | string
  /** Yuan; some menus send it as text. */
  price: number | string
  shopId: number | string
  /** Set to 1 by the checkout: every dish is ordered once. */
  quantity?: number
}

/** A group of the menu: its heading and its dishes in the order shown. */
export interface MealDishGroup {
  type: string
  foodList: MealDish[]
}

/** The dish list of a group; a group without one has no dishes. */
export const dishesOf = (group: MealDishGroup): MealDish[] =>
  Array.isArray(group.foodList) ? group.foodList : []

/** The first picture of a shop, if it has one. */
export const firstPicture = (shop: MealShop): FileReference | undefined =>
  Array.isArray(shop.picIdList) ? shop.picIdList[0] : undefined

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
  /** Neither an id nor a failure (the `true` of a login redirect, an empty body): nothing placed. */
  | { kind: 'none' }

export function checkoutOutcome(reply: unknown): CheckoutOutcome {
  if (typeof reply === 'object' && reply !== null && 'status' in reply) {
    const { status, msgs } = reply as { status: unknown; msgs?: unknown }
    if (status !== undefined && status !== null && status !== 200)
      return { kind: 'refused', message: firstMessage(msgs) }
    return { kind: 'none' }
  }
  if (typeof reply === 'number' && Number.isFinite(reply)) return { kind: 'placed', id: String(reply) }
  if (typeof reply === 'string' && reply.trim()) return { kind: 'placed', id: reply.trim() }
  return { kind: 'none' }
}
