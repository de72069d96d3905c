/*
 * Exercises the demo backend over its HTTP interface: refused and accepted bodies, its error
 * replies, the order and payment flow, preflight answers and the setup with app and backend on one
 * origin. One shared server takes most requests through `inject`, which needs no open port. The
 * state behind it lives in modules of this same process, so tests can reset it or look into it
 * directly. It is reset before each test, which lets tests write freely in any order. The last
 * test starts a server of its own, because it needs a real port.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { findOrder } from './lib/orders'
import { resetState } from './lib/state'
import { zoneTime } from './lib/time'
import { serveApp } from '../scripts/serve'

/**
 * Built once, while the file loads, and shared by the tests. Anything a test changes outside the
 * state that `resetState` restores would be seen by the tests after it.
 */
const app = await buildServer({ testMode: true })
afterAll(() => app.close())
beforeEach(() => resetState())

const elder = { authorization: 'Bearer demo-elder' }

/**
 * Valid bodies as a base. The refused cases spread one of them and break a single field, so the
 * message can be traced to that field. Keep them valid, or those cases may fail for another
 * reason.
 */
const address = {
  liaison: '李阿姨',
  phone: '13800000001',
  isDefault: '0',
  houseNum: '1幢101',
  communityCode: 'C010101',
  gender: '女',
}
const relative = { name: '李明', sex: '男', birth: '1980-01-01', phone: '13900000001', relationshipId: 1 }
/**
 * The booking lies far in the future so that it doesn't expire. The total matches the count, which
 * the case with a count of 1e9 keeps up by sending 1e8 (1e9 times 0.1), leaving the count as the
 * thing to refuse.
 */
const order = {
  bookTime: '2099-01-01 09:00',
  serviceId: 1001,
  serviceSubId: 10011,
  userRemark: '',
  nums: 1,
  totalMoney: 0.1,
}

/**
 * The character is a single UTF-16 unit, so `long(51)` has a length of exactly 51.
 */
const long = (n: number) => '门'.repeat(n)

describe('bodies the schemas refuse, with a failure envelope and the field’s message', () => {
  // Text lengths sit one above the limit: 51 for 50, 31 for 30, 201 for 200. The date 9999-99-99
  // has the right shape but names no day, and 2023-02-29 doesn't exist because 2023 is no leap
  // year. `as const` keeps the methods as literal types, which `inject` requires.
  it.each([
    [
      'a house number of 51 characters',
      'POST',
      '/zephan/pivot/client/member-address',
      { ...address, houseNum: long(51) },
      '门牌号不能超过50个字',
    ],
    [
      'a latitude of 1e308',
      'POST',
      '/zephan/pivot/client/member-address',
      { ...address, lat: 1e308, lon: 120 },
      '位置不正确',
    ],
    [
      'a longitude of -999',
      'POST',
      '/zephan/pivot/client/member-address',
      { ...address, lat: 30, lon: -999 },
      '位置不正确',
    ],
    [
      'a latitude as text',
      'POST',
      '/zephan/pivot/client/member-address',
      { ...address, lat: '30' },
      '位置不正确',
    ],
    [
      'a relative’s name of 31 characters',
      'POST',
      '/zephan/pivot/member/relationship/insert',
      { ...relative, name: long(31) },
      '姓名不能超过30个字',
    ],
    [
      'a relative born 9999-99-99',
      'POST',
      '/zephan/pivot/member/relationship/insert',
      { ...relative, birth: '9999-99-99' },
      '请选择正确的生日',
    ],
    [
      'a relative born on 2023-02-29',
      'POST',
      '/zephan/pivot/member/relationship/insert',
      { ...relative, birth: '2023-02-29' },
      '请选择正确的生日',
    ],
    [
      'a relative born tomorrow',
      'PUT',
      '/zephan/pivot/member/relationship/update',
      { ...relative, id: 3001, birth: '2999-01-01' },
      '请选择正确的生日',
    ],
    [
      'a nickname that is an object',
      'PUT',
      '/zephan/pivot/client/member/modify',
      { nickName: {} },
      '昵称不能超过30个字',
    ],
    [
      'a nickname of 31 characters',
      'PUT',
      '/zephan/pivot/client/member/modify',
      { nickName: long(31) },
      '昵称不能超过30个字',
    ],
    [
      'a birthday 9999-99-99',
      'PUT',
      '/zephan/pivot/client/member/modify',
      { birth: '9999-99-99' },
      '请选择正确的生日',
    ],
    ['a role that is no role', 'PUT', '/zephan/pivot/client/member/modify', { role: '9' }, '角色不正确'],
    [
      'a count of 1e9',
      'POST',
      '/zephan/pivot/client/older/care-client/service/order',
      { ...order, nums: 1e9, totalMoney: 1e8 },
      '购买数量有误',
    ],
    [
      'a remark of 201 characters',
      'POST',
      '/zephan/pivot/client/older/care-client/service/order',
      { ...order, userRemark: long(201) },
      '备注不能超过200个字',
    ],
  ] as const)('%s', async (_case, method, url, payload, message) => {
    const reply = await app.inject({ method, url, headers: elder, payload })
    // A refusal by a schema is still HTTP 200, and the 400 stands in the body. Malformed or
    // oversized bodies, tested further down, fail with the HTTP status itself.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: 400, data: null, msgs: { msg0: message } })
  })

  it('stores nothing of a refused body', async () => {
    await app.inject({
      method: 'PUT',
      url: '/zephan/pivot/client/member/modify',
      headers: elder,
      payload: { nickName: {} },
    })
    // Read back through another endpoint, so the check covers what was stored and not just the
    // reply.
    const me = (await app.inject({ url: '/zephan/pivot/client/member/phone', headers: elder })).json()
    expect(me.data.nickName).toBe('李阿姨')
  })

  // The counterpart of the refusals: it fails if a schema becomes stricter than the app's own
  // requests.
  it('still takes the bodies the app sends', async () => {
    const add = await app.inject({
      method: 'POST',
      url: '/zephan/pivot/client/member-address',
      headers: elder,
      payload: { ...address, address: '江南社区', lat: 30.2, lon: 120.2 },
    })
    expect(add.json().status).toBe(200)
    const modify = await app.inject({
      method: 'PUT',
      url: '/zephan/pivot/client/member/modify',
      headers: elder,
      payload: { nickName: '李奶奶', birth: '1950-01-01', sex: '女' },
    })
    expect(modify.json().status).toBe(200)
  })

  // The house number alone is 5,242,880 bytes, one per character. Its length would break the
  // field's rule too, so the 413 shows that the size is checked first.
  it('answers a body over its size limit with 413 and the envelope', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/zephan/pivot/client/member-address',
      headers: elder,
      payload: { ...address, houseNum: 'x'.repeat(5 * 1024 * 1024) },
    })
    expect(reply.statusCode).toBe(413)
    expect(reply.json()).toMatchObject({
      status: 413,
      msgs: { msg0: '请求内容过大' },
      message: '请求内容过大',
    })
  })

  // The payload is a string cut off in the middle, so the content type is set by hand to have it
  // parsed as JSON.
  it('answers malformed JSON with 400, not 500', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/zephan/pivot/client/member-address',
      headers: { ...elder, 'content-type': 'application/json' },
      payload: '{"houseNum": ',
    })
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toMatchObject({ status: 400, message: '请求内容不是有效的 JSON' })
  })

  // Both values are bad, the page number and the 51-character name, and the message for the page
  // number is the one expected as `msg0`.
  it('refuses a query the schemas do not take', async () => {
    const reply = await app.inject({
      url: '/zephan/pivot/client/older/care-client/anno/service',
      query: { pageNum: '1; drop', name: long(51) },
    })
    expect(reply.json()).toMatchObject({ status: 400, msgs: { msg0: '页码不正确' } })
  })

  // Sent without a token. The exact one-entry array also demands that neither the reset nor the
  // reading of the log shows up in it.
  it('logs refused requests in test mode too', async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' })
    await app.inject({ method: 'PUT', url: '/zephan/pivot/client/member/modify', payload: { role: '9' } })
    const log = (await app.inject({ url: '/__test/requests' })).json()
    expect(log).toEqual([expect.objectContaining({ method: 'PUT', body: { role: '9' } })])
  })
})

describe('the demo’s state and times', () => {
  // Adds a relative, resets through the endpoint and adds again: the second must get the id of the
  // first. The new relative is expected at the end of the list.
  it('a reset returns the id counter to its seed', async () => {
    const add = async () => {
      await app.inject({
        method: 'POST',
        url: '/zephan/pivot/member/relationship/insert',
        headers: elder,
        payload: relative,
      })
      const list = (
        await app.inject({ url: '/zephan/pivot/member/relationship/list', headers: elder })
      ).json()
      return list.data.familyInfo.at(-1).id
    }
    const first = await add()
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(await add()).toBe(first)
  })

  it('writes an order’s time and its paid time-line entry in the same zone', async () => {
    const placed = (
      await app.inject({
        method: 'POST',
        url: '/zephan/pivot/client/older/care-client/service/order',
        headers: elder,
        payload: { ...order, userAddressId: 2001 },
      })
    ).json()
    expect(placed.status).toBe(200)
    // Taken between placing and paying, so the order's time may lie just before it and later
    // entries just after. That is why the difference below is compared as an absolute value.
    const before = zoneTime()
    const start = (
      await app.inject({
        url: '/zephan/pivot/client/older/care-client/service/pay',
        headers: elder,
        query: { wayCode: 'ALI_WAP', mchOrderNo: String(placed.data.id) },
      })
    ).json()
    const ticket = new URL(start.data.payUrl).searchParams.get('ticket')
    // Completes the payment as the pay page would. No login header is sent, the ticket from the
    // pay address stands for the payment.
    await app.inject({ method: 'POST', url: '/demo/alipay/gateway', payload: { ticket } })
    const stored = findOrder('care', placed.data.id)!
    const line = stored.careOrderLifeCycleList as Array<{ createDate: string; id: number }>
    expect(line).toHaveLength(2)
    // Both sides are parsed as local time, so the zone of the test machine cancels out. Entries
    // written in zones one hour apart would differ by 3,600,000 ms, far over the 60,000 allowed.
    for (const entry of [stored.createDate, ...line.map((l) => l.createDate)] as string[]) {
      expect(entry).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(
        Math.abs(Date.parse(entry.replace(' ', 'T')) - Date.parse(before.replace(' ', 'T'))),
      ).toBeLessThan(60_000)
    }
    // An id from a counter stays well below this, while a time stamp in milliseconds, around
    // 1.7e12, would fail.
    expect(line[1]!.id).toBeLessThan(1e9)
  })

  it('lets browsers keep a preflight answer for a day', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/zephan/pivot/client/member/phone',
      headers: {
        origin: 'http://localhost:8080',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    })
    // In seconds: 24 * 60 * 60 = 86400.
    expect(reply.headers['access-control-max-age']).toBe('86400')
    expect(reply.headers['access-control-allow-headers']).toMatch(/Authorization/)
  })
})

describe('npm start’s one origin', () => {
  const preflight = (url: string, origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    })

  // The text 'null' is what browsers send as the origin of a sandboxed document, and the pay pages
  // must accept it. An expected `undefined` means that the reply carries no allow-origin header,
  // so the browser blocks the call.
  it.each([
    ['the Alipay demo page', '/demo/alipay/gateway', 'null', 'null'],
    ['the WeChat demo page', '/wxpay/pay', 'null', 'null'],
    ['any other endpoint', '/zephan/pivot/client/member/phone', 'null', undefined],
    ['a pay page, from a local origin', '/wxpay/pay', 'http://localhost:8080', 'http://localhost:8080'],
    ['a pay page, from another site', '/wxpay/pay', 'https://evil.example', undefined],
  ])('preflight of %s (%s) from %s: allowed %s', async (_name, url, origin, allowed) => {
    expect((await preflight(url, origin)).headers['access-control-allow-origin']).toBe(allowed)
  })

  it('serves the built app and the backend from one address', async () => {
    // A throwaway folder, because `serveApp` writes a `.gz` copy beside each text file it serves.
    const root = mkdtempSync(join(tmpdir(), 'app-'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tevanta</title>')
    // The shared `app` can't be used: `serveApp` registers a plugin, and Fastify takes none once
    // it has begun to answer requests.
    const backend = await buildServer()
    // Port 0 lets the system pick a free one, so the test can't collide with a running server. The
    // returned address must name the port that was really bound.
    const address = await serveApp(root, 0, { backend })
    try {
      const port = (backend.server.address() as { port: number }).port
      expect(address).toBe(`http://localhost:${port}/`)
      // Uses the numeric address the server is bound to, since `localhost` may resolve to IPv6
      // first.
      const page = await fetch(`http://127.0.0.1:${port}/`)
      expect(await page.text()).toContain('<title>Tevanta</title>')
      const api = await fetch(`http://127.0.0.1:${port}/zephan/pivot/client/member/phone`, {
        headers: { authorization: 'Bearer demo-elder' },
      })
      expect((await api.json()).data.nickName).toBe('李阿姨')
    } finally {
      // App and backend are one server here, so this one call stops both, also after a failed
      // expectation.
      await backend.close()
    }
  })
})
