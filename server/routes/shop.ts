/*
 * Lists goods, shows one in detail and takes orders for them. The reads filter, sort and page the
 * goods kept in the `shop` state, and no route here writes to that state. The order route looks up
 * the goods, the specification and the address itself, compares the total sent with its own price
 * and hands a finished record to `addOrder`. Its checks run in a fixed order before anything is
 * stored, so the first unmet condition decides the message.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok, paged } from '../lib/envelope'
import { addOrder } from '../lib/orders'
import { Body, Filter, Id, IdParams, PAGE, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { defineState, nextId } from '../lib/state'
import { zoneInstant, zoneTime } from '../lib/time'
import { SHOP_ORDER_UNSHIPPED } from '../seed/orders'
import { seedGoods, seedGoodsCategories, type GoodsRecord } from '../seed/shop'
import { addressOf } from './address'

/**
 * Read through `shop()` inside each handler instead of being held in a variable, so a request
 * works on the state as it is at that moment.
 */
const shop = defineState('shop', () => ({ goods: seedGoods(), categories: seedGoodsCategories() }))

/**
 * Turns a missing or non-text query value into the empty string, which the filters below take as
 * "no condition".
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** Amounts compared in whole fen, so 19.9 × 3 equals 59.7. */
const fen = (yuan: number) => Math.round(yuan * 100)

/**
 * `Math.min()` of nothing is Infinity, so goods without specifications get 0 instead.
 */
const lowest = (values: number[]) => (values.length ? Math.min(...values) : 0)

/**
 * Ids are compared as text, so "12" from a path finds a row whose id is the number 12.
 */
function findGoods(id: unknown): GoodsRecord | undefined {
  return shop().goods.find((row) => String(row.id) === String(id))
}

/** The list row: the lowest prices of its specifications. */
function goodsRow(row: GoodsRecord) {
  return {
    id: row.id,
    picture: row.picture,
    goodsName: row.goodsName,
    goodsTag: row.goodsTag,
    goodsIntroduction: row.goodsIntroduction,
    minMarketPrice: lowest(row.spec.map((s) => s.marketPrice)),
    minPrice: lowest(row.spec.map((s) => s.salesPrice)),
    totalSalesVolume: row.totalSalesVolume,
  }
}

/**
 * Sorting comes after the mapping, so the comparators see the shaped row: sorting by price means
 * by the lowest sales price among the specifications.
 */
type Row = ReturnType<typeof goodsRow>

/** The sorts the list knows; any other value keeps the shop's own order. */
const SORTS: Record<string, ((a: Row, b: Row) => number) | undefined> = {
  '2': (a, b) => b.totalSalesVolume - a.totalSalesVolume,
  '3': (a, b) => a.minPrice - b.minPrice,
  '4': (a, b) => b.minPrice - a.minPrice,
}

const GoodsQuery = Type.Object({ ...PAGE, goodsName: Filter, goodsCategoryId: Filter, sort: Filter })

/** The most of one goods an order may hold; the app sets no limit, the backend a sane one. */
const MAX_QUANTITY = 999999

/**
 * Every field is optional so that an absent one reaches the handler, which answers with its own
 * message; the schema judges only the form of what was sent. The time pattern admits the empty
 * string, meaning no wish.
 */
const OrderBody = Body(
  Type.Object({
    goodsId: Type.Optional(Id('商品不存在')),
    specId: Type.Optional(Id('请选择商品规格')),
    purchaseQuantity: Type.Optional(
      Type.Integer({ minimum: 1, maximum: MAX_QUANTITY, message: '购买数量有误' }),
    ),
    totalAmount: Type.Optional(
      Type.Number({ minimum: 0, maximum: 1e12, message: '订单金额有误，请重新下单' }),
    ),
    desireArrivalTime: Type.Optional(
      Type.String({ pattern: '^(\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2})?$', message: '期望时间格式不正确' }),
    ),
    addressId: Type.Optional(Type.Union([Id('地址不存在'), Type.Null()])),
    remark: Type.Optional(Text(200, '备注不能超过200个字')),
    paymentMethod: Type.Optional(Text(4, '不支持的支付方式')),
  }),
)

export default function shopRoutes(app: DemoApp): void {
  const GOODS = '/zephan/pivot/app/shops/goods/info'

  app.get(`${GOODS}/list`, { schema: { querystring: GoodsQuery } }, async (request) => {
    const query = request.query
    const name = text(query.goodsName)
    const category = text(query.goodsCategoryId)
    // An empty name or category switches its condition off. A name matches as a case-sensitive
    // part of the goods name, a category only as a whole, and both must hold.
    const rows = shop()
      .goods.filter(
        (row) =>
          (!name || row.goodsName.includes(name)) && (!category || String(row.goodsCategoryId) === category),
      )
      .map(goodsRow)
    const sort = SORTS[text(query.sort)]
    // Sorts in place, which is harmless to the stored goods because `filter` and `map` have made a
    // new array.
    if (sort) rows.sort(sort)
    return ok(paged(rows, query.pageNum, query.pageSize))
  })

  // The app sends the list's starting fields along; the tree does not depend on them.
  app.get(`${GOODS}/category/list`, { schema: { querystring: GoodsQuery } }, async () =>
    ok({ list: shop().categories }),
  )

  app.get(`${GOODS}/detail/:id`, { schema: { params: IdParams } }, async (request) => {
    const row = findGoods(request.params.id)
    if (!row) return fail('商品不存在')
    // Here `picture` is a list built from `row.pictures`, while the list row carries the single
    // `row.picture` under the same name.
    return ok({
      id: row.id,
      goodsName: row.goodsName,
      goodsTag: row.goodsTag,
      goodsIntroduction: row.goodsIntroduction,
      totalSalesVolume: row.totalSalesVolume,
      picture: row.pictures.map((pictureUrl) => ({ pictureUrl })),
      imageId: row.imageId,
      goodsDetails: row.goodsDetails,
      spec: row.spec,
      parameter: row.parameter,
      isNeedInstall: row.isNeedInstall,
    })
  })

  // The backend prices the order itself and answers its order number, which the cashier reads.
  app.post(
    '/zephan/pivot/app/shops/order/management/place-order',
    { config: MEMBER, schema: { body: OrderBody } },
    async (request) => {
      const me = member(request)
      const body = request.body ?? {}
      const goods = findGoods(body.goodsId)
      if (!goods) return fail('商品不存在')
      // Searched only within the chosen goods, so a specification id belonging to other goods is
      // refused.
      const spec = goods.spec.find((s) => String(s.id) === String(body.specId))
      if (!spec) return fail('请选择商品规格')
      const quantity = body.purchaseQuantity
      if (quantity === undefined) return fail('购买数量有误')
      // The unit price is rounded to fen before it is multiplied: 19.9 gives 1990, times 3 is
      // 5970, which equals the 5970 of a sent 59.7. A sent 59.71 gives 5971 and is refused.
      if (body.totalAmount === undefined || fen(body.totalAmount) !== fen(spec.salesPrice) * quantity)
        return fail('订单金额有误，请重新下单')
      if (body.addressId === undefined || body.addressId === null) return fail('请选择地址')
      const address = addressOf(me.id, body.addressId)
      if (!address) return fail('地址不存在')
      const desired = body.desireArrivalTime ?? ''
      if (goods.isNeedInstall === 1 && !desired) return fail('请选择期望安装时间')
      if (desired) {
        // The pattern looks at digits only, so a text such as 2099-13-45 25:00 gets past it; a
        // null here means the text gives no instant.
        const at = zoneInstant(desired)
        if (at === null) return fail('期望时间格式不正确')
        if (at < Date.now()) return fail('期望时间已过，请重新选择')
      }

      // Taken after all the checks, so a refused order uses up no id. The same number, as text,
      // becomes the order number.
      const id = nextId()
      const orderNo = String(id)
      const createDate = zoneTime()
      // Worked out from the stored price, as 1990 × 3 / 100 = 59.7; the client's figure served
      // only for the comparison.
      const totalAmount = (fen(spec.salesPrice) * quantity) / 100
      // The order carries the goods name, price and consignee details itself, so showing it later
      // needs no lookup of the goods or the address. `createDate` follows the spread, so the
      // spread cannot replace it.
      addOrder('shop', {
        id,
        memberId: me.id,
        orderNo,
        status: 1,
        statusName: '待付款',
        goodsId: goods.id,
        goodsName: goods.goodsName,
        specId: spec.id,
        specName: spec.specName,
        imageId: goods.imageId,
        salesPrice: spec.salesPrice,
        purchaseQuantity: quantity,
        desireArrivalTime: desired,
        isNeedInstall: goods.isNeedInstall,
        totalAmount,
        paidAmount: totalAmount,
        applyAmount: totalAmount,
        applyNum: 0,
        isRefundAmount: 0,
        refundAmount: null,
        addressId: address.id,
        fullAddress: address.fullAddress,
        consignee: address.liaison,
        consigneePhone: address.phone,
        remark: body.remark ?? '',
        paymentMethod: '1',
        ...SHOP_ORDER_UNSHIPPED,
        createDate,
        orderProcess: [{ description: '订单已提交', createDate, evaluateStar: null }],
      })
      return ok(orderNo)
    },
  )
}
