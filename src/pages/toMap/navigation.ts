import { appConfig } from '@/config/app'
import type { Query } from '@/platform'

/** The query pieces of a navigation address after `from`, in the order the callers build them. */
export const NAVIGATION_PIECES = ['to', 'via', 'mode', 'policy', 'src', 'callnative'] as const

/**
 * The map provider's navigation page, written without a scheme as the callers use it
 * ("//host/navigation"); a deployment setting, by default the demo backend's page.
 */
export const MAP_NAVIGATION_PAGE = appConfig.mapNavigationPage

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

/** An address without a scheme ("//host/path") is completed with https:. */
export function withScheme(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address
}
