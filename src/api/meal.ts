import { urlPath, type HttpResult, type PagedReply } from '@/common/http'
import { http } from '@/common/request'
import type { DaySlot, MealDish, MealDishGroup, MealShop } from '@/records/meal'

const MENU = '/zephan/pivot/client/meal-menu'

/** One page of the meal shops that serve a day part. */
export function getMealShops(params: { slot: DaySlot; pageNum: number; pageSize: number }) {
  return http.get<PagedReply<MealShop>>(`${MENU}/shop`, { ...params })
}

/** One meal shop, whole. */
export function getMealShop(id: string | number): Promise<HttpResult<MealShop>> {
  return http.get<MealShop>(urlPath`/zephan/pivot/client/meal-menu/shop/${id}`)
}

/** The shop's menu for a day part: a plain list of dish groups. */
export function getMealMenu(params: { shopId: string; slot: string }): Promise<HttpResult<MealDishGroup[]>> {
  return http.get<MealDishGroup[]>(`${MENU}/food`, { ...params })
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
 * Places a meal order. The client hands a failure reply of this path over whole, so the result is
 * the new order's id, the failure envelope, or the `true` of a login redirect.
 */
export function confirmMealOrder(body: MealOrderBody): Promise<unknown> {
  return http.post<unknown>('/zephan/pivot/client/meal-order/confirm', body)
}
