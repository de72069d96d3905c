/*
 * Builds a small self-contained HTML page from a title and label/value rows and sends it on the
 * given reply. Titles, labels and values pass through the escaping helper before they join the
 * markup.
 */
import type { FastifyReply } from 'fastify'

/**
 * One pass replaces each character once, so the & of an inserted entity is not escaped again:
 * "a<b" becomes "a&lt;b". Null and undefined become empty text.
 */
function escape(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )
}

/** A simple demo page: a title and rows of a label and a value, all escaped. */
export function demoPage(reply: FastifyReply, title: string, rows: Array<[string, string]>): FastifyReply {
  // Escaping happens per cell, because the joined rows enter the page as markup.
  const body = rows
    .map(([label, value]) => `<div class="row"><span>${escape(label)}</span><b>${escape(value)}</b></div>`)
    .join('')
  return reply
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escape(title)}</title><style>` +
        `body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#fafafa}` +
        `h1{font-size:18px;margin:0;padding:14px 16px;background:#fff;border-bottom:1px solid #eee}` +
        `.row{display:flex;justify-content:space-between;gap:12px;padding:10px 16px;border-bottom:1px solid #f0f0f0;background:#fff}` +
        `.row b{font-weight:500;word-break:break-all;text-align:right}` +
        `</style></head><body><h1>${escape(title)}</h1>${body}</body></html>`,
    )
}
