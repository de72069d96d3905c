import { apiConfig, mapNavigation } from '@/config/app'
import { appOrigin as currentOrigin } from './windowLocation'

/**
 * Web views show absolute http: and https: addresses only; anything else (javascript:, data:,
 * relative paths, empty text) is not opened.
 */
export function webViewUrl(address: string | null | undefined): string | null {
  const text = (address ?? '').trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]'
}

/**
 * Whether an address may leave the app (a payment page, a download, the App Store): an absolute
 * https: address; plain http: only for a page on this machine while the app itself talks to the
 * demo backend on this machine. Anything else (javascript:, data:, a relative path, http:
 * elsewhere) is not opened.
 */
export function isOpenableAddress(url: string, baseApi: string = apiConfig.baseApi): boolean {
  let target: URL
  try {
    target = new URL(url)
  } catch {
    return false
  }
  if (target.protocol === 'https:') return !!target.hostname
  if (target.protocol !== 'http:') return false
  try {
    const base = new URL(baseApi)
    return base.protocol === 'http:' && isLoopback(base.hostname) && isLoopback(target.hostname)
  } catch {
    return false
  }
}

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/**
 * The sandbox of a web view that shows `url` (and may go on to the other addresses named). An
 * outside page keeps its own origin (storage, cookies); a frame that shows a page of the app's
 * own origin never does, so that it cannot reach into the app and read its token.
 */
export function sandboxFor(url: string, appOrigin: string = currentOrigin(), ...next: string[]): string {
  const origins = [url, ...next].map(originOf)
  return origins.some((origin) => !origin || origin === 'null' || origin === appOrigin)
    ? BASE_SANDBOX
    : `${BASE_SANDBOX} allow-same-origin`
}

/**
 * What a web view shows: `page`, an outside page (news, chat); `map`, the map provider's
 * navigation page; `payment`, the page of a payment under way, which returns to the backend's
 * return page.
 */
export type WebViewKind = 'page' | 'map' | 'payment'

/** The attributes of a web view's frame. */
export interface WebViewFrame {
  src: string
  sandbox: string
  referrerpolicy: 'no-referrer' | 'strict-origin-when-cross-origin'
  /** The device features the page may ask for; none when absent. */
  allow?: string
}

/** The origin of the configured navigation page, the one framed page that may ask for the position. */
export const NAVIGATION_ORIGIN = originOf(`${mapNavigation.scheme}${mapNavigation.page}`)

/** Where a frame of this kind may go on to: a payment ends on the backend's return page. */
function nextPages(kind: WebViewKind, baseApi: string): string[] {
  return kind === 'payment' ? [baseApi] : []
}

/**
 * The frame of a web view for an address, or null when the address is not shown. Every frame is
 * sandboxed by `sandboxFor`, and no framed page may use a device feature, except the position for
 * the map page when it comes from the configured navigation host.
 * An outside page: any absolute http(s) address; it learns the app's origin as referrer. A
 * payment page: only an address that `isOpenableAddress` lets through; it learns nothing of the
 * app's address.
 */
export function webViewFrame(
  address: string | null | undefined,
  kind: WebViewKind = 'page',
  appOrigin: string = currentOrigin(),
  baseApi: string = apiConfig.baseApi,
  navigationOrigin: string = NAVIGATION_ORIGIN,
): WebViewFrame | null {
  const src = webViewUrl(address)
  if (!src) return null
  const sandbox = sandboxFor(src, appOrigin, ...nextPages(kind, baseApi))
  if (kind === 'payment') {
    if (!isOpenableAddress(src, baseApi)) return null
    return { src, sandbox, referrerpolicy: 'no-referrer' }
  }
  const frame: WebViewFrame = { src, sandbox, referrerpolicy: 'strict-origin-when-cross-origin' }
  if (kind === 'map' && navigationOrigin && originOf(src) === navigationOrigin) frame.allow = 'geolocation'
  return frame
}

/**
 * The origins whose messages a web view of `address` accepts: its page's and the pages it goes
 * on to (a payment's return page on the backend); only "null" when the sandbox withholds their
 * origin.
 */
export function messageOrigins(
  address: string,
  kind: WebViewKind = 'page',
  appOrigin: string = currentOrigin(),
  baseApi: string = apiConfig.baseApi,
): string[] {
  const pages = [address, ...nextPages(kind, baseApi)]
  if (!sandboxFor(address, appOrigin, ...nextPages(kind, baseApi)).includes('allow-same-origin'))
    return ['null']
  return pages.map(originOf)
}
