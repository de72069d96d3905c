import type { AppVersion } from '@/records/appVersion'
import type { SystemInfo } from '@/platform/system'
import { appConfig } from '@/config/app'

/** The App Store's web address (deployment setting). */
export const APP_STORE_WEB = appConfig.appStoreWeb

/** Inside the in-app browsers of WeChat and Alipay the page only shows its guide picture. */
export function isInAppBrowser(userAgent: string | null | undefined): boolean {
  const ua = (userAgent ?? '').toLowerCase()
  if (!ua) return false
  return ua.includes('micromessenger') || ua.includes('alipayclient')
}

export type LandingSystem = Pick<SystemInfo, 'platform' | 'osName' | 'system'>

/** Whether the visitor runs iOS, judged from the system information and the user agent. */
export function isIOS(info: Partial<LandingSystem>, userAgent: string, maxTouchPoints: number): boolean {
  if (info.platform === 'ios' || info.osName?.toLowerCase() === 'ios') return true
  if (info.system?.toLowerCase().includes('ios')) return true
  const ua = (userAgent ?? '').toLowerCase()
  if (/iphone|ipad|ipod/.test(ua)) return true
  if (ua.includes('macintosh') && maxTouchPoints > 1) return true
  if (ua.includes('macintosh') && ua.includes('mobile')) return true
  return ua.includes('ios')
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The App Store link: an iOS address, else the app's page by identifier, else the store's search. */
export function getAppStoreUrl(
  query: { iosUrl?: string; appleId?: string },
  record: Partial<AppVersion> | null,
  builtInAppleId: string,
  appName: string,
): string {
  const direct = [
    query.iosUrl,
    record?.iosVersionAddress,
    record?.iosAddress,
    record?.iosDownloadAddress,
    record?.iosDownloadUrl,
    record?.appStoreUrl,
    record?.appleStoreUrl,
  ]
    .map(text)
    .find(Boolean)
  if (direct) return direct
  const id = [query.appleId, record?.appleId, builtInAppleId].map(text).find(Boolean)
  if (id) return `${APP_STORE_WEB}/app/id${encodeURIComponent(id)}`
  return `${APP_STORE_WEB}/cn/search?term=${encodeURIComponent(appName)}`
}

/** The link the page opens: the App Store link on iOS, else the Android package. */
export function chooseLink(
  ios: boolean,
  query: { iosUrl?: string; appleId?: string },
  record: Partial<AppVersion> | null,
  builtInAppleId: string,
  appName: string,
): string {
  return ios ? getAppStoreUrl(query, record, builtInAppleId, appName) : text(record?.versionAddress)
}
