import type { PageUrl, TextPageUrl } from '@/config/routes'
import type { TabPath } from '@/config/app'
import type { DownloadResult, DownloadState } from './download'
import type { ChoosePlaceOptions, LatLon, Place } from './location'
import type { BackPressOutcome } from './pageStack'
import type { QueryInput } from './query'
import type { FrameRect, SystemInfo } from './system'
import type { ModalOptions, ToastOptions } from './ui'
import type { WebViewFrame, WebViewKind } from './webview'

/** Opening pages by path; query values are text when they arrive. */
export interface Navigation {
  push(url: PageUrl | TextPageUrl, query?: QueryInput): Promise<void>
  replace(url: PageUrl | TextPageUrl, query?: QueryInput): Promise<void>
  /** Only the elder's four tab pages; they read no query. */
  switchTab(path: TabPath): Promise<void>
  back(delta?: number): Promise<void>
  /** Closes every page and opens one alone. */
  relaunch(url: PageUrl | TextPageUrl, query?: QueryInput): Promise<void>
  /** The system back action (the title bar's arrow): a page may hold it; a quit page stays. */
  backPress(): Promise<BackPressOutcome>
  /** The path of the top page once pending navigations have run. */
  topPath(): string | undefined
  /** Paths of the open pages, bottom to top. */
  pages(): string[]
  /** Whether a page of the login flow (login, SMS code, first login, password login) is open. */
  isLoginFlowOpen(): boolean
}

/** Toasts, modals, the loading indicator and action sheets. */
export interface Ui {
  toast(message: string, options?: ToastOptions): void
  modal(options: ModalOptions): Promise<boolean>
  showLoading(message: string, mask?: boolean): void
  hideLoading(): void
  /** Resolves the tapped index, or null when dismissed or when the opening page goes away. */
  actionSheet(items: string[], cancelText?: string): Promise<number | null>
}

/** What the app knows of the device it runs on. */
export interface SystemInformation {
  info(): SystemInfo
  /** The app's one iOS test. */
  isIOS(): boolean
}

/** Measuring the app frame. */
export interface Frame {
  /** The window of the page that holds `element`, between its title bar and its tab bar. */
  pageWindow(element: Element | null | undefined): FrameRect | null
}

/** The device's position and the place chooser. */
export interface Position {
  /** One position in gcj02, or null when there is none. */
  getLocation(): Promise<LatLon | null>
  /** Resolves the chosen place, or null when closed or when the opening page goes away. */
  choosePlace(options?: ChoosePlaceOptions): Promise<Place | null>
}

/** Downloads with progress and handing an app package over to be installed. */
export interface Downloads {
  downloadFile(url: string, onState?: (state: DownloadState) => void): Promise<DownloadResult>
  installPackage(path: string, onAdded?: () => void): Promise<void>
  /** Whether an app package may be downloaded from the address (the backend's or a download host). */
  isAllowedDownload(url: string): boolean
}

/** Web views of outside pages and payment pages. */
export interface WebViews {
  /** The frame for an address, or null when the address is not shown. */
  frame(address: string | null | undefined, kind?: WebViewKind): WebViewFrame | null
  /** Whether an address may leave the app (payment pages, downloads, the App Store). */
  isOpenableAddress(url: string): boolean
  /** The origins whose messages a web view of the address accepts. */
  messageOrigins(address: string, kind?: WebViewKind): string[]
}

/** Calls, pictures and outside addresses. */
export interface Device {
  /** Calls the number (reduced to digits, "+" and "-"); false when nothing is left to dial. */
  makePhoneCall(phone: string | null | undefined): boolean
  /** Opens an absolute web address outside the app (the system browser); false when refused. */
  openExternal(url: string): boolean
  /** Leaves for an address: a web build sends its own window there, an app hands it to the system. */
  openInPlace(url: string): void
  chooseImage(count?: number): Promise<File[]>
  /** The picture made smaller for sending (a JPEG), or the picture itself when it cannot be. */
  compressImage(file: File): Promise<File>
}

/** The platform's key-value storage; all of it is cleared at a login. */
export interface KeyValueStorage {
  /** The text stored under the key; "" when there is none. */
  get(key: string): string
  set(key: string, value: string): void
}

/** What the in-app WeChat payment takes: the prepayment values as the backend signed them. */
export interface PaymentRequest {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** How an in-app payment ended: paid, or refused or cancelled with the platform's error text. */
export type PaymentOutcome = { ok: true } | { ok: false; errMsg: string }

/** The platform's own payment. */
export interface Payment {
  request(request: PaymentRequest): Promise<PaymentOutcome>
}

/**
 * Everything the app asks of the platform it runs on. The web build makes one with
 * `createWebPlatform()` at start-up; a native build supplies another implementation.
 */
export interface Platform {
  readonly nav: Navigation
  readonly ui: Ui
  readonly system: SystemInformation
  readonly frame: Frame
  readonly position: Position
  readonly downloads: Downloads
  readonly webViews: WebViews
  readonly device: Device
  readonly storage: KeyValueStorage
  readonly payment: Payment
}
