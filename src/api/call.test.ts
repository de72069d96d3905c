/*
 * Checks what the call helpers resolve with for good, empty, misshapen, refused and login-required
 * replies. The real client and its hooks run; only the network and the app's callbacks are
 * replaced. A test sets the next reply with `answer`, makes a call and compares the outcome, while
 * `sent` records the requested addresses.
 */
import * as v from 'valibot'
import { describe, expect, it, vi } from 'vitest'
import { HttpError, HttpRequest, LOGIN_REQUIRED } from '@/common/http'
import { createHooks } from '@/common/http.interceptor'
import { IdSchema, maybe, paged } from '@/records/schema'

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const replies = vi.hoisted<{ next: { status: number; body: unknown }; sent: string[] }>(() => ({
  next: { status: 200, body: {} },
  sent: [],
}))

vi.mock('@/common/request', () => {
  const transport: typeof fetch = async (input) => {
    replies.sent.push(String(input))
    // A new Response for each request, because a body can be read only once while the reply set by
    // `answer` stays until it is replaced.
    return new Response(JSON.stringify(replies.next.body), { status: replies.next.status })
  }
  const http = new HttpRequest(undefined, transport)
  http.setConfig({ baseUrl: 'https://api.example' })
  http.interceptor = createHooks(http, { token: () => 't', showMessage: () => {}, openLogin: () => {} })
  return { http }
})

const { apiGet, apiPut, apiRawGet, apiRawPost, Done, isOk, NOT_A_RECORD } = await import('./call')
const { idPath } = await import('./path')

/**
 * Loose, so unknown fields such as `more` survive the check; a strict shape would break the first
 * table row.
 */
const Thing = v.looseObject({ id: IdSchema, name: maybe(v.string()) })

function answer(body: unknown, status = 200) {
  replies.next = { status, body }
}

describe('checked calls', () => {
  it.each([
    // name, HTTP status, body, what a record read gives
    [
      'a record, extra fields kept',
      200,
      { status: 200, data: { id: 1, name: 'a', more: 2 } },
      { id: 1, name: 'a', more: 2 },
    ],
    ['an envelope without data', 200, { status: 200, data: null, msgs: null }, NOT_A_RECORD],
    ['a record of another shape', 200, { status: 200, data: { name: 'no id' } }, NOT_A_RECORD],
    ['a list where a record was due', 200, { status: 200, data: [{ id: 1 }] }, NOT_A_RECORD],
    ['an envelope 401', 200, { status: 401 }, LOGIN_REQUIRED],
    ['an HTTP 401', 401, {}, LOGIN_REQUIRED],
  ])('%s', async (_name, status, body, outcome) => {
    answer(body, status)
    expect(await apiGet(Thing, '/zephan/thing')).toEqual(outcome)
  })

  it('a refusal resolves with its failure, which is no record', async () => {
    answer({ status: 500, msgs: { a: '不行' } })
    const result = await apiGet(Thing, '/zephan/thing')
    expect(result).toBeInstanceOf(HttpError)
    expect(isOk(result)).toBe(false)
  })

  it('a write succeeds on an envelope without data, and not on a 401', async () => {
    // With null data the helper checks null against the schema. `Done` accepts it, whereas `Thing`
    // turns the same reply into `NOT_A_RECORD` in the table above.
    answer({ status: 200, data: null })
    expect(isOk(await apiPut(Done, '/zephan/thing', { a: 1 }))).toBe(true)
    answer({ status: 401 })
    expect(isOk(await apiPut(Done, '/zephan/thing', { a: 1 }))).toBe(false)
  })

  it('fields a schema reads leniently may be absent', async () => {
    const { AppVersionSchema } = await import('@/records/appVersion')
    answer({ status: 200, data: { versionCode: 117 } })
    expect(await apiGet(AppVersionSchema, '/zephan/system/appVersion/get')).toEqual({ versionCode: 117 })
  })

  it('a list page keeps the rows that fit and counts them when `total` is absent', async () => {
    answer({ status: 200, data: { list: [{ id: 1 }, { name: 'x' }, null, { id: '2' }] } })
    // Of four rows, the one without an id and the null are dropped. The total is 2, the rows kept
    // and not the rows received, and the id "2" stays a string.
    expect(await apiGet(paged(Thing), '/zephan/things')).toEqual({ list: [{ id: 1 }, { id: '2' }], total: 2 })
  })

  it('an id that names nothing sends nothing', async () => {
    // The list is shared by all tests and `answer` doesn't clear it, so addresses from earlier
    // tests would fail the check below.
    replies.sent.length = 0
    const result = await apiGet(Thing, idPath`/zephan/thing/${'..'}`)
    expect(result).toBeInstanceOf(HttpError)
    expect(replies.sent).toEqual([])
  })

  it('a raw-reply read gives the envelope, a refusal included', async () => {
    answer({ status: 500, msgs: { a: '太频繁' } })
    expect(await apiRawGet('/zephan/uc/client/code')).toEqual({ status: 500, msgs: { a: '太频繁' } })
    answer({ status: 200, data: 'sent' })
    expect(await apiRawGet('/zephan/uc/client/code')).toEqual({ status: 200, data: 'sent' })
  })

  it('a raw-reply post gives the envelope too, a login redirect its own value', async () => {
    const CONFIRM = '/zephan/pivot/client/meal-order/confirm'
    answer({ status: 500, msgs: { msg0: '已打烊' } })
    expect(await apiRawPost(CONFIRM, {})).toEqual({ status: 500, msgs: { msg0: '已打烊' } })
    answer({ status: 200, data: 4711 })
    // Passes whether the client hands over the envelope or just 4711, because the raw helper wraps
    // a lone payload in a status-200 envelope.
    expect(await apiRawPost(CONFIRM, {})).toEqual({ status: 200, data: 4711 })
    answer({ status: 401 })
    expect(await apiRawPost(CONFIRM, {})).toBe(LOGIN_REQUIRED)
  })
})
