/*
 * Exercises order placing through the HTTP route and looks into the order store to see what was
 * saved. One helper finds the member's default address, the other posts an order under a chosen
 * token. The cases cover pricing, one refusal for each broken rule, address ownership, provider
 * choice and the missing token. State is reset before each test, so address ids are looked up anew
 * every time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { findOrder } from '../lib/orders'
import { resetState } from '../lib/state'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

const ORDER = '/zephan/pivot/client/older/care-client/service/order'

/**
 * Gives undefined when the member has no default address, and the order is then sent without one.
 */
async function defaultAddressId(token: string): Promise<unknown> {
  const reply = await app.inject({
    method: 'GET',
    url: '/zephan/pivot/client/member-address',
    query: { isDefault: '1' },
    headers: { authorization: `Bearer ${token}` },
  })
  return reply.json<{ data: { list: { id: unknown }[] } }>().data.list[0]?.id
}

async function place(body: Record<string, unknown>, token = 'demo-elder') {
  const reply = await app.inject({
    method: 'POST',
    url: ORDER,
    payload: body,
    headers: { authorization: `Bearer ${token}` },
  })
  return reply.json<{
    status: number
    data: Record<string, unknown> | null
    msgs: Record<string, string> | null
  }>()
}

/**
 * Far enough ahead that the check for a past time does not interfere.
 */
const later = '2099-01-01 09:00'

describe('placing a home-service order', () => {
  it('prices the order itself: 0.1 × 3 is 0.3, and the order goes into the order store', async () => {
    const userAddressId = await defaultAddressId('demo-elder')
    const reply = await place({
      bookTime: later,
      serviceId: 1001,
      userAddressId,
      userRemark: '',
      nums: 3,
      totalMoney: 0.3,
      serviceSubId: 10011,
    })
    expect(reply.status).toBe(200)
    // Read from the store and not from the reply, to prove the order was saved. In floating point
    // 0.1 × 3 is 0.30000000000000004, so an exact 0.3 shows that the amount was rounded.
    const order = findOrder('care', reply.data!.id)!
    expect(order).toMatchObject({
      memberId: 1,
      status: 0,
      totalMoney: 0.3,
      paymentMoney: 0.3,
      nums: 3,
      serviceSubName: '体验装',
    })
    // The store keeps the owner's id, but the reply leaves it out.
    expect(reply.data).not.toHaveProperty('memberId')
  })

  // Each case spoils an order that would otherwise pass, and the expected message shows which rule
  // refused it. The route tests the purchase limit before the price.
  it.each([
    ['a total that does not match', { totalMoney: 0.31 }, '订单金额有误，请重新下单'],
    ['a total sent as text', { totalMoney: '0.3' }, '订单金额有误，请重新下单'],
    ['a variant of another service', { serviceSubId: 10021 }, '请选择服务规格'],
    [
      'a count over the limit',
      { serviceId: 1002, serviceSubId: 10021, nums: 6, totalMoney: 234 },
      '您已超过该商品的限购数量，无法继续购买',
    ],
    ['a count of 0', { nums: 0, totalMoney: 0 }, '购买数量有误'],
    ['a time in another form', { bookTime: '2099/01/01 9:00' }, '请选择服务时间'],
    ['a time gone by', { bookTime: '2001-01-01 09:00' }, '服务时间已过，请重新选择'],
    ['no address at the elder’s', { userAddressId: undefined }, '请选择地址'],
  ])('refuses %s', async (_case, change, message) => {
    const userAddressId = await defaultAddressId('demo-elder')
    const body = {
      bookTime: later,
      serviceId: 1001,
      userAddressId,
      userRemark: '',
      nums: 3,
      totalMoney: 0.3,
      serviceSubId: 10011,
      ...change,
    }
    // The JSON round trip drops keys set to undefined, so the case without an address really sends
    // no such field.
    const reply = await place(JSON.parse(JSON.stringify(body)))
    expect(reply.status).not.toBe(200)
    expect(Object.values(reply.msgs ?? {})[0]).toBe(message)
  })

  it('refuses another member’s address', async () => {
    // The address is real but belongs to the elder, while the order goes out under another
    // member's token.
    const userAddressId = await defaultAddressId('demo-elder')
    const reply = await place(
      {
        bookTime: later,
        serviceId: 1001,
        userAddressId,
        userRemark: '',
        nums: 1,
        totalMoney: 0.1,
        serviceSubId: 10011,
      },
      'demo-norole',
    )
    expect(Object.values(reply.msgs ?? {})[0]).toBe('地址不存在')
  })

  it('at a provider’s site needs one of the service’s providers', async () => {
    const base = {
      bookTime: later,
      serviceId: 1201,
      userRemark: '',
      nums: 1,
      totalMoney: 15,
      serviceSubId: 12011,
    }
    // Provider 2002 does not offer this service and 2003 does. No address is sent, which this kind
    // of service allows, so the stored address id is null.
    expect((await place({ ...base, providerId: '2002' })).status).not.toBe(200)
    const reply = await place({ ...base, providerId: '2003' })
    expect(reply.data).toMatchObject({ serviceProviderName: '李建国', userAddressId: null })
  })

  it('answers 401 without a token', async () => {
    const reply = await app.inject({ method: 'POST', url: ORDER, payload: {} })
    expect(reply.statusCode).toBe(401)
  })
})
