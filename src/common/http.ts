/** Every backend reply body. */
export interface ReplyEnvelope<T = unknown> {
  status: number
  data?: T | null
  /** Message key to text, in key order; the first is the one shown. */
  msgs?: Record<string, string> | null
}

/**
 * What a call fulfils with after a 401 has opened the login page: one value of its own, which no
 * reply can hold, so no caller takes it for data.
 */
export const LOGIN_REQUIRED: unique symbol = Symbol('login required')
export type LoginRequired = typeof LOGIN_REQUIRED

/**
 * What a call fulfils with: the payload; the whole envelope when the payload is null or absent
 * (and on the raw-reply paths); `LOGIN_REQUIRED` after a 401 sent the user to the login page.
 */
export type HttpResult<T> = T | ReplyEnvelope | LoginRequired

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
type Params = Record<string, unknown>

export interface RequestOptions {
  method: HttpMethod
  url: string
  /** Query parameters (GET data, or extra query values of other verbs). */
  params?: Params
  /** JSON body of POST, PUT and DELETE. */
  data?: unknown
  header: Record<string, string>
}

/** A reply whose HTTP status is not 200. */
export interface RawReply {
  statusCode: number
  data: unknown
}

/** Why a call was rejected, and whether the user has been shown a message for it. */
export class HttpError extends Error {
  constructor(
    /** `no-path`: the path named no record (an id that names nothing), so nothing was sent. */
    readonly kind: 'envelope' | 'http' | 'network' | 'no-path',
    readonly shown: boolean,
    readonly envelope?: ReplyEnvelope,
    readonly raw?: RawReply,
    override readonly cause?: unknown,
  ) {
    super(
      kind === 'network'
        ? 'request failed without a reply'
        : kind === 'no-path'
          ? 'request not sent: its path names no record'
          : `request failed (${kind})`,
    )
    this.name = 'HttpError'
  }
}

export interface HttpConfig {
  baseUrl: string
  showLoading: boolean
  loadingText: string
  loadingTime: number
  loadingMask: boolean
  originalData: boolean
  timeout: number
  header: Record<string, string>
}

/** The hooks' verdict: a value fulfils the caller, or the call is rejected (with or without a message shown). */
export type HookResult = { value: unknown } | { rejected: true; shown: boolean }

export interface Interceptor {
  request?: (options: RequestOptions) => RequestOptions
  response?: (body: unknown, options: RequestOptions) => HookResult
  error?: (reply: RawReply, options: RequestOptions) => HookResult
}

export interface LoadingIndicator {
  show(text: string, mask: boolean): void
  hide(): void
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(url)
}

/** The path from the first "/zephan" on, without a query; the whole path when there is none. */
export function backendPath(url: string): string {
  const noQuery = url.split(/[?#]/)[0] ?? ''
  const at = noQuery.indexOf('/zephan')
  if (at >= 0) return noQuery.slice(at)
  return isAbsolute(noQuery) ? new URL(noQuery).pathname : noQuery
}

/** The one request object of the app. */
export class HttpRequest {
  config: HttpConfig = {
    baseUrl: '',
    showLoading: true,
    loadingText: '请求中...',
    loadingTime: 1000,
    loadingMask: true,
    originalData: false,
    timeout: 60000,
    header: {},
  }
  interceptor: Interceptor = {}
  /** The options of the request last sent, as the request hook returned them. */
  options: RequestOptions | undefined
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly loading: LoadingIndicator = { show() {}, hide() {} },
    /** The browser's `fetch`; tests hand in their own. */
    private readonly transport: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  setConfig(settings: Partial<HttpConfig>): void {
    this.config = { ...this.config, ...settings, header: { ...this.config.header, ...settings.header } }
  }

  /** A full web address is kept; a path is joined to the base address with or without its "/". */
  resolveUrl(path: string): string {
    if (isAbsolute(path)) return path
    return path.startsWith('/') ? this.config.baseUrl + path : `${this.config.baseUrl}/${path}`
  }

  /** True when the address is on the backend's own origin. */
  isBackend(url: string): boolean {
    try {
      return new URL(url).origin === new URL(this.config.baseUrl).origin
    } catch {
      return false
    }
  }

  get<T>(path: string | null, params?: Params): Promise<HttpResult<T>> {
    return this.request<T>({ method: 'GET', url: path, params, header: {} })
  }

  post<T>(path: string | null, data?: unknown, params?: Params): Promise<HttpResult<T>> {
    return this.request<T>({ method: 'POST', url: path, data, params, header: {} })
  }

  put<T>(path: string | null, data?: unknown, params?: Params): Promise<HttpResult<T>> {
    return this.request<T>({ method: 'PUT', url: path, data, params, header: {} })
  }

  delete<T>(path: string | null, data?: unknown, params?: Params): Promise<HttpResult<T>> {
    return this.request<T>({ method: 'DELETE', url: path, data, params, header: {} })
  }

  /** A null address (see `idPath`) sends nothing and is rejected without a message. */
  async request<T>(given: Omit<RequestOptions, 'url'> & { url: string | null }): Promise<HttpResult<T>> {
    if (given.url === null) throw new HttpError('no-path', false)
    let options: RequestOptions = { ...given, url: this.resolveUrl(given.url), header: { ...given.header } }
    if (this.interceptor.request) options = this.interceptor.request(options)
    options = { ...options, header: { ...this.config.header, ...options.header } }
    this.options = options

    this.startLoading()
    let status: number
    let text: string | undefined
    const abort = new AbortController()
    const timeout = setTimeout(() => abort.abort(), this.config.timeout)
    try {
      const hasBody = options.method !== 'GET' && options.data !== undefined
      const reply = await this.transport(withQuery(options.url, options.params), {
        method: options.method,
        headers: hasBody ? { 'Content-Type': 'application/json', ...options.header } : options.header,
        body: hasBody ? JSON.stringify(options.data) : undefined,
        signal: abort.signal,
      })
      status = reply.status
      text = await reply.text().catch(() => undefined)
    } catch (cause) {
      this.stopLoading()
      throw new HttpError('network', false, undefined, undefined, cause)
    } finally {
      clearTimeout(timeout)
    }
    this.stopLoading()

    const body = parseBody(text)
    if (status === 200) {
      const verdict = this.interceptor.response ? this.interceptor.response(body, options) : { value: body }
      if ('rejected' in verdict)
        throw new HttpError('envelope', verdict.shown, isEnvelope(body) ? body : undefined)
      return verdict.value as HttpResult<T>
    }
    const raw: RawReply = { statusCode: status, data: body }
    const verdict: HookResult = this.interceptor.error
      ? this.interceptor.error(raw, options)
      : { rejected: true, shown: false }
    if ('rejected' in verdict) throw new HttpError('http', verdict.shown, undefined, raw)
    return verdict.value as HttpResult<T>
  }

  private startLoading(): void {
    if (!this.config.showLoading || this.timer !== undefined) return
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.loading.show(this.config.loadingText, this.config.loadingMask)
    }, this.config.loadingTime)
  }

  /** The first request to complete hides the indicator and cancels the pending timer. */
  private stopLoading(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    this.loading.hide()
  }
}

/** The address with its query values encoded; absent (null or undefined) values are left out. */
export function withQuery(url: string, params: Params | undefined): string {
  if (!params) return url
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    for (const one of Array.isArray(value) ? (value as unknown[]) : [value])
      query.append(key, typeof one === 'object' && one !== null ? JSON.stringify(one) : String(one))
  }
  const text = query.toString()
  if (!text) return url
  return `${url}${url.includes('?') ? '&' : '?'}${text}`
}

function parseBody(text: string | undefined): unknown {
  if (text === undefined || !text.trim()) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

const wholeEnvelopes = new WeakSet<object>()

/** Marks an envelope that a call fulfils with whole (no payload, or a raw-reply path). */
export function asWholeEnvelope(envelope: ReplyEnvelope): ReplyEnvelope {
  wholeEnvelopes.add(envelope)
  return envelope
}

/** True for an envelope that a call fulfilled with whole, not for a payload of the same shape. */
export function isWholeEnvelope(value: unknown): value is ReplyEnvelope {
  return typeof value === 'object' && value !== null && wholeEnvelopes.has(value)
}

export function isEnvelope(value: unknown): value is ReplyEnvelope {
  return (
    typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number'
  )
}

/** The text of the first message of a failure envelope's `msgs`. */
export function firstMessage(msgs: unknown): string | undefined {
  if (typeof msgs !== 'object' || msgs === null) return undefined
  const first = Object.values(msgs as Record<string, unknown>)[0]
  return typeof first === 'string' && first ? first : undefined
}
