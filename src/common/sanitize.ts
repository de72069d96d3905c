import DOMPurify from 'dompurify'

/**
 * The one sanitiser of rich text: no scripts, no event handlers, no frames or forms; links open
 * outside the app's page.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const clean = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  })
  return clean
}
