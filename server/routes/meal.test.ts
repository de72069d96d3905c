/*
 * Drives the meal menu and order confirmation through injected requests against one server built
 * for the whole run. The dishes helper reads a shop's menu, checkout turns those dishes into an
 * order body and confirm posts it, so orders are made from what the menu really sent. Accepted
 * orders are then looked up with findOrder, past the HTTP layer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { findOrder } from '../lib/orders'
import { resetState } from '../lib/state'
import { SEEDED_MEAL_SHOPS } from '../seed/meal'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
// The tests place orders in shared state, so the reset comes before each one and not just once.
beforeEach(() => resetState())

const MENU = '/zephan/pivot/client/meal-menu'
const CONFIRM = '/zephan/pivot/client/meal-order/confirm'

/**
 * The envelope in the reply body. Its status is separate from the HTTP status code, which only the
 * login test looks at.
 */
interface Reply<T = unknown> {
  status: number
  data: T
  msgs: Record<string, string> | null
}

async function get<T>(url: string, query: Record<string, string> = {}) {
  return (await app.inject({ method: 'GET', url, query })).json<Reply<T>>()
}

type Dish = { id: number; shopId: number; price: number | string; name: string }

async function dishes(shopId: number): Promise<Dish[]> {
  const reply = await get<{ type: string; foodList: Dish[] }[]>(`${MENU}/food`, {
    shopId: String(shopId),
    slot: '午餐',
  })
  // Flattens the groups in menu order; the tests below pick dishes by position and depend on it.
  return reply.data.flatMap((group) => group.foodList)
}

/** The elder's default address, as the checkout sends it. */
const ELDER_ADDRESS = {
  address: '北京市东城区东华门街道王府井大街88号 霞公府社区 3号楼2单元501',
  liaison: '李秀英女士',
  phone: '13800000001',
  orgCode: 'C010101',
}

async function confirm(body: Record<string, unknown>, token = 'demo-elder') {
  const reply = await app.inject({
    method: 'POST',
    url: CONFIRM,
    payload: body,
    headers: { authorization: `Bearer ${token}` },
  })
  return reply.json<Reply>()
}

/**
 * The shop is taken from the first dish, with changhe as the fallback so that an empty dish list
 * still names a real shop and fails for its dishes alone. The fields come last and override the
 * defaults, such as the address in the refusal cases.
 */
const checkout = (foodList: Dish[], amount: number, fields: Record<string, unknown> = {}) => ({
  shopId: foodList[0]?.shopId ?? SEEDED_MEAL_SHOPS.changhe,
  ...ELDER_ADDRESS,
  remark: '',
  payMethod: 1,
  amount,
  foodList: foodList.map((d) => ({ ...d, quantity: 1 })),
  slot: '午餐',
  ...fields,
})

describe('meal menu', () => {
  it.each([
    ['早餐', 2, 0],
    ['午餐', 10, 0],
    ['晚餐', 4, 0],
  ])('%s: %i shops on page 1, %i on page 2', async (slot, first, second) => {
    // Lunch has exactly 10 shops for a page size of 10, so an empty page 2 checks the boundary.
    const one = await get<{ list: unknown[] }>(`${MENU}/shop`, { slot, pageNum: '1', pageSize: '10' })
    const two = await get<{ list: unknown[] }>(`${MENU}/shop`, { slot, pageNum: '2', pageSize: '10' })
    expect(one.data.list).toHaveLength(first)
    expect(two.data.list).toHaveLength(second)
  })

  it('a shop reads whole; one has no pictures; dishes carry their shop and one price is text', async () => {
    const shop = await get<Record<string, unknown>>(`${MENU}/shop/${SEEDED_MEAL_SHOPS.noPictures}`)
    expect(shop.data).toMatchObject({ picIdList: [], slotList: ['午餐', '晚餐'], manager: '张师傅' })
    const menu = await dishes(SEEDED_MEAL_SHOPS.textPrice)
    // One price is the text '12.5' and the other the number 10; the menu must send both unchanged.
    expect(menu.map((d) => [d.price, d.shopId])).toEqual([
      ['12.5', SEEDED_MEAL_SHOPS.textPrice],
      [10, SEEDED_MEAL_SHOPS.textPrice],
    ])
  })
})

describe('meal order', () => {
  it('prices the order from its own dishes and keeps it for the cashier', async () => {
    const menu = await dishes(SEEDED_MEAL_SHOPS.changhe)
    const reply = await confirm(checkout(menu.slice(0, 3), 0.6, { remark: '少盐' }))
    expect(reply.status).toBe(200)
    // The reply's data is the new order's id. The three dishes cost 0.1, 0.2 and 0.3, which a
    // plain floating-point sum would not make exactly 0.6.
    expect(findOrder('meal', reply.data)).toMatchObject({
      memberId: 1,
      amount: 0.6,
      slot: '午餐',
      orderStatus: 0,
      foodBrief: '小米粥、花卷、青菜豆腐',
      remark: '少盐',
      address: ELDER_ADDRESS.address,
    })
    const textPriced = await dishes(SEEDED_MEAL_SHOPS.textPrice)
    // The text price has to be added as a number: 12.5 + 10 = 22.5.
    expect((await confirm(checkout(textPriced, 22.5))).status).toBe(200)
  })

  it.each([
    [
      'a total that differs',
      async () => checkout((await dishes(SEEDED_MEAL_SHOPS.changhe)).slice(0, 2), 0.31),
      '订单金额有误，请重新下单',
    ],
    ['no dishes', async () => checkout([], 0), '请选择菜品'],
    [
      'dishes of two shops',
      async () => {
        const a = (await dishes(SEEDED_MEAL_SHOPS.changhe))[0]!
        const b = (await dishes(SEEDED_MEAL_SHOPS.textPrice))[1]!
        // The total is right for both dishes, 0.1 + 10, so the second shop's dish is the only
        // reason to refuse.
        return checkout([a, b], 10.1)
      },
      '请选择同一商家的菜品',
    ],
    [
      "another member's address",
      async () =>
        checkout((await dishes(SEEDED_MEAL_SHOPS.changhe)).slice(0, 1), 0.1, {
          address: '北京市东城区交道口街道南锣鼓巷 福祥社区 12号',
          liaison: '王师傅先生',
          phone: '13800000002',
          orgCode: 'C010301',
        }),
      '请选择地址',
    ],
  ])('refuses %s', async (_case, body, message) => {
    // The body is built inside the test because the cases read the menu, which needs the running
    // server.
    const reply = await confirm(await body())
    expect(reply.status).not.toBe(200)
    expect(reply.msgs).toEqual({ msg0: message })
  })

  it('asks for a login without a token', async () => {
    // With a login this empty body would be refused for having no dishes, so the 401 shows that
    // the login is checked before that.
    const reply = await app.inject({ method: 'POST', url: CONFIRM, payload: {} })
    expect(reply.statusCode).toBe(401)
  })
})
