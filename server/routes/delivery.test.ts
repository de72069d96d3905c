/*
 * Walks the rider's routes from pick-up to hand-over and checks that the meal orders follow the
 * waybills. Waybills, riders, meal orders and the wrong-code tries are state that these steps
 * change, so it is reset before each test. The helpers send requests as the demo rider, while meal
 * states are read directly from the order store, which shows the effect of a step without relying
 * on another route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { MAX_WRONG_CODES } from '../lib/codeTries'
import { findOrder } from '../lib/orders'
import { resetState } from '../lib/state'
import { NEIGHBOUR_MEALS, RIDER_CAR, SEEDED_WAYBILLS, WAYBILL_CODES } from '../seed/delivery'
import { SEEDED_MEAL_SHOPS } from '../seed/meal'
import { LISTED_ORDERS, SEEDED_ORDERS } from '../seed/orders'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

const USER = '/zephan/pivot/client/delivery/user'
const WAYBILL = '/zephan/pivot/client/delivery/waybill'

type Reply = { status: number; data: unknown; msgs: Record<string, string> | null }

/**
 * Returns the envelope only, so the status the tests compare is the one in the body. Another
 * `token` switches the caller.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, token = 'demo-rider') {
  const reply = await app.inject({
    method,
    url,
    payload: payload as object,
    headers: { authorization: `Bearer ${token}` },
  })
  return reply.json<Reply>()
}

/**
 * Ids on the caller's car at one stage: '3' is picked up and under way, '4' is handed over.
 */
const ids = async (waybillStatus: '3' | '4') =>
  (
    (await call('GET', `${WAYBILL}?waybillStatus=${waybillStatus}&pageNum=1&pageSize=50`)).data as {
      list: Array<{ id: number }>
    }
  ).list.map((row) => row.id)

const mealStatus = (id: number) => findOrder('meal', id)?.orderStatusName

/**
 * `extra` is spread last, so a test can override the stage or car sent by default.
 */
const confirm = (id: number, verification: string, extra: Record<string, unknown> = {}) =>
  call('POST', `${WAYBILL}/confirm-deliver`, {
    id,
    carId: RIDER_CAR,
    waybillStatus: '3',
    verification,
    ...extra,
  })

describe('rider waybills', () => {
  it('groups the waiting waybills by shop and hides the codes', async () => {
    const reply = await call('GET', `${WAYBILL}/to-deliver?pageNum=1&pageSize=10`)
    const groups = reply.data as Array<{ shopId: number; orderCount: number; waybillList: object[] }>
    // The middle number counts meals, the last one waybills: the first shop has 2 waybills that
    // carry 3 meals together.
    expect(groups.map((g) => [g.shopId, g.orderCount, g.waybillList.length])).toEqual([
      [SEEDED_MEAL_SHOPS.changhe, 3, 2],
      [SEEDED_MEAL_SHOPS.noPictures, 1, 1],
    ])
    // Searching the serialized reply finds the field name at any depth, including inside the
    // nested waybills.
    expect(JSON.stringify(reply)).not.toContain('verification')
  })

  it('a pick-up puts the shop’s waybills on the rider’s car and the meals in delivery', async () => {
    const picked = await call('POST', `${WAYBILL}/pick-shop`, { shopId: SEEDED_MEAL_SHOPS.changhe })
    expect(picked.status).toBe(200)
    // `arrayContaining` is needed because the seeded car already carries other waybills.
    expect(await ids('3')).toEqual(
      expect.arrayContaining([SEEDED_WAYBILLS.changheJiangnan, SEEDED_WAYBILLS.changheXixing]),
    )
    expect(mealStatus(LISTED_ORDERS.mealAccepted)).toBe('配送中')
    // The refunded meal of the same list stays as it was.
    expect(mealStatus(LISTED_ORDERS.mealRefunded)).toBe('待配送')
    // The first pick-up moved every waiting waybill of the shop out of stage '2', so the second
    // finds none and fails.
    const again = await call('POST', `${WAYBILL}/pick-shop`, { shopId: SEEDED_MEAL_SHOPS.changhe })
    expect(again.status).not.toBe(200)
  })

  it.each([
    ['a car that is not the rider’s', { shopId: SEEDED_MEAL_SHOPS.changhe, carId: 9999 }],
    ['a shop without waiting waybills', { shopId: SEEDED_MEAL_SHOPS.textPrice }],
  ])('a pick-up with %s changes nothing', async (_case, body) => {
    expect((await call('POST', `${WAYBILL}/pick-shop`, body)).status).not.toBe(200)
    // The refusal comes before any write, so the meal still waits for delivery.
    expect(mealStatus(LISTED_ORDERS.mealAccepted)).toBe('待配送')
  })

  it('a wrong code is refused until the lock; the right one hands the meals over', async () => {
    // One wrong try leaves the meal in delivery and does not lock the waybill; the right code
    // still works afterwards.
    const wrong = await confirm(SEEDED_WAYBILLS.onCarElder, '000000')
    expect(wrong.msgs?.msg0).toBe('验证码不正确')
    expect(mealStatus(SEEDED_ORDERS.mealDelivering)).toBe('配送中')

    // The stage sent along is not read.
    const done = await confirm(SEEDED_WAYBILLS.onCarElder, WAYBILL_CODES.onCarElder, { waybillStatus: '2' })
    expect(done.status).toBe(200)
    expect(await ids('4')).toContain(SEEDED_WAYBILLS.onCarElder)
    expect(mealStatus(SEEDED_ORDERS.mealDelivering)).toBe('已送达')
    const rider = (await call('GET', USER)).data as { todayCount: number; waybillCount: number }
    // Both numbers are counted from finished waybills on the rider's car: this hand-over is the
    // only one of today, and it joins 2 seeded ones to make 3.
    expect(rider).toMatchObject({ todayCount: 1, waybillCount: 3 })
    // A handed-over waybill is handed over once.
    expect((await confirm(SEEDED_WAYBILLS.onCarElder, WAYBILL_CODES.onCarElder)).status).not.toBe(200)

    // The loop sends one wrong code fewer than the limit, so the call after it is the one that
    // reaches the limit. Tries are counted per waybill, so the earlier wrong code for the other
    // one does not add to these.
    for (let i = 1; i < MAX_WRONG_CODES; i += 1) await confirm(SEEDED_WAYBILLS.onCarNoContact, '111111')
    const locked = await confirm(SEEDED_WAYBILLS.onCarNoContact, '111111')
    expect(locked.msgs?.msg0).toContain('次数过多')
    // Once locked, even the right code is refused and the meal stays in delivery.
    expect((await confirm(SEEDED_WAYBILLS.onCarNoContact, WAYBILL_CODES.onCarNoContact)).status).not.toBe(200)
    expect(mealStatus(NEIGHBOUR_MEALS.onCar)).toBe('配送中')
  })

  it('a waybill not on the rider’s car takes no code', async () => {
    // This waybill still waits at its shop, so the lookup by car and stage fails before the code
    // is judged.
    const waiting = await confirm(SEEDED_WAYBILLS.changheJiangnan, '123456')
    expect(waiting.msgs?.msg0).toBe('运单不存在')
  })
})

describe('rider record', () => {
  const record = async () => (await call('GET', USER)).data as Record<string, unknown>

  it('a save changes only the form’s fields of the caller’s own record', async () => {
    const before = await record()
    // The whole record is sent back, as a form would do, with changes to fields the form does not
    // own. The plate must change, while phone and car status must keep their old values.
    const saved = await call('PUT', USER, {
      ...before,
      num: '浙A·X9999',
      phone: '13000000000',
      carStatus: '2',
      waybillCount: 99,
    })
    expect(saved.status).toBe(200)
    expect(await record()).toMatchObject({
      num: '浙A·X9999',
      phone: before.phone,
      carStatus: before.carStatus,
    })
  })

  it.each([
    ['no plate number', { num: '' }, '请输入车牌号'],
    ['another record', { id: 1 }, '配送员信息不存在'],
    ['a picture that was never uploaded', { iconFileId: 'no-such-file' }, '请上传头像'],
  ])('a save with %s is refused', async (_case, change, message) => {
    const before = await record()
    const reply = await call('PUT', USER, { ...before, ...change })
    expect(reply.msgs?.msg0).toBe(message)
    // Comparing the whole record shows that a refused save writes none of its fields, not even the
    // valid ones.
    expect(await record()).toEqual(before)
  })

  it('the car status takes a dictionary value for the caller’s own record', async () => {
    const { id } = await record()
    expect((await call('POST', `${USER}/status`, { id, carStatus: '1' })).status).toBe(200)
    // The name is not stored with the rider; it is looked up in the dictionary from the saved
    // value.
    expect(await record()).toMatchObject({ carStatus: '1', carStatusName: '配送中' })
    // '7' is no entry of the dictionary, and the next call names a record other than the caller's
    // own.
    expect((await call('POST', `${USER}/status`, { id, carStatus: '7' })).status).not.toBe(200)
    expect((await call('POST', `${USER}/status`, { id: 1, carStatus: '2' })).status).not.toBe(200)
  })

  it('is the rider’s alone', async () => {
    // A worker with another role is turned away by the route's scope, before a rider record is
    // looked up.
    expect((await call('GET', USER, undefined, 'demo-staff')).status).toBe(403)
  })
})
