/*
 * Drives the HTTP client together with its real hooks, replacing the network, the loading
 * indicator and the hooks' dependencies. Each test builds its own client through `client`, whose
 * transport records the request and turns the test's answer into a real `Response`. The tests then
 * read the settled promise, the recorded request and the mock calls. Time is controlled in two
 * ways: fake timers for the loading delay and the time-out, the injected `now` for the window of
 * repeated messages.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHooks } from './http.interceptor'
import { HttpError, HttpRequest, LOGIN_REQUIRED } from './http'

const BASE = 'https://api.example:9555'

/** A request as the transport received it. */
interface Sent {
  url: string
  params: Record<string, string>
  method: string
  headers: Record<string, string>
  data: string | undefined
  signal: AbortSignal | undefined
}

type Answer = { status: number; body: unknown } | Error

/** A client whose replies come from `reply`; the sent requests are collected. */
function client(reply: (sent: Sent) => Answer | Promise<Answer>) {
  const loading = { show: vi.fn(), hide: vi.fn() }
  const sent: Sent[] = []
  const transport: typeof fetch = async (input, init = {}) => {
    const address = new URL(String(input))
    const request: Sent = {
      url: `${address.origin}${address.pathname}`,
      params: Object.fromEntries(address.searchParams),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      data: typeof init.body === 'string' ? init.body : undefined,
      signal: init.signal ?? undefined,
    }
    sent.push(request)
    const answer = await reply(request)
    // Throwing inside the async transport rejects its promise, as `fetch` does when no reply
    // comes, so the client ends with the kind "network".
    if (answer instanceof Error) throw answer
    // Text goes out as it stands, which lets a case send a body that is not JSON, such as
    // "<html>"; other bodies are serialised.
    const data = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
    return new Response(data, { status: answer.status })
  }
  const http = new HttpRequest(loading, transport)
  http.setConfig({ baseUrl: BASE })
  // The clock stands at 0 until a test moves it, so a repeated message stays inside the repeat
  // window.
  const deps = {
    token: vi.fn<() => string | null>(() => 'tok-1'),
    showMessage: vi.fn(),
    openLogin: vi.fn(),
    now: vi.fn(() => 0),
  }
  // Fresh hooks for each client start with an empty record of shown messages; shared ones would
  // swallow a text that an earlier case had already shown.
  http.interceptor = createHooks(http, deps)
  return { http, deps, sent, loading }
}

type Outcome = { fulfilled: unknown } | { rejected: HttpError['kind'] }

/**
 * `envelope(401)` leaves `data` and `msgs` undefined, so only the status travels as JSON, while
 * `envelope(200, null)` keeps its null `data`.
 */
const envelope = (status: number, data?: unknown, msgs?: Record<string, string>) => ({ status, data, msgs })

describe('reply cases', () => {
  // The response hook tests `data` for null and undefined, not for truthiness, so 0, "" and false
  // fulfil as they are, while null gives the whole envelope. Raw paths match in full: the provider
  // path ending in "/0" is listed, so the one ending in "/1" rejects and shows its message like an
  // ordinary path.
  const cases: Array<
    [string, string, { status: number; body: unknown } | Error, Outcome, string | null, boolean]
  > = [
    // name, path, reply, outcome, message shown, login opened
    [
      'data present',
      '/zephan/a',
      { status: 200, body: envelope(200, { id: 1 }) },
      { fulfilled: { id: 1 } },
      null,
      false,
    ],
    ['data 0', '/zephan/a', { status: 200, body: envelope(200, 0) }, { fulfilled: 0 }, null, false],
    ['data ""', '/zephan/a', { status: 200, body: envelope(200, '') }, { fulfilled: '' }, null, false],
    [
      'data false',
      '/zephan/a',
      { status: 200, body: envelope(200, false) },
      { fulfilled: false },
      null,
      false,
    ],
    [
      'data null',
      '/zephan/a',
      { status: 200, body: envelope(200, null) },
      { fulfilled: envelope(200, null) },
      null,
      false,
    ],
    [
      'envelope 401',
      '/zephan/a',
      { status: 200, body: envelope(401) },
      { fulfilled: LOGIN_REQUIRED },
      null,
      true,
    ],
    [
      'raw path failure',
      '/zephan/uc/client/code',
      { status: 200, body: envelope(500, null, { a: '太频繁' }) },
      { fulfilled: envelope(500, null, { a: '太频繁' }) },
      null,
      false,
    ],
    [
      'raw path with another last segment',
      '/zephan/pivot/client/provider/care-client/service/provider/1',
      { status: 200, body: envelope(500, null, { a: '失败' }) },
      { rejected: 'envelope' },
      '失败',
      false,
    ],
    [
      'two messages',
      '/zephan/a',
      { status: 200, body: envelope(500, null, { a: '第一', b: '第二' }) },
      { rejected: 'envelope' },
      '第一',
      false,
    ],
    [
      'failure without message',
      '/zephan/a',
      { status: 200, body: envelope(500) },
      { rejected: 'envelope' },
      null,
      false,
    ],
    ['not JSON', '/zephan/a', { status: 200, body: '<html>' }, { rejected: 'envelope' }, null, false],
    ['HTTP 401', '/zephan/a', { status: 401, body: '' }, { fulfilled: LOGIN_REQUIRED }, null, true],
    [
      'HTTP 500 with message',
      '/zephan/a',
      { status: 500, body: { message: '服务器忙' } },
      { rejected: 'http' },
      '服务器忙',
      false,
    ],
    [
      'HTTP 502 without message',
      '/zephan/a',
      { status: 502, body: 'Bad gateway' },
      { rejected: 'http' },
      null,
      false,
    ],
    ['no reply', '/zephan/a', new Error('ECONNREFUSED'), { rejected: 'network' }, null, false],
  ]

  it.each(cases)('%s', async (_name, path, reply, outcome, message, login) => {
    const { http, deps } = client(() => reply)
    const result = http.get(path).then(
      (value) => ({ fulfilled: value }),
      (error: HttpError) => ({ rejected: error.kind }),
    )
    expect(await result).toEqual(outcome)
    if (message) expect(deps.showMessage).toHaveBeenCalledExactlyOnceWith(message)
    else expect(deps.showMessage).not.toHaveBeenCalled()
    expect(deps.openLogin).toHaveBeenCalledTimes(login ? 1 : 0)
  })
})

describe('addresses and headers', () => {
  it.each([
    ['zephan/pivot/client/member/phone', `${BASE}/zephan/pivot/client/member/phone`, 'Bearer tok-1'],
    ['/zephan/pivot/client/member/phone', `${BASE}/zephan/pivot/client/member/phone`, 'Bearer tok-1'],
    ['https://other.example/x', 'https://other.example/x', undefined],
  ])('%s goes to %s', async (path, url, auth) => {
    const { http, sent } = client(() => ({ status: 200, body: envelope(200, 1) }))
    await http.get(path, { q: 'a&b=c' })
    expect(sent[0]!.url).toBe(url)
    expect(sent[0]!.params).toEqual({ q: 'a&b=c' })
    // Undefined for the other origin: the request hook adds the token just for addresses the
    // client counts as the backend's.
    expect(sent[0]!.headers.Authorization).toBe(auth)
  })

  it('sends the bearer header with the current token, empty when none is stored', async () => {
    const { http, deps, sent } = client(() => ({ status: 200, body: envelope(200, 1) }))
    deps.token.mockReturnValueOnce(null)
    await http.post('/zephan/a', { x: 1 })
    // the header still goes out (the browser trims its value)
    expect(sent[0]!.headers.Authorization).toMatch(/^Bearer ?$/)
    expect(sent[0]!.data).toBe(JSON.stringify({ x: 1 }))
  })
})

describe('loading indicator', () => {
  it('shows after 1000 ms of one pending request and hides at the first completion', async () => {
    // Must come before the requests, whose delay would otherwise run on real time; the `finally`
    // gives real timers back even when an expectation fails.
    vi.useFakeTimers()
    try {
      // Holds each reply back until the test releases it, in the order the requests reached the
      // transport.
      const resolvers: Array<() => void> = []
      const { http, loading } = client(
        () =>
          new Promise<Answer>((resolve) =>
            resolvers.push(() => resolve({ status: 200, body: envelope(200, 1) })),
          ),
      )
      const first = http.get('/zephan/a')
      const second = http.get('/zephan/b')
      await vi.advanceTimersByTimeAsync(999)
      expect(loading.show).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      // One show for two pending requests, with the client's default text and mask, since `client`
      // sets only the base address.
      expect(loading.show).toHaveBeenCalledExactlyOnceWith('请求中...', true)
      resolvers[0]!()
      await first
      expect(loading.hide).toHaveBeenCalled()
      resolvers[1]!()
      await second
      expect(loading.show).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a path that names no record', () => {
  it('sends nothing and rejects without a message', async () => {
    const { http, deps, sent } = client(() => ({ status: 200, body: envelope(200, 1) }))
    // `idPath` gives null for an id that names nothing, so a call can pass its result straight on
    // and still send nothing.
    await expect(http.get(null)).rejects.toMatchObject({ kind: 'no-path', shown: false })
    await expect(http.post(null, { a: 1 })).rejects.toMatchObject({ kind: 'no-path' })
    expect(sent).toHaveLength(0)
    expect(deps.showMessage).not.toHaveBeenCalled()
  })
})

describe('what goes out', () => {
  const cases: Array<
    [string, 'get' | 'post' | 'put' | 'delete', unknown, string, string | undefined, boolean]
  > = [
    ['GET', 'get', undefined, 'GET', undefined, false],
    ['POST with values', 'post', { a: 1 }, 'POST', '{"a":1}', true],
    ['POST without values', 'post', undefined, 'POST', undefined, false],
    ['PUT with values', 'put', { a: 1 }, 'PUT', '{"a":1}', true],
    ['DELETE with values', 'delete', [1, 2], 'DELETE', '[1,2]', true],
  ]
  it.each(cases)('%s', async (_name, verb, values, method, body, json) => {
    const { http, sent } = client(() => ({ status: 200, body: envelope(200, 1) }))
    if (verb === 'get') await http.get('/zephan/a')
    else await http[verb]('/zephan/a', values)
    expect(sent[0]!.method).toBe(method)
    expect(sent[0]!.data).toBe(body)
    expect(sent[0]!.headers['Content-Type']).toBe(json ? 'application/json' : undefined)
  })

  it('encodes query values and leaves absent ones out', async () => {
    const { http, sent } = client(() => ({ status: 200, body: envelope(200, 1) }))
    // Absent means undefined or null; 0 and the empty text are values and must stay in the query.
    await http.get('/zephan/a', { q: '老 人&x=1', n: 0, e: '', u: undefined, z: null })
    expect(sent[0]!.params).toEqual({ q: '老 人&x=1', n: '0', e: '' })
  })

  it('gives up after the time-out as a failure without a reply, nothing shown', async () => {
    vi.useFakeTimers()
    try {
      // The reply never comes by itself: the abort signal settles it, with an error that the
      // transport then throws.
      const { http, deps } = client(
        (request) =>
          new Promise<Answer>((resolve) =>
            request.signal?.addEventListener('abort', () => resolve(new Error('aborted'))),
          ),
      )
      http.setConfig({ timeout: 5000 })
      const result = http.get('/zephan/a').catch((error: HttpError) => error.kind)
      await vi.advanceTimersByTimeAsync(4999)
      let settled = false
      void result.then(() => (settled = true))
      // Advancing by 0 ms lets waiting promise callbacks run, so a failure by 4999 ms would have
      // set `settled`.
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await result).toBe('network')
      expect(deps.showMessage).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a burst of failures', () => {
  it('toasts one message once within the window, another message and a later one again', async () => {
    // "/b" fails by HTTP status through the error hook, the rest by envelope through the response
    // hook, and both hooks share one repeat filter.
    const { http, deps } = client((request) =>
      request.url.endsWith('/b')
        ? { status: 500, body: { message: '服务器忙' } }
        : { status: 200, body: envelope(500, null, { a: '系统繁忙' }) },
    )
    // Swallows the rejection; otherwise `Promise.all` would reject at the first failure, before
    // the other calls had settled.
    const fail = (path: string) => http.get(path).catch(() => undefined)
    await Promise.all(Array.from({ length: 17 }, () => fail('/zephan/a')))
    await fail('/zephan/b')
    // 1999 - 0 is below 2000, so the text is dropped, and its stored time stays 0.
    deps.now.mockReturnValue(1999)
    await fail('/zephan/a')
    expect(deps.showMessage.mock.calls).toEqual([['系统繁忙'], ['服务器忙']])
    // 2000 - 0 is no longer below 2000, so the text shows again. Had the drop at 1999 moved the
    // stored time, the difference would be 1 and nothing would show.
    deps.now.mockReturnValue(2000)
    await fail('/zephan/a')
    expect(deps.showMessage.mock.calls).toEqual([['系统繁忙'], ['服务器忙'], ['系统繁忙']])
  })
})
