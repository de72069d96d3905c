import { ShopGoodsSchema } from '@/records/catalogue'
import { paged } from '@/records/schema'
import { apiGet } from './call'

export interface GoodsListQuery {
  goodsName?: string
  sort?: string
  goodsCategoryId?: string | number
  pageNum: number
  pageSize: number
}

const GoodsList = paged(ShopGoodsSchema)

export function getGoodsList(query: GoodsListQuery) {
  return apiGet(GoodsList, '/zephan/pivot/app/shops/goods/info/list', { ...query })
}
