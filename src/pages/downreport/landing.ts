import type { AppVersion } from '@/records/appVersion'
import { appConfig } from '@/config/app'

/** The App Store's web address (deployment setting). */
export const APP_STORE_WEB = appConfig.appStoreWeb

/** Inside the in-app browsers of WeChat and Alipay the page only shows its guide picture. */
export function isInAppBrowser(userAgent: string | null | undefined): boolean {
  const ua = (userAgent ?? '').toLowerCase()
  if (!ua) return false
  return ua.includes('micromessenger') || ua.includes('alipayclient')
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
