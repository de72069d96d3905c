import { isRecord } from '@/common/guards'
import type { HttpResult } from '@/common/http'
import { http } from '@/common/request'

export const APP_VERSION_PATH = '/zephan/system/appVersion/get'

/** The newest app version the backend offers. */
export interface AppVersion {
  /** Version name shown to the member, e.g. "1.0.17". */
  futureVersion: string
  /** Compared with the running app's version code; may arrive as text. */
  versionCode: number | string
  /** Notes of the version (HTML). */
  description: string
  /** Download address of the Android package. */
  versionAddress: string
  iosVersionAddress?: string
  iosAddress?: string
  iosDownloadAddress?: string
  iosDownloadUrl?: string
  appStoreUrl?: string
  appleStoreUrl?: string
  /** App Store identifier. */
  appleId?: string
}

/** Reads the newest version; `url` may be the full address of the same endpoint. */
export function getAppVersion(url: string = APP_VERSION_PATH): Promise<HttpResult<AppVersion>> {
  return http.get<AppVersion>(url)
}

/** The record when the reply is one (not the `true` of a 401, not an envelope). */
export function asAppVersion(result: unknown): AppVersion | null {
  return isRecord(result) ? (result as unknown as AppVersion) : null
}
