import { AppVersionSchema } from '@/records/appVersion'
import { apiGet } from './call'

export const APP_VERSION_PATH = '/zephan/system/appVersion/get'

/** Reads the newest version; `url` may be the full address of the same endpoint. */
export function getAppVersion(url: string = APP_VERSION_PATH) {
  return apiGet(AppVersionSchema, url)
}
