import * as v from 'valibot'
import { splitTags, type ShopGoods } from './catalogue'
import { IdSchema, maybe, NumberLike, rows } from './schema'

/**
 * Goods of the operator's shop beyond their list rows (`ShopGoods` in ./catalogue): the detail
 * with its specifications and parameters, the category tree, and the rules the shop pages and the
 * goods popup share.
 */

/** A list row with its tag chips. */
export type GoodsRow = ShopGoods & { tagList: string[] }

/** A variant of a goods (its "规格"); an order is always for one. */
export const GoodsSpecSchema = v.looseObject({
  id: IdSchema,
  specName: v.string(),
  marketPrice: maybe(NumberLike),
  salesPrice: NumberLike,
})
export type GoodsSpec = v.InferOutput<typeof GoodsSpecSchema>

export const GoodsParameterSchema = v.looseObject({
  parameterName: v.string(),
  content: maybe(v.string()),
})
export type GoodsParameter = v.InferOutput<typeof GoodsParameterSchema>

/** A list whose rows that do not fit are left out; an absent field or anything but a list gives none. */
const fitting = <S extends v.GenericSchema>(row: S) => v.fallback(rows(row), [])

/** A goods item as its detail comes. */
export const ShopGoodsDetailSchema = v.looseObject({
  id: IdSchema,
  goodsName: v.string(),
  goodsTag: maybe(v.string()),
  goodsIntroduction: maybe(v.string()),
  totalSalesVolume: maybe(NumberLike),
  /** The carousel's pictures (FileReferences). */
  picture: fitting(v.looseObject({ pictureUrl: v.string() })),
  /** The picture the order popup shows (a FileReference). */
  imageId: maybe(v.string()),
  goodsDetails: maybe(v.string()),
  spec: fitting(GoodsSpecSchema),
  parameter: fitting(GoodsParameterSchema),
  /** Read through `needsInstall`. */
  isNeedInstall: v.optional(v.unknown()),
})
export type ShopGoodsDetail = v.InferOutput<typeof ShopGoodsDetailSchema>

/** A top category with its children. */
export const GoodsCategorySchema = v.looseObject({
  id: maybe(IdSchema),
  categoryName: v.string(),
  children: fitting(v.looseObject({ id: IdSchema, categoryName: v.string() })),
})
export type GoodsCategory = v.InferOutput<typeof GoodsCategorySchema>

export function toGoodsRow(row: ShopGoods): GoodsRow {
  return { ...row, tagList: splitTags(row.goodsTag, '|') }
}

/** Whether the goods is installed at the elder's home: only `true`, 1 and "1" say so. */
export function needsInstall(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** The parameters worth a line: those whose content holds text. */
export function shownParameters(list: readonly GoodsParameter[] | undefined): GoodsParameter[] {
  return (list ?? []).filter((p) => typeof p.content === 'string' && p.content.trim() !== '')
}

/** The specifications of a detail; none before it has come. */
export function specsOf(detail: ShopGoodsDetail | null | undefined): GoodsSpec[] {
  return detail?.spec ?? []
}

/** The goods count has no upper limit. */
export const GOODS_LIMIT = Number.POSITIVE_INFINITY
