/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_API?: string
  readonly VITE_WXPAY_PAGE?: string
  readonly VITE_WXPAY_STANDIN?: string
  readonly VITE_CHAT_PAGE?: string
  readonly VITE_CHAT_SHARE_ID?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_CIPHER_PUBLIC_KEY?: string
  /** The App Store's web address, for the download landing page. */
  readonly VITE_APP_STORE_WEB?: string
  /** The map provider's navigation page without a scheme ("//host/navigation"). */
  readonly VITE_MAP_NAVIGATION_PAGE?: string
  /** Hosts besides the backend's that app packages download from, comma-separated. */
  readonly VITE_DOWNLOAD_HOSTS?: string
  /** The map service's place search address. */
  readonly VITE_PLACE_SEARCH_URL?: string
  /** The older shop's online documentation and its app download page. */
  readonly VITE_SHOP_DOCS_PAGE?: string
  readonly VITE_SHOP_APP_PAGE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Turns mouse presses into touch events on devices without a touch screen; no exports. */
declare module '@vant/touch-emulator'
