/*
 * Serves the meal shops' menu and turns a checkout into a stored meal order. The menu routes read
 * the shops held in state and shape them with the row helpers. The confirm route uses the same
 * shops to find each dish by id and work out the price, then matches the address against the
 * member's own and hands the finished order to addOrder. Nothing is stored until the last check
 * has passed.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok, paged } from '../lib/envelope'
import { addOrder } from '../lib/orders'
import { Body, Id, IdParams, OneOf, PAGE, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { defineState, nextId } from '../lib/state'
import { zoneDate, zoneTime } from '../lib/time'
import { seedMealShops, SLOTS, type SeedMealDish, type SeedMealShop } from '../seed/meal'
import { addressesOf } from './address'

const MENU = '/zephan/pivot/client/meal-menu'

const shops = defineState('mealShops', () => ({ rows: seedMealShops() }))

/**
 * Compares ids as text, so 5 and '5' find the same shop. A missing id becomes 'undefined' and
 * matches no numeric id.
 */
const findShop = (id: unknown) => shops().rows.find((shop) => String(shop.id) === String(id))

/**
 * The short form for the list; shopDetail builds on it, so a field added here shows up in both
 * replies.
 */
function shopRow(shop: SeedMealShop) {
  return { id: shop.id, name: shop.name, picIdList: shop.picIdList }
}

function shopDetail(shop: SeedMealShop) {
  return {
    ...shopRow(shop),
    address: shop.address,
    openingHours: shop.openingHours,
    manager: shop.manager,
    phone: shop.phone,
    slotList: shop.slotList,
  }
}

/** A dish as the menu sends it, with its shop. */
const dishRow = (shop: SeedMealShop, dish: SeedMealDish) => ({ ...dish, shopId: shop.id })

/** Amounts in whole fen, halves up, so 0.1 + 0.2 + 0.3 is 60. */
const fen = (yuan: number) => Math.round(yuan * 100)

const Slot = OneOf(SLOTS, '请选择用餐时段')

/**
 * Only the id of a dish is declared and read; a price or quantity sent along has no effect on the
 * order.
 */
const OrderDish = Type.Object({ id: Id('菜品不存在') })

/**
 * The fields are optional here so that the handler can refuse a missing one with its own message
 * and in its own order.
 */
const OrderBody = Body(
  Type.Object({
    shopId: Type.Optional(Id('商家不存在')),
    address: Type.Optional(Text(200, '请选择地址')),
    remark: Type.Optional(Text(200, '备注不能超过200个字')),
    payMethod: Type.Optional(Type.Literal(1, { message: '支付方式不正确' })),
    amount: Type.Optional(Type.Number({ minimum: 0, maximum: 1e6, message: '订单金额有误，请重新下单' })),
    foodList: Type.Optional(Type.Array(OrderDish, { maxItems: 100, message: '请选择菜品' })),
    slot: Type.Optional(Slot),
    liaison: Type.Optional(Text(30, '请选择地址')),
    phone: Type.Optional(Text(20, '请选择地址')),
    orgCode: Type.Optional(Type.Union([Text(40, '请选择地址'), Type.Null()])),
  }),
)

export default function mealRoutes(app: DemoApp): void {
  // The menu is read without a login.
  app.get(
    `${MENU}/shop`,
    { schema: { querystring: Type.Object({ slot: Type.Optional(Slot), ...PAGE }) } },
    async (request) => {
      const { slot, pageNum, pageSize } = request.query
      // Without a slot the filter keeps every shop.
      const rows = shops().rows.filter((shop) => !slot || shop.slotList.includes(slot))
      return ok(paged(rows.map(shopRow), pageNum, pageSize))
    },
  )

  app.get(`${MENU}/shop/:id`, { schema: { params: IdParams } }, async (request) => {
    const shop = findShop(request.params.id)
    return shop ? ok(shopDetail(shop)) : fail('商家不存在')
  })

  app.get(
    `${MENU}/food`,
    { schema: { querystring: Type.Object({ shopId: Id('商家不存在'), slot: Type.Optional(Slot) }) } },
    async (request) => {
      const shop = findShop(request.query.shopId)
      if (!shop) return fail('商家不存在')
      return ok(
        shop.groups.map((group) => ({
          type: group.type,
          foodList: group.foodList.map((d) => dishRow(shop, d)),
        })),
      )
    },
  )

  app.post(
    '/zephan/pivot/client/meal-order/confirm',
    { config: MEMBER, schema: { body: OrderBody } },
    async (request) => {
      const me = member(request)
      const body = request.body ?? {}
      const wanted = body.foodList ?? []
      if (wanted.length === 0) return fail('请选择菜品')
      const shop = findShop(body.shopId)
      if (!shop) return fail('商家不存在')
      // Every dish is the shop's own, once; the backend prices them itself.
      const menu = new Map(shop.groups.flatMap((group) => group.foodList).map((d) => [String(d.id), d]))
      const dishes: SeedMealDish[] = []
      for (const { id } of wanted) {
        const found = menu.get(String(id))
        if (!found) return fail('请选择同一商家的菜品')
        // The map hands back the same object for the same id, so comparing by identity is enough
        // to find a repeat, even when one id came as 7 and the other as '7'.
        if (dishes.includes(found)) return fail('菜品重复')
        dishes.push(found)
      }
      if (!body.slot) return fail('请选择用餐时段')
      // The four fields must match one address of this member exactly. A null or missing orgCode
      // counts as the empty text.
      const address = addressesOf(me.id).find(
        (row) =>
          row.fullAddress === body.address &&
          row.liaison === body.liaison &&
          row.phone === body.phone &&
          row.communityCode === (body.orgCode ?? ''),
      )
      if (!address) return fail('请选择地址')
      // Each price is rounded to fen before adding, so the sum stays a whole number: '12.5' and 10
      // give 1250 + 1000 = 2250, which a sent amount of 22.5 matches.
      const amount = dishes.reduce((sum, d) => sum + fen(Number(d.price)), 0)
      if (body.amount === undefined || fen(body.amount) !== amount) return fail('订单金额有误，请重新下单')

      const id = nextId()
      // Names, prices and address are written into the order from the stored shop, dishes and
      // address, not from the request body.
      addOrder('meal', {
        id,
        memberId: me.id,
        orderNo: `ZC${id}`,
        shopId: shop.id,
        shopName: shop.name,
        picId: shop.picIdList[0] ?? dishes[0]!.picId,
        mealDate: zoneDate(),
        slot: body.slot,
        amount: amount / 100,
        foodBrief: dishes.map((d) => d.name).join('、'),
        foodList: dishes.map((d) => ({ ...dishRow(shop, d), price: Number(d.price), quantity: 1 })),
        address: address.fullAddress,
        liaison: address.liaison,
        phone: address.phone,
        orgCode: address.communityCode,
        remark: body.remark ?? '',
        payMethod: 1,
        orderStatus: 0,
        orderStatusName: '待支付',
        status: 0,
        statusName: '待支付',
        createDate: zoneTime(),
      })
      return ok(id)
    },
  )
}
