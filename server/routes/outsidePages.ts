import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DemoApp } from '../app'
import { memberOf } from '../lib/members'

// Outside pages the app shows in its web views, as simple demo pages that show what they received.

function escape(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )
}

function page(reply: FastifyReply, title: string, rows: Array<[string, string]>): FastifyReply {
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

export default function outsidePageRoutes(app: DemoApp): void {
  // The customer-service chat share: tells whose token it received without showing the token.
  app.get('/chat/share', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>
    const asBearer = { headers: { authorization: `Bearer ${query.authToken ?? ''}` } }
    const member = query.authToken ? memberOf(asBearer as unknown as FastifyRequest) : undefined
    return page(reply, '在线客服（演示）', [
      ['shareId', query.shareId ?? ''],
      ['theme', query.theme ?? ''],
      ['会员', member ? member.nickName || member.phone : query.authToken ? '登录已失效' : '未登录'],
      ['消息', '您好，请问有什么可以帮您？'],
    ])
  })

  // The map provider's route page.
  app.get('/navigation', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>
    return page(
      reply,
      '路线导航（演示）',
      ['from', 'to', 'via', 'mode', 'policy', 'src', 'callnative'].map((key) => [key, query[key] ?? '']),
    )
  })
}
