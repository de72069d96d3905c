import * as v from 'valibot'
import { apiConfig } from '@/config/app'
import { isPagePath, type PagePath } from '@/config/routes'
import { IdSchema, maybe, NumberLike, rows } from './schema'

/**
 * The older shop's shared rules: its price text, its picture address, its category tabs and its
 * banner targets. Its amounts are whole fen.
 */

/** Rows of one page of the older shop's lists; a shorter page is the last. */
export const LEGACY_PAGE_SIZE = 20

/** Fen as yuan text with two decimals: 105 → "1.05"; no number → "0.00". */
export function formatPrice(fen: number | string | null | undefined): string {
  const amount = Math.round(Number(fen))
  if (!Number.isFinite(amount) || (typeof fen === 'string' && !fen.trim())) return '0.00'
  const sign = amount < 0 ? '-' : ''
  const whole = Math.abs(amount)
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** The address of an older-shop picture by its file id. */
export function legacyPicture(idFile: string | number | null | undefined): string {
  return `${apiConfig.baseApi}/file/getImgStream?idFile=${encodeURIComponent(String(idFile ?? ''))}`
}

/** The first tab of the goods list: it leads to the shop's home. */
export const RECOMMEND_TAB = { name: '推荐', id: '0' } as const

/** The shop's home tab, its cart tab and its search page, which are not pages of this app. */
export const SHOP_HOME = '/pages/shop/index'
export const SHOP_CART = '/pages/shop/cart'
export const SHOP_SEARCH = '/pages/shop/search'

/** A banner of a category: its picture, its target page and the target's query as JSON text. */
export interface LegacyBannerTarget {
  page?: string | null
  param?: string | null
}

/** What a banner tap does: open an outside page, push an app page with its query, or nothing. */
export type BannerAction =
  { kind: 'outside'; url: string } | { kind: 'page'; path: PagePath; query: Record<string, string> } | null

const GOODS_PAGES = '/pages/goods/'

/** The query of an in-app banner: a plain JSON object, its values as text; else null. */
function bannerQuery(param: string): Record<string, string> | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(param)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  if (Object.getPrototypeOf(parsed) !== Object.prototype) return null
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(parsed)) {
    if (value === null || typeof value === 'object') return null
    query[key] = String(value)
  }
  return query
}

/**
 * A banner's target. An outside target opens only when it is an https: address; an in-app target
 * only when it names a page under /pages/goods/ and its `param` is a plain JSON object. Anything
 * else (no target, an in-app target without `param`, bad JSON, a `javascript:` target) does nothing.
 */
export function bannerAction(banner: LegacyBannerTarget | null | undefined): BannerAction {
  const page = typeof banner?.page === 'string' ? banner.page.trim() : ''
  if (!page) return null
  if (page.startsWith('http')) {
    try {
      const url = new URL(page)
      return url.protocol === 'https:' && url.hostname ? { kind: 'outside', url: url.href } : null
    } catch {
      return null
    }
  }
  const path = GOODS_PAGES + page
  const param = typeof banner?.param === 'string' ? banner.param.trim() : ''
  if (!param || !isPagePath(path)) return null
  const query = bannerQuery(param)
  return query ? { kind: 'page', path, query } : null
}

/* Reply records of the older shop. */

/** A field that may be left out or null, read as `fallback` then. */
export const or = <S extends v.GenericSchema, F extends v.InferOutput<S>>(schema: S, fallback: F) =>
  v.pipe(
    v.nullish(schema),
    v.transform((value) => (value ?? fallback) as v.InferOutput<S>),
  )

export const FileId = or(IdSchema, '')
export const Text = or(v.string(), '')

/** A goods as a list row (goods pages, a topic's goods, a favourite's goods). */
export const LegacyGoodsSchema = v.looseObject({
  id: IdSchema,
  name: Text,
  descript: Text,
  /** Fen. */
  price: or(NumberLike, 0),
  pic: FileId,
})
export type LegacyGoods = v.InferOutput<typeof LegacyGoodsSchema>

export const LegacyBannerSchema = v.looseObject({
  idFile: FileId,
  page: maybe(v.string()),
  param: maybe(v.string()),
})
export type LegacyBanner = v.InferOutput<typeof LegacyBannerSchema>

export const LegacyCategorySchema = v.looseObject({
  id: IdSchema,
  name: Text,
  children: or(rows(v.looseObject({ id: IdSchema, name: Text, icon: FileId })), []),
  bannerList: or(rows(LegacyBannerSchema), []),
})
export type LegacyCategory = v.InferOutput<typeof LegacyCategorySchema>
export const LegacyCategoriesSchema = rows(LegacyCategorySchema)

/** A tab of the goods list: "推荐" or a category. */
export type LegacyNavItem = Pick<LegacyCategory, 'id' | 'name'> & Partial<LegacyCategory>

/** The category tabs as `vuex_navlist` keeps them: "推荐" in front of the categories. */
export function navListOf(categories: LegacyCategory[]): LegacyNavItem[] {
  return [{ ...RECOMMEND_TAB }, ...categories]
}

/** A page of `goods/queryGoods`: its `records`. */
export const LegacyGoodsPageSchema = v.pipe(
  v.looseObject({ records: rows(LegacyGoodsSchema) }),
  v.transform((reply) => reply.records),
)

const SkuRowSchema = v.looseObject({
  k: Text,
  k_s: v.string(),
  v: rows(v.looseObject({ id: IdSchema, name: Text })),
})
const SkuEntrySchema = v.looseObject({ id: IdSchema, price: v.number(), stock_num: v.number() })

const SkuSetSchema = v.looseObject({
  none_sku: or(v.boolean(), false),
  tree: or(rows(SkuRowSchema), []),
  list: or(rows(SkuEntrySchema), []),
})

/** `goods/<id>`: the goods with its stock, gallery and HTML detail, its specs and its heart. */
export const LegacyGoodsDetailSchema = v.looseObject({
  goods: v.looseObject({
    ...LegacyGoodsSchema.entries,
    stock: or(NumberLike, 0),
    /** Picture ids joined by ",". */
    gallery: Text,
    detail: Text,
  }),
  sku: or(SkuSetSchema, { none_sku: true, tree: [], list: [] }),
  favorite: or(v.boolean(), false),
})
export type LegacyGoodsDetail = v.InferOutput<typeof LegacyGoodsDetailSchema>

/** The picture ids of a gallery text, empty ones dropped. */
export function galleryIds(gallery: string | null | undefined): string[] {
  return (gallery ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

export const LegacyTopicSchema = v.looseObject({
  article: v.looseObject({ title: Text, content: Text }),
  goodsList: or(rows(LegacyGoodsSchema), []),
})
export type LegacyTopic = v.InferOutput<typeof LegacyTopicSchema>

/** `user/favorite/list`: a plain array; `id` is the favourite's own, used to remove it. */
export const LegacyFavouritesSchema = rows(v.looseObject({ id: IdSchema, goods: LegacyGoodsSchema }))
export type LegacyFavourite = v.InferOutput<typeof LegacyFavouritesSchema>[number]

/** The cart's count: a number (or numeric text). */
export const CartCountSchema = v.pipe(
  NumberLike,
  v.transform((count) => Number(count)),
  v.number(),
  v.finite(),
)

/** The body of a cart addition; `idSku` is empty text for goods without specs. */
export interface CartAddBody {
  idGoods: string | number
  count: number
  idSku: string | number
}
