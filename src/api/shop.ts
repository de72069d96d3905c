import { urlPath, type HttpResult, type PagedReply } from '@/common/http'
import { http } from '@/common/request'
import type { GoodsCategory, ShopGoods, ShopGoodsDetail } from '@/records/goods'

export type { ShopGoods } from '@/records/goods'

const GOODS = '/zephan/pivot/app/shops/goods/info'

export interface GoodsListQuery {
  goodsName?: string
  sort?: string
  goodsCategoryId?: string | number
  pageNum: number
  pageSize: number
}

export function getGoodsList(query: GoodsListQuery): Promise<HttpResult<PagedReply<ShopGoods>>> {
  return http.get(`${GOODS}/list`, { ...query })
}

/** The category tree in `list`; the shop list sends its starting fields along. */
export function getGoodsCategories(query: GoodsListQuery): Promise<HttpResult<{ list: GoodsCategory[] }>> {
  return http.get(`${GOODS}/category/list`, { ...query })
}

export function getGoodsDetail(id: string | number): Promise<HttpResult<ShopGoodsDetail>> {
  return http.get(urlPath`/zephan/pivot/app/shops/goods/info/detail/${id}`)
}

/** The create body of a goods order. */
export interface GoodsOrderBody {
  /** The expected time, empty when none was chosen. */
  desireArrivalTime: string
  purchaseQuantity: number
  goodsId: number | string
  addressId: number | string
  remark: string
  totalAmount: number
  specId: number | string
  paymentMethod: '1'
}

/** Places a goods order; the reply is the order number, which the cashier takes as the order's id. */
export function placeGoodsOrder(body: GoodsOrderBody): Promise<HttpResult<string>> {
  return http.post<string>('/zephan/pivot/app/shops/order/management/place-order', body)
}

/** The order number of a placing reply; null for anything else (the `true` of a 401, an envelope). */
export function placedOrderNumber(result: unknown): string | null {
  if (typeof result === 'number' && Number.isFinite(result)) return String(result)
  return typeof result === 'string' && result.trim() !== '' ? result : null
}
