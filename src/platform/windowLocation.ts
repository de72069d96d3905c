/** The one module that reads or sets the browser's address (`window.location`). */

/** The address bar's fragment without its "#": the app's page address. */
export function addressHash(): string {
  return window.location.hash.replace(/^#/, '')
}

/** The origin the app itself is served from. */
export function appOrigin(): string {
  return window.location.origin
}

/** Sends the app's own window to an address (it leaves the app, or hands a `tel:` link over). */
export function sendWindowTo(url: string): void {
  window.location.href = url
}
