/**
 * Settles once the app's stylesheet, which the document asks for without blocking its first
 * paint, has loaded or failed (`data-loaded`). At once without such a stylesheet (the dev server
 * and the tests bring their styles with the code).
 */
export function stylesheetReady(doc: Document = document): Promise<void> {
  const link = doc.querySelector<HTMLLinkElement>('link[data-app-css]')
  if (!link || link.hasAttribute('data-loaded')) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => resolve()
    link.addEventListener('load', done, { once: true })
    link.addEventListener('error', done, { once: true })
  })
}
