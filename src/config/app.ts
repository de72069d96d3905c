/** Built-in configuration. Deployment values come from `VITE_*` settings at build time. */

const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** The backend base address: scheme, host and port, no path and no trailing slash. */
export const apiConfig = {
  baseApi: setting(env.VITE_BASE_API, 'http://localhost:9555').replace(/\/+$/, ''),
} as const

export const appConfig = {
  name: 'Orvessa',
  defaultTitle: 'Tevanta',
  window: { titleColor: '#000000', titleBackground: '#FFFFFF', pageBackground: '#FFFFFF' },
  /** Operator's WeChat web payment page. */
  wxPayPage: setting(env.VITE_WXPAY_PAGE, `${apiConfig.baseApi}/wxpay`),
  /** Customer-service chat page and its share identifier. */
  chatPage: setting(env.VITE_CHAT_PAGE, `${apiConfig.baseApi}/chat/share`),
  chatShareId: setting(env.VITE_CHAT_SHARE_ID, 'demo-share'),
  /** App Store identifier of the iOS app. */
  appStoreId: setting(env.VITE_APP_STORE_ID, '1000000000'),
  /** Base64 SPKI DER of the backend's public key for login ciphers. */
  cipherPublicKey: env.VITE_CIPHER_PUBLIC_KEY ?? '',
  /** The App Store's web address. */
  appStoreWeb: setting(env.VITE_APP_STORE_WEB, 'https://apps.apple.com').replace(/\/+$/, ''),
  /** The map service's place search; the demo backend's stand-in by default. */
  placeSearchUrl: setting(env.VITE_PLACE_SEARCH_URL, `${apiConfig.baseApi}/map/place/search`),
  /**
   * The map provider's navigation page, written without a scheme as the callers use it
   * ("//host/navigation"); by default the demo backend's page.
   */
  mapNavigationPage: setting(
    env.VITE_MAP_NAVIGATION_PAGE,
    `${apiConfig.baseApi.replace(/^https?:/i, '')}/navigation`,
  ),
  /** A development build (the dev server), which warns of missing pictures. */
  development: env.DEV,
} as const

/** Network time-outs in milliseconds. */
export const timeouts = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The elder's tab bar. */
export const elderTabBar = {
  color: '#7A7E83',
  selectedColor: '#FF6700',
  backgroundColor: '#FFFFFF',
  fontSize: '16px',
  iconWidth: '28px',
  height: '55px',
  list: [
    {
      pagePath: '/pages/oldPeople/index',
      text: '首页',
      iconPath: '/static/img/nav/old-home.png',
      selectedIconPath: '/static/img/nav/old-home-set.png',
    },
    {
      pagePath: '/pages/oldPeople/orderList',
      text: '订单',
      iconPath: '/static/img/nav/old-order.png',
      selectedIconPath: '/static/img/nav/old-order-set.png',
    },
    {
      pagePath: '/pages/oldPeople/company',
      text: '公司简介',
      iconPath: '/static/img/nav/old-company.png',
      selectedIconPath: '/static/img/nav/old-company-set.png',
    },
    {
      pagePath: '/pages/oldPeople/profile',
      text: '我的',
      iconPath: '/static/img/nav/old-user.png',
      selectedIconPath: '/static/img/nav/old-user-set.png',
    },
  ] satisfies TabBarItem[],
} as const

export const TAB_PAGES: readonly string[] = elderTabBar.list.map((item) => item.pagePath)
