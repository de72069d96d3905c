import type { Pinia } from 'pinia'
import { apiConfig, timeouts } from '@/config/app'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import {
  asWholeEnvelope,
  backendPath,
  firstMessage,
  isEnvelope,
  LOGIN_REQUIRED,
  type HookResult,
  type HttpRequest,
  type RequestOptions,
} from './http'

export const LOGIN_PAGE = '/pages/login/login'

/** Failures on these paths reach the caller whole; the caller shows the message itself. */
export const RAW_REPLY_PATHS: readonly string[] = [
  '/zephan/uc/client/code',
  '/zephan/pivot/app/installer/info/update/status',
  '/zephan/pivot/client/meal-order/confirm',
  '/zephan/pivot/client/provider/care-client/service/provider/0',
]

export interface InterceptorDeps {
  token: () => string | null
  showMessage: (text: string) => void
  openLogin: () => void
  /** The clock in milliseconds; the page's own by default. */
  now?: () => number
}

/** A failure message shown again within this many milliseconds of its last showing is dropped. */
export const MESSAGE_REPEAT_WINDOW = 2000

/**
 * Shows each text once per window: a burst of failures with one message (several reads of a page
 * refused alike) toasts it once, not once per request.
 */
export function onceWithin(
  show: (text: string) => void,
  windowMs: number,
  now: () => number,
): (text: string) => void {
  const shownAt = new Map<string, number>()
  return (text) => {
    const at = now()
    const last = shownAt.get(text)
    if (last !== undefined && at - last < windowMs) return
    shownAt.set(text, at)
    show(text)
  }
}

/** Several 401 replies at once open one login page, and none opens over a page of the login flow. */
export function openLoginOnce(): void {
  const { nav } = platform()
  if (!nav.isLoginFlowOpen()) void nav.push(LOGIN_PAGE)
}

/** The three hooks of the app's HTTP client. */
export function createHooks(http: HttpRequest, deps: InterceptorDeps) {
  const showMessage = onceWithin(deps.showMessage, MESSAGE_REPEAT_WINDOW, deps.now ?? (() => Date.now()))
  return {
    request(options: RequestOptions): RequestOptions {
      const header = { ...options.header }
      // The token goes only to the backend's own origin.
      if (http.isBackend(options.url)) header.Authorization = `Bearer ${deps.token() ?? ''}`
      return { ...options, header }
    },
    response(body: unknown, options: RequestOptions): HookResult {
      if (!isEnvelope(body)) return { rejected: true, shown: false }
      if (body.status === 401) {
        deps.openLogin()
        return { value: LOGIN_REQUIRED }
      }
      if (body.status === 200)
        return { value: body.data === null || body.data === undefined ? asWholeEnvelope(body) : body.data }
      if (RAW_REPLY_PATHS.includes(backendPath(options.url))) return { value: asWholeEnvelope(body) }
      const message = firstMessage(body.msgs)
      if (message) showMessage(message)
      return { rejected: true, shown: !!message }
    },
    error(reply: { statusCode: number; data: unknown }): HookResult {
      if (reply.statusCode === 401) {
        deps.openLogin()
        return { value: LOGIN_REQUIRED }
      }
      const message = (reply.data as { message?: unknown } | undefined)?.message
      if (typeof message === 'string' && message) {
        showMessage(message)
        return { rejected: true, shown: true }
      }
      return { rejected: true, shown: false }
    },
  }
}

/** Configures the client and installs its hooks; the request hook reads the token from the store each time. */
export function install(http: HttpRequest, pinia: Pinia): void {
  http.setConfig({
    baseUrl: apiConfig.baseApi,
    showLoading: true,
    loadingText: '请求中...',
    loadingTime: 1000,
    loadingMask: true,
    originalData: false,
    timeout: timeouts.request,
  })
  const store = useAppStore(pinia)
  http.interceptor = createHooks(http, {
    token: () => store.vuex_token,
    showMessage: (text) => platform().ui.toast(text),
    openLogin: openLoginOnce,
  })
}
