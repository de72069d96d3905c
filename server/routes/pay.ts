/*
 * Lets a member pay an order through demo payment pages served by the same app. A table of targets
 * says which order kind and amount field a payment uses, when it may be made and how it changes
 * the order. On the Alipay path a start route checks the order and hands out a ticket kept in
 * shared state; the gateway page shows it and the page's POST spends it. The WeChat path stores
 * nothing between requests, so its POST looks up the member and order again. Both pages end at the
 * callback page when payment succeeds.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { memberOf, type Member } from '../lib/members'
import { findOrder, ownOrder as ownedBy, publicOrder, type OrderKind, type StoredOrder } from '../lib/orders'
import { Body, Id, IdParams, Text } from '../lib/schemas'
import { MEMBER, member as caller } from '../lib/scope'
import { defineState, nextId } from '../lib/state'
import { zoneTime } from '../lib/time'

/** What a payment pays: an order of a kind, or one of a renovation order's two instalments. */
type Target = 'care' | 'shop' | 'meal' | 'deposit' | 'balance'

/**
 * markPaid does no check of its own, so callers must ask payable first.
 */
interface TargetRule {
  kind: OrderKind
  /** The field that holds the amount due. */
  field: string
  /**
   * True in the one status from which this payment can be made. markPaid moves the order out of
   * that status, so paying the same target twice in a row is refused.
   */
  payable: (order: StoredOrder) => boolean
  /**
   * Changes the order object in place; the callers save nothing afterwards.
   */
  markPaid: (order: StoredOrder) => void
}

/**
 * Deposit and balance share the kind 'suitable' and are told apart by status: the deposit takes an
 * order from 3 to 4, the balance from 5 to 6. The step from 4 to 5 is not a payment and is not
 * made here.
 */
const TARGETS: Record<Target, TargetRule> = {
  care: {
    kind: 'care',
    field: 'paymentMoney',
    // Number() treats 0 and '0' alike; a missing status becomes NaN and is not payable.
    payable: (o) => Number(o.status) === 0,
    markPaid: (o) => {
      Object.assign(o, { status: 1, statusName: '待接单' })
      // A missing or malformed history counts as empty, so the paid entry can still be added.
      const list = Array.isArray(o.careOrderLifeCycleList) ? o.careOrderLifeCycleList : []
      o.careOrderLifeCycleList = [
        ...list,
        { id: nextId(), status: 1, operateContent: '订单已支付', createDate: zoneTime() },
      ]
    },
  },
  shop: {
    kind: 'shop',
    field: 'paidAmount',
    // Shop orders wait for payment in status 1, unlike care orders, which wait in status 0.
    payable: (o) => Number(o.status) === 1,
    markPaid: (o) => {
      Object.assign(o, { status: 2, statusName: '待发货' })
      const list = Array.isArray(o.orderProcess) ? o.orderProcess : []
      o.orderProcess = [...list, { description: '订单已支付', createDate: zoneTime(), evaluateStar: null }]
    },
  },
  meal: {
    kind: 'meal',
    field: 'amount',
    // Meal orders are judged by orderStatus, not status; markPaid sets both fields, to keep the
    // delivery step and the paid flag in line.
    payable: (o) => Number(o.orderStatus) === 0,
    markPaid: (o) =>
      Object.assign(o, { orderStatus: 1, orderStatusName: '待配送', status: 1, statusName: '已支付' }),
  },
  deposit: {
    kind: 'suitable',
    field: 'deposit',
    payable: (o) => Number(o.status) === 3,
    markPaid: (o) => Object.assign(o, { status: 4, statusName: '改造中' }),
  },
  balance: {
    kind: 'suitable',
    field: 'balance',
    payable: (o) => Number(o.status) === 5,
    markPaid: (o) => Object.assign(o, { status: 6, statusName: '待评价' }),
  },
}

/** Alipay payments started and not yet paid, by ticket. */
const tickets = defineState('payTickets', () => new Map<string, { target: Target; orderId: number }>())

/**
 * The member's id goes into the lookup along with the order's id; callers answer an undefined
 * result as an order that does not exist.
 */
function ownOrder(kind: OrderKind, id: unknown, member: Member): StoredOrder | undefined {
  return ownedBy(kind, id, member.id)
}

/** Pays an order now; a message when it cannot be paid. */
function pay(target: Target, order: StoredOrder): string | null {
  const rule = TARGETS[target]
  // Checked before any change, so a refused order stays as it was. For example, a balance payment
  // on an order in status 3 is refused because the balance needs 5.
  if (!rule.payable(order)) return '订单当前不可支付'
  rule.markPaid(order)
  return null
}

/**
 * Makes payUrl absolute from the protocol and host the client called, falling back to localhost
 * when there is no Host header.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`
}

/**
 * Null and undefined become empty text. The replacement is a single pass, so the ampersands it
 * adds are not escaped again: a<b gives a&lt;b.
 */
function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )
}

/**
 * Only the title is escaped here. The body and script go in as given, so callers must escape the
 * values they put in the body.
 */
function sendPage(reply: FastifyReply, title: string, body: string, script = ''): FastifyReply {
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f5f5f5;color:#222}
.bar{padding:14px;text-align:center;color:#fff;font-size:17px}
.card{margin:16px;padding:24px 20px;background:#fff;border-radius:12px;text-align:center}
.amount{font-size:34px;font-weight:600;margin:12px 0}
.line{color:#666;font-size:14px;margin:6px 0}
button{width:100%;margin-top:24px;padding:13px;border:0;border-radius:24px;color:#fff;font-size:17px}
.error{color:#c00}
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
  return reply.type('text/html; charset=utf-8').send(html)
}

/** The pay button of a demo page: it pays in the backend, then goes to the return page. */
function payScript(endpoint: string, payload: Record<string, unknown>): string {
  // The page must contain elements with the ids pay and message. The payload is written into the
  // script as an object literal, with each < turned into a unicode escape so that a value
  // containing a closing script tag cannot end the script early. The button is disabled during the
  // request against double clicks; a network error or a reply that is not JSON becomes null, which
  // enables it again and shows the general failure text.
  return `document.getElementById('pay').addEventListener('click', async function () {
  this.disabled = true
  const reply = await fetch(${JSON.stringify(endpoint)}, {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(${JSON.stringify(payload).replace(/</g, '\\u003c')}),
  }).then((r) => r.json()).catch(() => null)
  if (reply && reply.status === 200) location.href = '/payback/callback.html'
  else { this.disabled = false; document.getElementById('message').textContent = (reply && reply.msgs && Object.values(reply.msgs)[0]) || '支付失败' }
})`
}

/**
 * The path fixes the target, so the deposit and the balance of one order start from different
 * addresses.
 */
const ALIPAY_STARTS: Array<[string, Target]> = [
  ['/zephan/pivot/app/shops/order/management/pay', 'shop'],
  ['/zephan/pivot/suitable/app/payDeposit', 'deposit'],
  ['/zephan/pivot/suitable/app/payBalance', 'balance'],
  ['/zephan/pivot/client/older/care-client/service/pay', 'care'],
  ['/zephan/pivot/client/meal-order/pay', 'meal'],
]

/**
 * Four reads serve five targets, because deposit and balance are fields of the same 'suitable'
 * order.
 */
const AMOUNT_READS: Array<[string, OrderKind]> = [
  ['/zephan/pivot/care-order/:id', 'care'],
  ['/zephan/pivot/app/shops/order/management/detail/:id', 'shop'],
  ['/zephan/pivot/suitable/background/detail/:id', 'suitable'],
  ['/zephan/pivot/client/meal-order/:id', 'meal'],
]

/** The WeChat page's `type`: the meal cashier sends "service" too, so a service id may be a meal. */
function wxTargets(type: unknown): Target[] {
  if (type === 'shop') return ['shop']
  if (type === 'deposit') return ['deposit']
  if (type === 'balance') return ['balance']
  // Order matters: care is tried first, so a care order wins if the member also has a meal order
  // with the same id.
  if (type === 'service') return ['care', 'meal']
  return []
}

function wxOrder(
  type: unknown,
  id: unknown,
  member: Member,
): { target: Target; order: StoredOrder } | undefined {
  // Finds the order but does not ask whether it can be paid; pay does that.
  for (const target of wxTargets(type)) {
    const order = ownOrder(TARGETS[target].kind, id, member)
    if (order) return { target, order }
  }
  return undefined
}

function memberByToken(token: unknown): Member | undefined {
  if (typeof token !== 'string' || !token) return undefined
  // The token arrives in a query or body instead of a header, so it is wrapped in a minimal
  // request for memberOf. The cast hides that only headers exist, so memberOf must read nothing
  // else from the request.
  return memberOf({ headers: { authorization: `Bearer ${token}` } } as FastifyRequest)
}

const StartQuery = Type.Object({
  wayCode: Type.Optional(Text(20, '不支持的支付方式')),
  mchOrderNo: Type.Optional(Id('订单不存在')),
  returnUrl: Type.Optional(Text(2000, '支付返回地址不正确')),
})

const Ticket = Text(64, '支付已失效')

/**
 * Serves both the page's query and the POST body, so the values the page sends back meet the same
 * limits.
 */
const WxQuery = Type.Object({
  wayCode: Type.Optional(Text(20, '不支持的支付方式')),
  mchOrderNo: Type.Optional(Id('订单不存在')),
  type: Type.Optional(Text(20, '订单不存在')),
  token: Type.Optional(Text(200, '登录已过期')),
  returnUrl: Type.Optional(Text(2000, '支付返回地址不正确')),
})

export default function payRoutes(app: DemoApp): void {
  // The amounts due, read by the cashiers (the whole order, as the backend's detail reads answer).
  for (const [path, kind] of AMOUNT_READS) {
    app.get(path, { config: MEMBER, schema: { params: IdParams } }, async (request) => {
      const order = ownOrder(kind, request.params.id, caller(request))
      return order ? ok(publicOrder(order)) : fail('订单不存在')
    })
  }

  // Alipay starts: nothing to pay is paid at once; else the address of the payment page.
  for (const [path, target] of ALIPAY_STARTS) {
    app.get(path, { config: MEMBER, schema: { querystring: StartQuery } }, async (request) => {
      const query = request.query
      if (query.wayCode !== 'ALI_WAP') return fail('不支持的支付方式')
      const rule = TARGETS[target]
      const order = ownOrder(rule.kind, query.mchOrderNo, caller(request))
      if (!order) return fail('订单不存在')
      // Refuses early, before a ticket is made. pay checks again later, because the order can
      // change while the payment page is open.
      if (!rule.payable(order)) return fail('订单当前不可支付')
      // A missing amount counts as 0 and is settled at once, without a ticket. An amount that is
      // not numeric becomes NaN, fails this comparison and goes on to the payment page.
      if (Number(order[rule.field] ?? 0) <= 0) {
        rule.markPaid(order)
        return ok({ isZeroPay: 1, payUrl: null })
      }
      const ticket = randomBytes(12).toString('hex')
      // Keeps the order's id, not the order, so the gateway looks up its current state.
      tickets().set(ticket, { target, orderId: order.id })
      return ok({ isZeroPay: 0, payUrl: `${origin(request)}/demo/alipay/gateway?ticket=${ticket}` })
    })
  }

  // The demo Alipay page at the returned payUrl.
  const TicketQuery = Type.Object({ ticket: Type.Optional(Ticket) })
  // Needs no login: the ticket alone names the payment. Showing the page does not spend the
  // ticket, so it can be reloaded.
  app.get('/demo/alipay/gateway', { schema: { querystring: TicketQuery } }, async (request, reply) => {
    const ticket = request.query.ticket ?? ''
    const started = tickets().get(ticket)
    const order = started && findOrder(TARGETS[started.target].kind, started.orderId)
    const bar = '<div class="bar" style="background:#1677ff">支付宝 · 演示收银台</div>'
    if (!started || !order)
      return sendPage(reply, '支付宝', `${bar}<div class="card error">支付已失效，请返回重新发起</div>`)
    return sendPage(
      reply,
      '支付宝',
      `${bar}<div class="card"><div class="line">订单号 ${escapeHtml(order.id)}</div>
<div class="amount">￥${escapeHtml(order[TARGETS[started.target].field])}</div>
<div class="line">演示环境，不会产生真实扣款</div>
<button id="pay" style="background:#1677ff">确认付款</button><div id="message" class="line error"></div></div>`,
      payScript('/demo/alipay/gateway', { ticket }),
    )
  })

  app.post('/demo/alipay/gateway', { schema: { body: Body(TicketQuery) } }, async (request) => {
    const ticket = request.body?.ticket ?? ''
    const started = tickets().get(ticket)
    // The lookup takes no member, since ownership was checked before the ticket was issued.
    const order = started && findOrder(TARGETS[started.target].kind, started.orderId)
    if (!started || !order) return fail('支付已失效')
    // The ticket is spent before paying, so it serves one attempt even if pay then refuses.
    // Nothing is awaited between reading and deleting it, so two quick requests cannot both use
    // it.
    tickets().delete(ticket)
    const message = pay(started.target, order)
    return message ? fail(message) : ok(null)
  })

  // The operator's WeChat payment page: the order and the payer come in its query.
  app.get('/wxpay', { schema: { querystring: WxQuery } }, async (request, reply) => {
    const query = request.query
    const bar = '<div class="bar" style="background:#07c160">微信支付 · 演示收银台</div>'
    const member = memberByToken(query.token)
    // An unknown member, another wayCode and an order not found all lead to the same error page.
    const found =
      member && query.wayCode === 'WX_H5' ? wxOrder(query.type, query.mchOrderNo, member) : undefined
    if (!member || !found)
      return sendPage(reply, '微信支付', `${bar}<div class="card error">订单不存在或登录已过期</div>`)
    return sendPage(
      reply,
      '微信支付',
      `${bar}<div class="card"><div class="line">订单号 ${escapeHtml(found.order.id)}</div>
<div class="amount">￥${escapeHtml(found.order[TARGETS[found.target].field])}</div>
<div class="line">演示环境，不会产生真实扣款</div>
<button id="pay" style="background:#07c160">确认支付</button><div id="message" class="line error"></div></div>`,
      payScript('/wxpay/pay', { token: query.token, mchOrderNo: query.mchOrderNo, type: query.type }),
    )
  })

  app.post('/wxpay/pay', { schema: { body: Body(WxQuery) } }, async (request) => {
    const body = request.body ?? {}
    // Token and order are looked up afresh, as nothing was kept when the page was shown.
    const member = memberByToken(body.token)
    if (!member) return fail('登录已过期', 401)
    const found = wxOrder(body.type, body.mchOrderNo, member)
    if (!found) return fail('订单不存在')
    const message = pay(found.target, found.order)
    return message ? fail(message) : ok(null)
  })

  // Where both payment pages return the payer; inside the app's web view it tells the app.
  app.get('/payback/callback.html', async (_request, reply) =>
    sendPage(
      reply,
      '支付结果',
      '<div class="bar" style="background:#ff6700">支付结果</div><div class="card"><div class="amount" style="font-size:22px">支付完成</div><div class="line">请返回应用查看订单状态</div></div>',
      "if (window.parent !== window) window.parent.postMessage({ result: '支付完成' }, '*')",
    ),
  )
}
