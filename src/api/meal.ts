import { MealDishGroupSchema, MealShopSchema, type DaySlot, type MealDish } from '@/records/meal'
import { paged, rows } from '@/records/schema'
import { apiGet, apiRawPost } from './call'
import { idPath, type Id } from './path'

const MENU = '/zephan/pivot/client/meal-menu'

const MealShopPage = paged(MealShopSchema)

/** One page of the meal shops that serve a day part. */
export function getMealShops(params: { slot: DaySlot; pageNum: number; pageSize: number }) {
  return apiGet(MealShopPage, `${MENU}/shop`, { ...params })
}

/** One meal shop, whole. */
export function getMealShop(id: Id) {
  return apiGet(MealShopSchema, idPath`/zephan/pivot/client/meal-menu/shop/${id}`)
}

/** The shop's menu for a day part: a plain list of dish groups. */
export function getMealMenu(params: { shopId: string; slot: string }) {
  return apiGet(rows(MealDishGroupSchema), `${MENU}/food`, { ...params })
}

/** The create body of a meal order. */
export interface MealOrderBody {
  shopId: MealDish['shopId']
  address: string
  remark: string
  payMethod: 1
  amount: number
  foodList: MealDish[]
  slot: string
  liaison: string
  phone: string
  orgCode: string
}

/**
 * Places a meal order. A refusal of this path comes back as its envelope, for the popup to show;
 * on success the envelope's `data` is the new order's id.
 */
export function confirmMealOrder(body: MealOrderBody) {
  return apiRawPost('/zephan/pivot/client/meal-order/confirm', body)
}
