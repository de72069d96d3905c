/*
 * Plays a staff member's work on seeded care orders through the routes of a built server, from
 * grabbing an order to finishing it. Every test starts from reset state, so the wrong codes
 * counted and the orders taken in one do not reach the next. Calls use the staff token unless
 * another is passed. Results are checked both in the replies and in the stored order, because the
 * staff reply leaves some fields out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { findOrder } from '../lib/orders'
import { resetState } from '../lib/state'
import { callAs } from '../lib/testCall'
import { uploadPicture } from '../lib/testUpload'
import { STAFF_CODES, STAFF_ORDERS, STAFF_PROVIDER } from '../seed/staffOrders'
import { MAX_WRONG_CODES } from './staff'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

const ORDER = '/zephan/pivot/client/provider/care-client/service/order'
const call = (method: 'GET' | 'POST', url: string, payload?: unknown, token = 'demo-staff') =>
  callAs(app, token, method, url, payload)

const upload = () => uploadPicture(app, 'demo-staff')

/**
 * Without a status the query leaves the parameter out, which asks for all of one's own orders. The
 * large page keeps the `toContain` checks from depending on paging.
 */
const listIds = async (status?: string) => {
  const query = status === undefined ? '' : `status=${status}&`
  const reply = await call('GET', `${ORDER}?${query}pageNum=1&pageSize=100`)
  return (reply.data.list as Array<{ id: number }>).map((row) => row.id)
}

describe('service staff orders', () => {
  it('a grabbed order leaves the open list and is the staff member’s to serve; a second grab is refused', async () => {
    // Confirms that the order is listed as open beforehand; otherwise its absence after the grab
    // would prove nothing.
    expect(await listIds('0')).toContain(STAFF_ORDERS.toGrab)
    expect((await call('POST', `${ORDER}/rob/${STAFF_ORDERS.toGrab}`)).status).toBe(200)
    expect(await listIds('0')).not.toContain(STAFF_ORDERS.toGrab)
    expect(await listIds('1')).toContain(STAFF_ORDERS.toGrab)
    // The order is the caller's own by now and so still visible, which is why the answer is
    // "already grabbed" and not "not found".
    expect((await call('POST', `${ORDER}/rob/${STAFF_ORDERS.toGrab}`)).msgs?.msg0).toBe('该订单已被抢')
  })

  it('lists and reads only open orders and one’s own; the code is never in a staff reply', async () => {
    const all = await listIds()
    expect(all).not.toContain(STAFF_ORDERS.toGrab)
    expect(all).toContain(STAFF_ORDERS.done)
    const detail = await call('GET', `${ORDER}/${STAFF_ORDERS.atHome}`)
    expect(detail.data.statusName).toBe('待服务')
    // The field must be absent altogether; an empty or null code would fail this as well.
    expect(detail.data).not.toHaveProperty('serviceNo')
    // An elder's order that no staff member has taken and that is not yet paid is nobody's to read.
    expect((await call('GET', `${ORDER}/2001`)).status).not.toBe(200)
    expect((await call('GET', `${ORDER}?status=1`, undefined, 'demo-elder')).status).toBe(403)
  })

  it('a start needs the elder’s code and a photo, a finish photos; the stages follow', async () => {
    const id = STAFF_ORDERS.atHome
    const body = {
      id: String(id),
      serviceNo: STAFF_CODES.atHome,
      fileIdList: [] as string[],
      lat: 30.2,
      lon: 120.1,
    }
    // The code sent is correct and is checked before the photos, so this message also shows that
    // the code was accepted.
    expect((await call('POST', `${ORDER}/start-service/${id}`, body)).msgs?.msg0).toBe('请上传图片')
    // The refused start left the order at status 2, and a home order cannot be finished from
    // there.
    expect((await call('POST', `${ORDER}/over/${id}`, body)).msgs?.msg0).toBe('请先开始服务')
    const photo = await upload()
    // A real picture is attached, so the code is the only thing wrong.
    const wrong = await call('POST', `${ORDER}/start-service/${id}`, {
      ...body,
      serviceNo: '000000',
      fileIdList: [photo],
    })
    expect(wrong.msgs?.msg0).toBe('服务码不正确')
    expect(
      (await call('POST', `${ORDER}/start-service/${id}`, { ...body, fileIdList: [photo] })).status,
    ).toBe(200)
    expect(findOrder('care', id)).toMatchObject({ status: 3, startLat: 30.2, startLon: 120.1 })
    // Empty strings stand for a missing position and are accepted.
    expect(
      (await call('POST', `${ORDER}/over/${id}`, { ...body, fileIdList: [photo], lat: '', lon: '' })).status,
    ).toBe(200)
    // The staff member receives 85 percent of the total: 220 × 85 / 100 = 187.
    expect((await call('GET', `${ORDER}/${id}`)).data).toMatchObject({
      status: 4,
      statusName: '已完成',
      actualReceivedMoney: 187,
    })
  })

  it('verifies a code only among one’s own site orders, and stops after too many wrong codes', async () => {
    const verify = (code: string, id: unknown = STAFF_PROVIDER.id) =>
      call('POST', `${ORDER}/verify-service`, { code, id })
    // A correct code answers the id of the order it belongs to.
    expect((await verify(STAFF_CODES.atSite)).data).toBe(STAFF_ORDERS.atSite)
    // A home order's code is not one to verify; neither is another provider's record.
    expect((await verify(STAFF_CODES.atHome)).status).not.toBe(200)
    // Fails on the provider id before the code is looked at, so it does not count as a wrong try.
    expect((await verify(STAFF_CODES.atSite, 2001)).msgs?.msg0).toBe('服务人员信息不存在')
    // The home order's code above was wrong try number one, so the loop starts at 2 and stops one
    // short of the limit. The next call is the one that reaches it.
    for (let i = 2; i < MAX_WRONG_CODES; i += 1) await verify('123456')
    expect((await verify('123456')).msgs?.msg0).toBe('服务码错误次数过多，请10分钟后再试')
    // Once the limit is reached even the correct code is refused.
    expect((await verify(STAFF_CODES.atSite)).msgs?.msg0).toBe('服务码错误次数过多，请10分钟后再试')
  })

  it('a site order ends in one step with its code; a proposed time shows as 确认中', async () => {
    // No picture is sent: a site order needs only its code to finish.
    const over = await call('POST', `${ORDER}/over/${STAFF_ORDERS.atSite}`, {
      id: String(STAFF_ORDERS.atSite),
      serviceNo: STAFF_CODES.atSite,
      fileIdList: [],
      lat: '',
      lon: '',
    })
    expect(over.status).toBe(200)
    expect(findOrder('care', STAFF_ORDERS.atSite)?.status).toBe(4)
    // Month, day and hour have one digit each, which the route accepts; the text comes back below
    // exactly as sent.
    const applied = await call('POST', `${ORDER}/apply-time/${STAFF_ORDERS.ampersand}`, {
      applyChangeTime: '2099-1-2 9:30:00',
    })
    expect(applied.status).toBe(200)
    expect((await call('GET', `${ORDER}/${STAFF_ORDERS.ampersand}`)).data).toMatchObject({
      statusName: '确认中',
      applyChangeTime: '2099-1-2 9:30:00',
    })
  })

  it('the business status: rest stops grabbing; an unknown value is refused', async () => {
    const STATUS = '/zephan/pivot/client/provider/care-client/service/provider'
    expect((await call('POST', `${STATUS}/0`)).data).toBeNull()
    expect((await call('GET', `${STATUS}/phone`)).data).toMatchObject({
      id: STAFF_PROVIDER.id,
      businessStatusName: '休息中',
    })
    // The state is fresh and the order open, so it is the resting status that prevents the grab.
    expect((await call('POST', `${ORDER}/rob/${STAFF_ORDERS.toGrab}`)).status).not.toBe(200)
    // A 7 is short enough for the schema and is refused because the dictionary has no such status.
    expect((await call('POST', `${STATUS}/7`)).status).not.toBe(200)
  })
})
