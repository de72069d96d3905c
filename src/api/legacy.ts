import * as v from 'valibot'
import { http } from '@/common/request'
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

/**
 * The older shop's endpoint family: paths without the /zephan prefix and without a leading "/",
 * joined to the base address by the client, values in the path or the query. Each read resolves
 * with its checked record, or null when there is none (a failure the client has shown, a 401,
 * a reply of another shape, or an id that sent nothing); each write with whether it succeeded.
 */

/** An older-shop id as it arrives from a query or a reply: digits only. */
export function legacyId(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  return /^\d{1,18}$/.test(text) ? text : null
}

/** A path with its ids percent-encoded: legacyPath`goods/${id}`; null when an id is not digits. */
export function legacyPath(strings: TemplateStringsArray, ...ids: unknown[]): string | null {
  let out = strings[0] ?? ''
  for (let i = 0; i < ids.length; i += 1) {
    const id = legacyId(ids[i])
    if (id === null) return null
    out += encodeURIComponent(id) + (strings[i + 1] ?? '')
  }
  return out
}

async function record<S extends v.GenericSchema>(
  schema: S,
  call: Promise<unknown> | null,
): Promise<v.InferOutput<S> | null> {
  if (!call) return null
  let value: unknown
  try {
    value = await call
  } catch {
    return null
  }
  const parsed = v.safeParse(schema, value)
  return parsed.success ? parsed.output : null
}

/** A write's success: any reply the client fulfilled with, the 401's `true` aside. */
async function done(call: Promise<unknown> | null): Promise<boolean> {
  if (!call) return false
  try {
    const value = await call
    // A 401 fulfils with its own marker (the login page has opened): no success.
    return value !== true && typeof value !== 'symbol'
  } catch {
    return false
  }
}

const get = (path: string | null, query?: Record<string, unknown>) =>
  path === null ? null : http.get(path, query)
const post = (path: string | null, body?: unknown) => (path === null ? null : http.post(path, body))

export function getCategories() {
  return record(LegacyCategoriesSchema, get('category/list'))
}

/** One page of 20 goods of a category; `page` counts from 1. */
export function queryGoods(page: number, idCategory: string | number) {
  return record(LegacyGoodsPageSchema, get('goods/queryGoods', { page, limit: LEGACY_PAGE_SIZE, idCategory }))
}

export function getGoods(id: unknown) {
  return record(LegacyGoodsDetailSchema, get(legacyPath`goods/${id}`))
}

export function getCartCount() {
  return record(CartCountSchema, get('user/cart/count'))
}

export function addToCart(body: CartAddBody) {
  return done(post('user/cart/add/', body))
}

export function addFavourite(idGoods: unknown) {
  return done(post(legacyPath`user/favorite/add/${idGoods}`))
}

export function removeFavourite(idGoods: unknown) {
  return done(post(legacyPath`user/favorite/dislike/${idGoods}`))
}

export function getFavourites() {
  return record(LegacyFavouritesSchema, get('user/favorite/list'))
}

/** Removes favourites by their own ids, in the order given. */
export function removeFavourites(ids: Array<string | number>) {
  return done(post('user/favorite/dislikeBatch', ids))
}

export function getTopic(id: unknown) {
  return record(LegacyTopicSchema, get(legacyPath`topic/${id}`))
}
