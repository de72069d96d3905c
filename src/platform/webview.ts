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

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/**
 * The sandbox of a web view. An outside page keeps its own origin (storage, cookies); a page of
 * the app's own origin does not, so that it cannot reach into the app.
 */
export function sandboxFor(url: string, appOrigin: string = location.origin): string {
  try {
    return new URL(url).origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`
  } catch {
    return BASE_SANDBOX
  }
}
