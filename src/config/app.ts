/** Built-in configuration. Deployment values come from `VITE_*` settings at build time. */
import type { PagePath } from './routes'

// The build's own configuration reads this file too (the first paint's tab labels), outside Vite.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** The backend base address: scheme, host and port, no path and no trailing slash. */
export const apiConfig = {
  baseApi: setting(env.VITE_BASE_API, 'http://localhost:9555').replace(/\/+$/, ''),
} as const

const navigationSetting = setting(env.VITE_MAP_NAVIGATION_PAGE, '')

/**
 * The map provider's navigation page. `page` is written without a scheme, as the callers put it
 * into their addresses ("//host/navigation"); `scheme` is the one it opens with: https: for a
 * configured provider, the backend's own for the demo backend's page (plain http: locally).
 */
export const mapNavigation = {
  page: navigationSetting || `${apiConfig.baseApi.replace(/^https?:/i, '')}/navigation`,
  scheme: navigationSetting || !/^http:/i.test(apiConfig.baseApi) ? 'https:' : 'http:',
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
  /**
   * Hosts ("host" or "host:port") besides the backend's from which the upgrade page downloads app
   * packages; comma-separated in the setting.
   */
  downloadHosts: setting(env.VITE_DOWNLOAD_HOSTS, '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
  /** The App Store's web address. */
  appStoreWeb: setting(env.VITE_APP_STORE_WEB, 'https://apps.apple.com').replace(/\/+$/, ''),
  /** The map service's place search; the demo backend's stand-in by default. */
  placeSearchUrl: setting(env.VITE_PLACE_SEARCH_URL, `${apiConfig.baseApi}/map/place/search`),
  /**
   * Where the web build's stand-in for the in-app WeChat payment reports a payment made, as WeChat
   * would tell the backend; the demo backend's confirmation by default.
   */
  wxPayStandIn: setting(env.VITE_WXPAY_STANDIN, `${apiConfig.baseApi}/demo/wxpay/confirm`),
  /** A development build (the dev server), which warns of missing pictures. */
  development: env.DEV,
} as const

/** The older shop's outside pages, shown in its web views: its online documentation and its app download page. */
export const shopPages = {
  docs: setting(env.VITE_SHOP_DOCS_PAGE, `${apiConfig.baseApi}/demo/shop/docs`),
  app: setting(env.VITE_SHOP_APP_PAGE, `${apiConfig.baseApi}/demo/shop/app`),
} as const

/** Network time-outs in milliseconds. */
export const timeouts = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export interface TabBarItem {
  pagePath: PagePath
  text: string
  iconPath: string
  selectedIconPath: string
}

/** How a tab bar looks. */
export interface TabBarLook {
  color: string
  selectedColor: string
  backgroundColor: string
  fontSize: string
  iconWidth: string
  height: string
}

/** The elder's bar over the tab pages: a tap switches to the item's tab page; the page shown is selected. */
export interface TabPagesBar extends TabBarLook {
  kind: 'tabs'
  list: readonly TabBarItem[]
}

/** The store keys that hold the item last chosen on a worker's bar. */
export type WorkerTabBarKey =
  'vuex_waiter_tabBarIndex' | 'vuex_install_tabBarIndex' | 'vuex_delivery_tabBarIndex'

/**
 * A worker's bar at the foot of each first-level page of the role: a tap pushes the item's page (the
 * last item for any index past the end) and keeps the index in the role's store key, which the bar
 * of the new page reads when it mounts.
 */
export interface WorkerTabBar extends TabBarLook {
  kind: 'stack'
  storeKey: WorkerTabBarKey
  list: readonly TabBarItem[]
}

export type TabBarConfig = TabPagesBar | WorkerTabBar

/** The elder's tab bar. */
export const elderTabBar = {
  kind: 'tabs',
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
  ],
} as const satisfies TabPagesBar

/** The workers' bars share one look. */
const workerLook: TabBarLook = {
  color: '#606266',
  selectedColor: '#ce4919',
  backgroundColor: '#FFFFFF',
  fontSize: '1rem',
  iconWidth: '1.5625rem',
  height: '3.4375rem',
}

const ordersItem = (pagePath: PagePath): TabBarItem => ({
  pagePath,
  text: '订单',
  iconPath: '/static/img/nav/old-order.png',
  selectedIconPath: '/static/img/nav/old-order-set.png',
})
const mineItem = (pagePath: PagePath): TabBarItem => ({
  pagePath,
  text: '我的',
  iconPath: '/static/img/nav/old-user.png',
  selectedIconPath: '/static/img/nav/old-user-set.png',
})

/** The bars of service staff, installers and delivery riders. */
export const workerTabBars = {
  waiter: {
    ...workerLook,
    kind: 'stack',
    storeKey: 'vuex_waiter_tabBarIndex',
    list: [
      ordersItem('/pages/waiter/waiter'),
      {
        pagePath: '/pages/waiter/hexiao',
        text: '核销',
        iconPath: '/static/img/nav/old-hexiao.png',
        selectedIconPath: '/static/img/nav/old-hexiao-set.png',
      },
      mineItem('/pages/waiter/profile'),
    ],
  },
  install: {
    ...workerLook,
    kind: 'stack',
    storeKey: 'vuex_install_tabBarIndex',
    list: [ordersItem('/pages/install/install'), mineItem('/pages/install/profile')],
  },
  delivery: {
    ...workerLook,
    kind: 'stack',
    storeKey: 'vuex_delivery_tabBarIndex',
    list: [ordersItem('/pages/delivery/delivery'), mineItem('/pages/delivery/profile')],
  },
} as const satisfies Record<string, WorkerTabBar>

/** The path of one of the elder's four tab pages. */
export type TabPath = (typeof elderTabBar.list)[number]['pagePath']

export const TAB_PAGES: readonly string[] = elderTabBar.list.map((item) => item.pagePath)

export function isTabPath(path: string): path is TabPath {
  return TAB_PAGES.includes(path)
}
