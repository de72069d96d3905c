import type { FileReference } from '@/common/files'
import { splitTags } from './catalogue'

/**
 * Goods of the operator's shop: the list rows, the detail with its specifications and
 * parameters, the category tree, and the rules the shop pages and the goods popup share.
 */

/** A goods item as its list rows come. */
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

/** A list row with its tag chips. */
export interface GoodsRow extends ShopGoods {
  tagList: string[]
}

/** A specification of a goods; an order is always for one. */
export interface GoodsSpec {
  id: number | string
  specName: string
  marketPrice?: number | string | null
  salesPrice: number | string
}

export interface GoodsParameter {
  parameterName: string
  content?: string | null
}

/** A goods item as its detail comes. */
export interface ShopGoodsDetail {
  id: number | string
  goodsName: string
  goodsTag?: string | null
  goodsIntroduction?: string | null
  totalSalesVolume?: number | string | null
  picture?: { pictureUrl: FileReference }[] | null
  imageId?: FileReference | null
  goodsDetails?: string | null
  spec?: GoodsSpec[] | null
  parameter?: GoodsParameter[] | null
  isNeedInstall?: unknown
}

/** A top category with its children. */
export interface GoodsCategory {
  id?: number | string
  categoryName: string
  children?: { id: number | string; categoryName: string }[] | null
}

export function toGoodsRow(row: ShopGoods): GoodsRow {
  return { ...row, tagList: splitTags(row.goodsTag, '|') }
}

/** Whether the goods is installed at the elder's home: only `true`, 1 and "1" say so. */
export function needsInstall(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** The parameters worth a line: those whose content holds text. */
export function shownParameters(list: readonly GoodsParameter[] | null | undefined): GoodsParameter[] {
  if (!Array.isArray(list)) return []
  return list.filter((p) => p.content !== null && p.content !== undefined && String(p.content).trim() !== '')
}

/** The specifications of a detail; anything else gives none. */
export function specsOf(detail: ShopGoodsDetail | null | undefined): GoodsSpec[] {
  return Array.isArray(detail?.spec) ? detail.spec : []
}

/** The goods count has no upper limit. */
export const GOODS_LIMIT = Number.POSITIVE_INFINITY
