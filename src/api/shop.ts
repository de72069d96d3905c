import type { FileReference } from '@/common/files'
import type { HttpResult, PagedReply } from '@/common/http'
import { http } from '@/common/request'

/** A goods item of the operator's shop, as its list rows come. */
export interface ShopGoods {
  id: number | string
  picture: FileReference
  goodsName: string
  /** Tags joined by "|"; may be empty or absent. */
  goodsTag?: string | null
  goodsIntroduction?: string | null
  minMarketPrice?: number | string | null
  minPrice: number | string
  totalSalesVolume?: number | null
}

export interface GoodsListQuery {
  goodsName?: string
  sort?: string
  goodsCategoryId?: string | number
  pageNum: number
  pageSize: number
}

export function getGoodsList(query: GoodsListQuery): Promise<HttpResult<PagedReply<ShopGoods>>> {
  return http.get('/zephan/pivot/app/shops/goods/info/list', { ...query })
}
