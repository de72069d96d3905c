import { inject, type App, type InjectionKey } from 'vue'
import type { Platform } from './types'

export type * from './types'
export type { PagePath, PageUrl, TextPageUrl } from '@/config/routes'
export { pageUrlOfText } from '@/config/routes'
export type { TabPath } from '@/config/app'
export type { DownloadResult, DownloadState } from './download'
export type { ChoosePlaceOptions, LatLon, Place } from './location'
export type { BackPressOutcome } from './pageStack'
export type { FrameRect, OsPlatform, SystemInfo } from './system'
export type { ModalOptions, ToastOptions } from './ui'
export type { WebViewFrame, WebViewKind } from './webview'
export { PAYMENT_CANCELLED, PAYMENT_FAILED } from './payment'
export { onBackPress, onHide, onLoad, onReachBottom, onReady, onShow, onUnload, usePage } from './pageHooks'
export { buildUrl, parseUrl, toQuery, type Query, type QueryInput } from './query'
export { webViewUrl } from './webview'
export { cipherCapacity, cutToBytes, encipherLoginText, encipherPassword, plainCapacity } from './cipher'

const PLATFORM: InjectionKey<Platform> = Symbol('platform')
let current: Platform | undefined

/** Hands the platform to the app: components read it with `usePlatform()`, other code with `platform()`. */
export function installPlatform(app: App, implementation: Platform): void {
  current = implementation
  app.provide(PLATFORM, implementation)
}

/** Sets the platform for code outside components (start-up and tests). */
export function setPlatform(implementation: Platform | undefined): void {
  current = implementation
}

/** The platform the app runs on, for code outside components (the HTTP client, page helpers). */
export function platform(): Platform {
  if (!current) throw new Error('the platform is not installed yet')
  return current
}

/** The platform the app runs on, in a component's setup. */
export function usePlatform(): Platform {
  return inject(PLATFORM, null) ?? platform()
}
