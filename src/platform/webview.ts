import { apiConfig } from '@/config/app'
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
 * Whether a payment page may be opened: an absolute https: address; plain http: only for a page
 * on this machine while the app itself talks to the demo backend on this machine. Anything else
 * (javascript:, data:, a relative path, http: elsewhere) is not opened.
 */
export function isOpenablePayUrl(url: string, baseApi: string = apiConfig.baseApi): boolean {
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

/**
 * The sandbox of a web view. An outside page keeps its own origin (storage, cookies); a page of
 * the app's own origin does not, so that it cannot reach into the app.
 */
export function sandboxFor(url: string, appOrigin: string = currentOrigin()): string {
  try {
    return new URL(url).origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`
  } catch {
    return BASE_SANDBOX
  }
}

/**
 * What a web view shows: `page`, an outside page (news, chat, map); `payment`, the page of a
 * payment under way.
 */
export type WebViewKind = 'page' | 'payment'

/** The attributes of a web view's frame. */
export interface WebViewFrame {
  src: string
  sandbox: string
  referrerpolicy: 'no-referrer' | 'strict-origin-when-cross-origin'
  /** The device features the page may ask for; none when absent. */
  allow?: string
}

/**
 * The frame of a web view for an address, or null when the address is not shown.
 * An outside page: any absolute http(s) address, sandboxed by `sandboxFor`; it may ask for the
 * position and learns the app's origin as referrer. A payment page: only an address that
 * `isOpenablePayUrl` lets through; it always keeps its own origin (it talks to its own server),
 * learns nothing of the app's address and may ask for no device feature.
 */
export function webViewFrame(
  address: string | null | undefined,
  kind: WebViewKind = 'page',
  appOrigin: string = currentOrigin(),
  baseApi: string = apiConfig.baseApi,
): WebViewFrame | null {
  if (kind === 'payment') {
    if (!address || !isOpenablePayUrl(address, baseApi)) return null
    return { src: address, sandbox: `${BASE_SANDBOX} allow-same-origin`, referrerpolicy: 'no-referrer' }
  }
  const src = webViewUrl(address)
  if (!src) return null
  return {
    src,
    sandbox: sandboxFor(src, appOrigin),
    referrerpolicy: 'strict-origin-when-cross-origin',
    allow: 'geolocation',
  }
}
