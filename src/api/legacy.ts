import {
  CartCountSchema,
  LEGACY_PAGE_SIZE,
  LegacyCategoriesSchema,
  LegacyFavouritesSchema,
  LegacyGoodsDetailSchema,
  LegacyGoodsPageSchema,
  LegacyTopicSchema,
  type CartAddBody,
} from '@/records/legacy'
import { apiGet, apiPost, Done } from './call'
import { idPath, type ApiPath, type Id } from './path'

/**
 * The older shop's endpoint family: paths without the /zephan prefix and without a leading "/",
 * joined to the base address by the client, values in the path or the query. Its ids are digits.
 */

/** An older-shop id as it arrives from a query or a reply: digits only, else null. */
export function legacyId(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  return /^\d{1,18}$/.test(text) ? text : null
}

/** A path with its ids encoded: legacyPath`goods/${id}`; null (nothing sent) when an id is not digits. */
export function legacyPath(strings: TemplateStringsArray, ...ids: unknown[]): ApiPath {
  const checked = ids.map(legacyId)
  return checked.includes(null) ? null : idPath(strings, ...(checked as Id[]))
}

export function getCategories() {
  return apiGet(LegacyCategoriesSchema, 'category/list')
}

/** One page of 20 goods of a category; `page` counts from 1. */
export function queryGoods(page: number, idCategory: Id) {
  return apiGet(LegacyGoodsPageSchema, 'goods/queryGoods', { page, limit: LEGACY_PAGE_SIZE, idCategory })
}

export function getGoods(id: unknown) {
  return apiGet(LegacyGoodsDetailSchema, legacyPath`goods/${id}`)
}

export function getCartCount() {
  return apiGet(CartCountSchema, 'user/cart/count')
}

export function addToCart(body: CartAddBody) {
  return apiPost(Done, 'user/cart/add/', body)
}

export function addFavourite(idGoods: unknown) {
  return apiPost(Done, legacyPath`user/favorite/add/${idGoods}`)
}

export function removeFavourite(idGoods: unknown) {
  return apiPost(Done, legacyPath`user/favorite/dislike/${idGoods}`)
}

export function getFavourites() {
  return apiGet(LegacyFavouritesSchema, 'user/favorite/list')
}

/** Removes favourites by their own ids, in the order given. */
export function removeFavourites(ids: Id[]) {
  return apiPost(Done, 'user/favorite/dislikeBatch', ids)
}

export function getTopic(id: unknown) {
  return apiGet(LegacyTopicSchema, legacyPath`topic/${id}`)
}
