import { apiConfig } from '@/config/app'
import { findRoute } from '@/config/routes'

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
  | { kind: 'outside'; url: string }
  | { kind: 'page'; path: string; query: Record<string, string> }
  | null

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
  if (!param || !findRoute(path)) return null
  const query = bannerQuery(param)
  return query ? { kind: 'page', path, query } : null
}
