/*
 * Checks the renovation package page and the booking made from it, using requests injected into
 * one app. `book` sends a booking and `salesVolume` reads the package's counter, which shows
 * whether a booking went through: the seeded 36 becomes 37 on success and stays 36 on a refusal.
 * State is reset before each test, so these counts do not depend on test order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { findOrder } from '../lib/orders'
import { resetState } from '../lib/state'
import { zoneTime } from '../lib/time'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

const HOMEPAGE = '/zephan/pivot/suitable/app/homepage'
const BOOKING = '/zephan/pivot/suitable/app/booking'

/**
 * The envelope carries its own `status`, separate from the HTTP code, and the refusal messages sit
 * in `msgs`.
 */
type Reply = { status: number; data: Record<string, unknown> | null; msgs: Record<string, string> | null }

/**
 * Passing null as the token sends no authorization header at all, which makes the request a
 * guest's. Both the HTTP code and the envelope are returned because they are checked separately.
 */
async function book(body: unknown, token: string | null = 'demo-elder') {
  const reply = await app.inject({
    method: 'POST',
    url: BOOKING,
    payload: body as Record<string, unknown>,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  })
  return { http: reply.statusCode, body: reply.json<Reply>() }
}

/**
 * Sent without a token, since the page is open to guests.
 */
async function salesVolume() {
  return (await app.inject({ url: HOMEPAGE })).json<Reply>().data!.salesVolume
}

/**
 * A valid booking that the refusal cases change one field at a time. The year 2099 keeps its time
 * in the future.
 */
const booking = {
  name: '李阿姨',
  phone: '13800000001',
  remark: '上午方便',
  address: '王府井大街88号',
  timeSegment: '2099-01-01 09:00',
  paymentMethod: '1',
}

describe('the renovation package', () => {
  it('is open to guests and carries its pictures, rich detail and notice letter', async () => {
    const reply = await app.inject({ url: HOMEPAGE })
    const data = reply.json<Reply>().data!
    expect(data).toMatchObject({ suitableName: '居家适老化改造套餐', salesVolume: 36 })
    expect(data.pictureUrlList).toHaveLength(3)
    expect(String(data.noticeLetter)).toContain('告知书')
  })
})

describe('booking a renovation', () => {
  it('makes an order of the caller awaiting acceptance, counted on the package', async () => {
    const { body } = await book(booking)
    expect(body.status).toBe(200)
    // The member id is left out of the reply but kept on the stored order, which is why the order
    // is fetched from the store next.
    expect(body.data).not.toHaveProperty('memberId')
    const order = findOrder('suitable', body.data!.id)!
    expect(order).toMatchObject({
      memberId: 1,
      status: 1,
      statusName: '待受理',
      orderName: '居家适老化改造套餐',
      name: '李阿姨',
      phone: '13800000001',
      address: '王府井大街88号',
      remark: '上午方便',
      timeSegment: '2099-01-01 09:00',
    })
    expect(await salesVolume()).toBe(37)
    // The order reads back like every renovation order of the member.
    const read = await app.inject({
      url: `/zephan/pivot/suitable/background/detail/${String(body.data!.id)}`,
      headers: { authorization: 'Bearer demo-elder' },
    })
    expect(read.json<Reply>().data).toMatchObject({ status: 1, timeSegment: '2099-01-01 09:00' })
  })

  // '2099-02-30 09:00' has the right shape but is no calendar date, so it gets past the pattern
  // and is refused by the handler. The past time is one hour ago, cut to 16 characters to drop
  // everything after the minutes.
  it.each([
    ['a phone of 10 digits', { phone: '1380000000' }, '请输入正确手机号'],
    ['a phone not starting with 1', { phone: '23800000001' }, '请输入正确手机号'],
    ['a phone with letters', { phone: '1380000000a' }, '请输入正确手机号'],
    ['a blank name', { name: '  ' }, '请输入姓名'],
    ['a blank address', { address: '' }, '请输入地址'],
    ['no time', { timeSegment: '' }, '请选择预约时间'],
    ['a time that is no time', { timeSegment: '2099-02-30 09:00' }, '请选择预约时间'],
    [
      'a past time',
      { timeSegment: zoneTime(Date.now() - 3600_000).slice(0, 16) },
      '预约时间已过，请重新选择',
    ],
    ['another payment method', { paymentMethod: '2' }, '支付方式不正确'],
  ])('refuses %s', async (_case, change, message) => {
    const { body } = await book({ ...booking, ...change })
    expect(body.status).not.toBe(200)
    // Only the first message is compared, whatever key it is stored under.
    expect(Object.values(body.msgs ?? {})[0]).toBe(message)
    // A refused booking must not be counted as a sale.
    expect(await salesVolume()).toBe(36)
  })

  it('asks for a login without a member', async () => {
    const { http, body } = await book(booking, null)
    // A missing login shows in the HTTP code as well as in the envelope.
    expect(http).toBe(401)
    expect(body.status).toBe(401)
  })
})
