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
  // #7A7E83 and #FF6700 reach only 4.1:1 and 2.9:1 on white: the nearest shades that read at 4.5:1.
  color: '#73767B',
  selectedColor: 'var(--van-primary-color)',
  backgroundColor: '#FFFFFF',
  // In rem, so that the bar grows with the user's text size (16px, 28px and 55px at 100 %).
  fontSize: '1rem',
  iconWidth: '1.75rem',
  height: '3.4375rem',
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
