import DOMPurify from 'dompurify'
import { webViewUrl } from '@/platform'

// One sanitiser of its own, so that its hooks apply to rich text alone.
const purifier = DOMPurify(window)

/** Style properties that would lift content out of its place (over the title bar or buttons). */
const POSITIONING = /^(position|z-index|inset(-.+)?|top|right|bottom|left|transform|translate|scale|rotate)$/i

/** A style text that may hold positioning, written plainly or hidden behind escapes and comments. */
const MAY_POSITION = /position|z-index|inset|top|right|bottom|left|transform|translate|scale|rotate|\\|\/\*/i

/** Drops the positioning properties of an element's style; a style with nothing left goes. */
function dropPositioning(element: Element): void {
  const text = element.getAttribute('style') ?? ''
  if (!MAY_POSITION.test(text)) return
  const { style } = element as HTMLElement
  if (!style) {
    element.removeAttribute('style')
    return
  }
  const names = Array.from({ length: style.length }, (_, i) => style.item(i))
  for (const name of names) if (POSITIONING.test(name)) style.removeProperty(name)
  for (const name of ['position', 'z-index', 'inset', 'transform', 'translate', 'scale', 'rotate'])
    style.removeProperty(name)
  // Written back as the browser understood it, so nothing it could not read stays behind.
  const kept = style.cssText.trim()
  if (kept) element.setAttribute('style', kept)
  else element.removeAttribute('style')
}

/**
 * A link opens only when it is an absolute http(s) address, and never in the app's own tab (the
 * rich-text view opens it in the outside-link page; the `target` is the fallback, a new browsing
 * context without an opener). Every other link (an in-app address, javascript:, mailto:, a
 * relative path) is inert text.
 */
function tameLink(element: Element): void {
  const href = element.getAttribute('href')
  element.removeAttribute('target')
  if (href !== null && webViewUrl(href)) {
    element.setAttribute('target', '_blank')
    element.setAttribute('rel', 'noopener noreferrer')
  } else {
    element.removeAttribute('href')
    element.removeAttribute('rel')
  }
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeType !== Node.ELEMENT_NODE) return
  if (node.hasAttribute('style')) dropPositioning(node)
  if (node.hasAttribute('href') || node.localName === 'a') tameLink(node)
})

/**
 * The one sanitiser of rich text: no scripts, no event handlers, no frames or forms, no styles that
 * position content; links open only to http(s) addresses and outside the app's page.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  })
}
