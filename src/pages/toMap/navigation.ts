import { mapNavigation } from '@/config/app'
import type { Query } from '@/platform'

/** The query pieces of a navigation address after `from`, in the order the callers build them. */
export const NAVIGATION_PIECES = ['to', 'via', 'mode', 'policy', 'src', 'callnative'] as const

/** The map provider's navigation page without a scheme ("//host/navigation"). */
export const MAP_NAVIGATION_PAGE = mapNavigation.page

/**
 * The navigation address the caller built. Passed through the page stack it arrives whole in
 * `backlinksUrl`; when it was cut at its "&" (an address typed by hand), its later pieces arrive
 * as keys of their own and are joined back, each value as received.
 */
export function rebuildNavigation(query: Query): string {
  const base = query.backlinksUrl ?? ''
  if (!NAVIGATION_PIECES.some((key) => key in query)) return base
  return base + NAVIGATION_PIECES.map((key) => `&${key}=${query[key] ?? ''}`).join('')
}

function hostOf(address: string): string {
  try {
    return new URL(`https:${address}`).host
  } catch {
    return ''
  }
}

/**
 * An address without a scheme ("//host/path") is completed with the navigation page's scheme when
 * it is on that page's host (the demo's page is plain http:), else with https:.
 */
export function withScheme(address: string): string {
  if (!address.startsWith('//')) return address
  const own = hostOf(address) === hostOf(mapNavigation.page)
  return `${own ? mapNavigation.scheme : 'https:'}${address}`
}

/** Where a worker stands and where the order is, as the order details hold them. */
export interface NavigationEnds {
  /** The worker's position; empty while it has not arrived. */
  fromLat: string | number
  fromLon: string | number
  toLat: string | number
  toLon: string | number
  /** The place's name: the order's address. */
  toName: string
}

/**
 * The map provider's navigation address from the worker to the order's place. Every value is
 * percent-encoded, so an address holding "&", "=" or "#" stays one value of `to`.
 */
export function navigationAddress(ends: NavigationEnds): string {
  const value = (text: string | number) => encodeURIComponent(String(text))
  const from = `${value(ends.fromLon)},${value(ends.fromLat)},startpoint`
  const to = `${value(ends.toLon)},${value(ends.toLat)},${value(ends.toName)}`
  const fields: Array<[string, string]> = [
    ['to', to],
    ['via', ''],
    ['mode', 'car'],
    ['policy', '0'],
    ['src', 'mypage'],
    ['callnative', '1'],
  ]
  return `${MAP_NAVIGATION_PAGE}?from=${from}${fields.map(([key, text]) => `&${key}=${text}`).join('')}`
}

/** A place has a position when both values are there and neither is zero. */
export function hasPosition(lat: unknown, lon: unknown): boolean {
  const known = (value: unknown) =>
    value !== null &&
    value !== undefined &&
    value !== '' &&
    Number(value) !== 0 &&
    Number.isFinite(Number(value))
  return known(lat) && known(lon)
}
