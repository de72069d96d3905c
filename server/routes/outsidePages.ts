import type { FastifyRequest } from 'fastify'
import type { DemoApp } from '../app'
import { demoPage as page } from '../lib/demoPages'
import { memberOf } from '../lib/members'

// Outside pages the app shows in its web views, as simple demo pages that show what they received.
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
