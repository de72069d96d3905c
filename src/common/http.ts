import axios, { type AxiosInstance } from 'axios'

/** Every backend reply body. */
export interface ReplyEnvelope<T = unknown> {
  status: number
  data?: T | null
  /** Message key to text, in key order; the first is the one shown. */
  msgs?: Record<string, string> | null
}

/** A list page: `list` the rows, `total` the rows over all pages. */
export interface PagedReply<T> {
  list: T[]
  total: number
}

/**
 * What a call fulfils with: the payload; the whole envelope when the payload is null or absent
 * (and on the raw-reply paths); true after a 401 sent the user to the login page.
 */
export type HttpResult<T> = T | ReplyEnvelope | true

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
    readonly kind: 'envelope' | 'http' | 'network',
    readonly shown: boolean,
    readonly envelope?: ReplyEnvelope,
    readonly raw?: RawReply,
    override readonly cause?: unknown,
  ) {
    super(kind === 'network' ? 'request failed without a reply' : `request failed (${kind})`)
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

/** Percent-encodes every value put into a path: urlPath`/zephan/x/${id}`. */
export function urlPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  )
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
  private readonly client: AxiosInstance

  constructor(private readonly loading: LoadingIndicator = { show() {}, hide() {} }) {
    this.client = axios.create({
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    })
  }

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

  get<T>(path: string, params?: Params): Promise<HttpResult<T>> {
    return this.request<T>({ method: 'GET', url: path, params, header: {} })
  }

  post<T>(path: string, data?: unknown, params?: Params): Promise<HttpResult<T>> {
    return this.request<T>({ method: 'POST', url: path, data, params, header: {} })
  }

  put<T>(path: string, data?: unknown, params?: Params): Promise<HttpResult<T>> {
    return this.request<T>({ method: 'PUT', url: path, data, params, header: {} })
  }

  delete<T>(path: string, data?: unknown, params?: Params): Promise<HttpResult<T>> {
    return this.request<T>({ method: 'DELETE', url: path, data, params, header: {} })
  }

  async request<T>(given: RequestOptions): Promise<HttpResult<T>> {
    let options: RequestOptions = { ...given, url: this.resolveUrl(given.url), header: { ...given.header } }
    if (this.interceptor.request) options = this.interceptor.request(options)
    options = { ...options, header: { ...this.config.header, ...options.header } }
    this.options = options

    this.startLoading()
    let status: number
    let text: unknown
    try {
      const reply = await this.client.request({
        method: options.method,
        url: options.url,
        params: options.params,
        data: options.method === 'GET' ? undefined : options.data,
        headers:
          options.method === 'GET'
            ? options.header
            : { 'Content-Type': 'application/json', ...options.header },
        timeout: this.config.timeout,
      })
      status = reply.status
      text = reply.data
    } catch (cause) {
      this.stopLoading()
      throw new HttpError('network', false, undefined, undefined, cause)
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

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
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
