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
