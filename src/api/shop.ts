import * as v from 'valibot'
import { ShopGoodsSchema } from '@/records/catalogue'
import { GoodsCategorySchema, ShopGoodsDetailSchema } from '@/records/goods'
import { listed, paged } from '@/records/schema'
import { apiGet, apiPost } from './call'
import { idPath, type Id } from './path'

const GOODS = '/zephan/pivot/app/shops/goods/info'

export interface GoodsListQuery {
  goodsName?: string
  sort?: string
  goodsCategoryId?: string | number
  pageNum: number
  pageSize: number
}

const GoodsList = paged(ShopGoodsSchema)

export function getGoodsList(query: GoodsListQuery) {
  return apiGet(GoodsList, `${GOODS}/list`, { ...query })
}

/** The category tree in `list`; the shop list sends its starting fields along. */
export function getGoodsCategories(query: GoodsListQuery) {
  return apiGet(listed(GoodsCategorySchema), `${GOODS}/category/list`, { ...query })
}

export function getGoodsDetail(id: Id) {
  return apiGet(ShopGoodsDetailSchema, idPath`/zephan/pivot/app/shops/goods/info/detail/${id}`)
}

/** The create body of a goods order. */
export interface GoodsOrderBody {
  /** The expected time, empty when none was chosen. */
  desireArrivalTime: string
  purchaseQuantity: number
  goodsId: Id
  addressId: Id
  remark: string
  totalAmount: number
  specId: Id
  paymentMethod: '1'
}

/** The order number a placing answers: text (digits as a number too), never empty. */
const OrderNumberSchema = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.finite())]),
  v.transform((value) => String(value).trim()),
  v.minLength(1),
)

/** Places a goods order; gives the order number, which the cashier takes as the order's id. */
export function placeGoodsOrder(body: GoodsOrderBody) {
  return apiPost(OrderNumberSchema, '/zephan/pivot/app/shops/order/management/place-order', body)
}
