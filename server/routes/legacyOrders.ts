/*
 * Turns cart lines into orders and moves those orders through their statuses. Saving creates an
 * order with status 1; from there cancelling sets 5, and receipt takes a shipped order from 3 to
 * 4. Payment takes two steps: the prepare route issues a prepay id for an unpaid order, and the
 * confirm route hands that id to payPrepay. Apart from that confirm route, handlers first resolve
 * the session's user and look up carts, addresses and orders through that user, so a foreign id is
 * simply not found.
 */
import { randomBytes } from 'node:crypto'
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { cartOf, goodsById, goodsRow } from '../lib/legacy'
import {
  addOrder,
  addressesOf,
  issuePrepay,
  ordersOf,
  ownOrder,
  payPrepay,
  publicOrder,
} from '../lib/legacyOrders'
import { Body } from '../lib/schemas'
import { LEGACY, legacyUser } from '../lib/scope'
import { nextId } from '../lib/state'
import { zoneTime } from '../lib/time'
import type { LegacyOrderItem } from '../seed/legacyOrders'

/**
 * The length limit matters for conversion: ids of up to 9 digits fit a number exactly, while order
 * numbers may have 20 digits and are therefore kept as strings.
 */
const Digits = (max: number, message: string) => Type.String({ pattern: `^\\d{1,${max}}$`, message })

/** Cart line ids joined by ",", a final "," allowed. */
const CartIds = Type.String({ pattern: '^\\d{1,9}(,\\d{1,9})*,?$', maxLength: 2000, message: '请选择要结算的商品' })

const OrderParams = Type.Object({ orderSn: Digits(20, '订单不存在') })

const CheckoutQuery = Type.Object({
  idCarts: CartIds,
  chosenAddressId: Type.Optional(Digits(9, '收货地址不存在')),
})

const SaveQuery = Type.Object({
  idAddress: Digits(9, '请选择收货地址'),
  idCarts: CartIds,
})

/**
 * Only statuses 1 to 4 can be listed; 5, which cancelling sets, is refused by the schema.
 */
const OrdersQuery = Type.Object({
  page: Type.Optional(Digits(6, '页码不正确')),
  limit: Type.Optional(Digits(6, '每页条数不正确')),
  status: Type.Union([Type.Literal('1'), Type.Literal('2'), Type.Literal('3'), Type.Literal('4')], {
    message: '订单状态不正确',
  }),
})

const PrepareQuery = Type.Object({ orderSn: Digits(20, '订单不存在') })

const ConfirmBody = Type.Object({
  package: Type.String({ pattern: '^prepay_id=wx[0-9a-f]{24}$', message: '支付已失效' }),
})

/** The most rows one order page gives. */
const LIMIT_MAX = 100

/**
 * "7,9," splits into "7", "9" and an empty string, which must be dropped because Number would turn
 * it into 0. The set also merges repeats, so "7,7" counts as one wanted line.
 */
const cartIds = (text: string) => new Set(text.split(',').filter(Boolean).map(Number))

/** The variant names of a cart line's SKU, or the plain title of goods without variants. */
function skuTitle(idGoods: number, idSku: string): string {
  const goods = goodsById(idGoods)
  const entry = goods?.sku.list.find((e) => String(e.id) === idSku)
  if (!goods || !entry) return '标准规格'
  // Each tree row names in k_s the SKU field that holds the chosen value's id, and v lists the
  // values with their names. A value that is not found is left out, so no double blanks appear in
  // the title.
  return goods.sku.tree
    .map((row) => row.v.find((value) => value.id === entry[row.k_s])?.name ?? '')
    .filter(Boolean)
    .join(' ')
}

/**
 * The older shop's checkout, orders and WeChat payment, each for the user of the request's shop
 * session only: another user's order number names no order. Amounts are always the stored
 * order's own.
 */
export default function legacyOrderRoutes(app: DemoApp): void {
  app.get(
    '/user/order/prepareCheckout',
    { config: LEGACY, schema: { querystring: CheckoutQuery } },
    async (request) => {
      const user = legacyUser(request)
      const wanted = cartIds(request.query.idCarts)
      // Lines that are not in the cart, or whose goods no longer exist, are left out silently
      // here; saving refuses them instead.
      const list = cartOf(user).flatMap((line) => {
        const goods = goodsById(line.idGoods)
        return wanted.has(line.id) && goods ? [{ id: line.id, count: line.count, goods: goodsRow(goods) }] : []
      })
      const addresses = addressesOf(user)
      const chosen = request.query.chosenAddressId
      // A chosen id that is not among the user's addresses falls back to the default one, and
      // without a default the reply carries null.
      const address =
        (chosen && addresses.find((a) => a.id === Number(chosen))) || addresses.find((a) => a.isDefault)
      return ok({ addr: address ? { id: address.id, name: address.name, tel: address.tel } : null, list })
    },
  )

  app.post('/user/order/save', { config: LEGACY, schema: { querystring: SaveQuery } }, async (request) => {
    const user = legacyUser(request)
    const address = addressesOf(user).find((a) => a.id === Number(request.query.idAddress))
    if (!address) return fail('请选择收货地址')
    const wanted = cartIds(request.query.idCarts)
    const cart = cartOf(user)
    const lines = cart.filter((line) => wanted.has(line.id))
    // All or nothing: for "7,99" two ids are wanted but only one line is found, so 1 differs from
    // 2 and the save is refused.
    if (!lines.length || lines.length !== wanted.size) return fail('购物车商品已变化，请重新结算')
    // The items are completed before the order is added or the cart touched, so goods missing
    // halfway through end the request with both unchanged.
    const items: LegacyOrderItem[] = []
    for (const line of lines) {
      const goods = goodsById(line.idGoods)
      if (!goods) return fail('商品已下架')
      const entry = goods.sku.list.find((e) => String(e.id) === line.idSku)
      // Name and price are copied from the goods at this moment, so a later change to the goods
      // does not alter the order. The SKU's own price takes precedence over the goods price.
      items.push({
        id: nextId(),
        goods: { id: goods.id, name: goods.name, descript: goods.descript, pic: goods.pic },
        title: skuTitle(goods.id, line.idSku),
        price: entry ? entry.price : goods.price,
        count: line.count,
      })
    }
    // The total is summed from the copied prices and never from the request: two pieces at 500 and
    // one at 300 give 1300.
    const order = addOrder(
      {
        user,
        status: 1,
        createTime: zoneTime(),
        totalPrice: items.reduce((sum, i) => sum + i.price * i.count, 0),
        consigneeAddress: `${address.address} ${address.name} ${address.tel}`,
        items,
        express: null,
      },
      nextId(),
    )
    // The array must be changed in place, since it is the stored cart itself; assigning a new one
    // would leave the lines there. The filter runs before splice empties the array, so the
    // remaining lines are kept.
    cart.splice(0, cart.length, ...cart.filter((line) => !wanted.has(line.id)))
    return ok({ orderSn: order.orderSn, totalPrice: order.totalPrice })
  })

  app.get('/user/order/getOrders', { config: LEGACY, schema: { querystring: OrdersQuery } }, async (request) => {
    const page = Math.max(1, Number(request.query.page ?? 1))
    // A limit of "0" falls back to 20, and anything above 100 is cut to 100.
    const limit = Math.min(LIMIT_MAX, Number(request.query.limit ?? 20) || 20)
    const rows = ordersOf(legacyUser(request), Number(request.query.status))
    const from = (page - 1) * limit
    return ok({ records: rows.slice(from, from + limit).map(publicOrder), total: rows.length })
  })

  app.post(
    '/user/order/cancel/:orderSn',
    { config: LEGACY, schema: { params: OrderParams } },
    async (request) => {
      const order = ownOrder(legacyUser(request), request.params.orderSn)
      if (!order) return fail('订单不存在')
      // Only status 1 may become 5, so paid orders and those already cancelled are refused.
      if (order.status !== 1) return fail('订单当前不可取消')
      order.status = 5
      return ok(null)
    },
  )

  app.post(
    '/user/order/confirm/:orderSn',
    { config: LEGACY, schema: { params: OrderParams } },
    async (request) => {
      const order = ownOrder(legacyUser(request), request.params.orderSn)
      if (!order) return fail('订单不存在')
      // Only status 3 may become 4, so repeating the confirmation is refused.
      if (order.status !== 3) return fail('订单当前不可确认收货')
      order.status = 4
      return ok(publicOrder(order))
    },
  )

  app.get(
    '/user/order/getExpressInfo/:orderSn',
    { config: LEGACY, schema: { params: OrderParams } },
    async (request) => {
      const order = ownOrder(legacyUser(request), request.params.orderSn)
      if (!order) return fail('订单不存在')
      // Saving stores express as null, so a new order has nothing to show until express data is
      // set.
      if (!order.express) return fail('订单暂未发货')
      return ok({ order: publicOrder(order), expressInfo: order.express })
    },
  )

  // Fastify prefers static segments to parameters, so getOrders and prepareCheckout reach their
  // own routes whatever the order of registration.
  app.get('/user/order/:orderSn', { config: LEGACY, schema: { params: OrderParams } }, async (request) => {
    const order = ownOrder(legacyUser(request), request.params.orderSn)
    return order ? ok(publicOrder(order)) : fail('订单不存在')
  })

  // 1 once the order is paid, 0 while it is not.
  app.get('/pay/queryResult/:orderSn', { config: LEGACY, schema: { params: OrderParams } }, async (request) => {
    const order = ownOrder(legacyUser(request), request.params.orderSn)
    if (!order) return fail('订单不存在')
    // Status 5 counts as unpaid because only unpaid orders can be cancelled. Statuses 2, 3 and 4
    // give 1, so the result stays 1 after shipping and receipt.
    return ok(order.status === 1 || order.status === 5 ? 0 : 1)
  })

  // The signed values of an in-app WeChat payment of the order's stored amount.
  app.post('/pay/wx/prepare', { config: LEGACY, schema: { querystring: PrepareQuery } }, async (request) => {
    const user = legacyUser(request)
    const order = ownOrder(user, request.query.orderSn)
    if (!order) return fail('订单不存在')
    // Paid and cancelled orders get no new prepayment, and neither does an order with nothing to
    // pay.
    if (order.status !== 1) return fail('订单当前不可支付')
    if (order.totalPrice <= 0) return fail('订单金额不正确')
    // The timestamp is in whole seconds, and the eight random bytes of the nonce become 16 hex
    // characters.
    return ok({
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: randomBytes(8).toString('hex'),
      packageValue: `prepay_id=${issuePrepay(user, order.orderSn)}`,
      signType: 'RSA',
      paySign: randomBytes(32).toString('base64'),
    })
  })

  // The demo's stand-in for WeChat telling the backend that a prepayment was paid. It exists in
  // this demo backend only: the app's stand-in payment sheet calls it when "支付成功" is chosen.
  app.post('/demo/wxpay/confirm', { schema: { body: Body(ConfirmBody) } }, async (request) => {
    // payPrepay expects the bare id, so the prefix is removed first. A spent id and an unknown one
    // get the same refusal.
    const prepayId = request.body?.package.replace(/^prepay_id=/, '') ?? ''
    return payPrepay(prepayId) ? ok(null) : fail('支付已失效')
  })
}
