import { describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { createHooks } from './http.interceptor'
import { HttpError, HttpRequest } from './http'

const BASE = 'https://api.example:9555'

/** A client whose replies come from `reply`; the sent requests are collected. */
function client(reply: (config: InternalAxiosRequestConfig) => { status: number; body: unknown } | Error) {
  const loading = { show: vi.fn(), hide: vi.fn() }
  const http = new HttpRequest(loading)
  http.setConfig({ baseUrl: BASE })
  const deps = { token: vi.fn<() => string | null>(() => 'tok-1'), showMessage: vi.fn(), openLogin: vi.fn() }
  http.interceptor = createHooks(http, deps)
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const answer = reply(config)
    if (answer instanceof Error) throw answer
    const data = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
    return { data, status: answer.status, statusText: '', headers: {}, config }
  }
  ;(http as unknown as { client: { defaults: { adapter: AxiosAdapter } } }).client.defaults.adapter = adapter
  return { http, deps, sent, loading }
}

type Outcome = { fulfilled: unknown } | { rejected: HttpError['kind'] }

const envelope = (status: number, data?: unknown, msgs?: Record<string, string>) => ({ status, data, msgs })

describe('reply cases', () => {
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
    ['envelope 401', '/zephan/a', { status: 200, body: envelope(401) }, { fulfilled: true }, null, true],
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
    ['HTTP 401', '/zephan/a', { status: 401, body: '' }, { fulfilled: true }, null, true],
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
    expect(sent[0]!.headers.Authorization).toBe(auth)
  })

  it('sends the bearer header with the current token, empty when none is stored', async () => {
    const { http, deps, sent } = client(() => ({ status: 200, body: envelope(200, 1) }))
    deps.token.mockReturnValueOnce(null)
    await http.post('/zephan/a', { x: 1 })
    // axios trims the value; the header still goes out
    expect(sent[0]!.headers.Authorization).toMatch(/^Bearer ?$/)
    expect(sent[0]!.data).toBe(JSON.stringify({ x: 1 }))
  })
})

describe('loading indicator', () => {
  it('shows after 1000 ms of one pending request and hides at the first completion', async () => {
    vi.useFakeTimers()
    try {
      const resolvers: Array<() => void> = []
      const { http, loading } = client(() => ({ status: 200, body: envelope(200, 1) }))
      const adapter = (http as unknown as { client: { defaults: { adapter: AxiosAdapter } } }).client.defaults
      const real = adapter.adapter
      adapter.adapter = (config) => new Promise((resolve) => resolvers.push(() => resolve(real(config))))
      const first = http.get('/zephan/a')
      const second = http.get('/zephan/b')
      await vi.advanceTimersByTimeAsync(999)
      expect(loading.show).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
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
