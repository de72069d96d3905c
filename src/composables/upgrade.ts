import { getAppVersion } from '@/api/appVersion'
import { isOk } from '@/api/call'
import type { AppVersion } from '@/records/appVersion'
import { appConfig } from '@/config/app'
import { platform } from '@/platform'

export const UPGRADE_PAGE = '/components/renewkit/upgrade'

/** Built-in upgrade settings; the download landing page falls back on `appleId`. */
export const upgrade = {
  appleId: appConfig.appStoreId,
} as const

/** What a caller hands to the check, taken from the version record. */
export interface UpgradeInput {
  name: string | null | undefined
  code: unknown
  content: string | null | undefined
  url: string | null | undefined
  forceUpdate: boolean
}

/** What the upgrade page receives in its `data` query value (JSON, keys in this order). */
export interface UpgradeData {
  name: string | null | undefined
  content: string | null | undefined
  url: string | null | undefined
  forceUpdate: boolean
}

/** The check input of a version record; both callers pass `forceUpdate` false. */
export function upgradeInputOf(record: AppVersion): UpgradeInput {
  return {
    name: record.futureVersion,
    code: record.versionCode,
    content: record.description,
    url: record.versionAddress,
    forceUpdate: false,
  }
}

/** The running app's version code as a number. */
export function runningVersionCode(): number {
  return Number(platform().system.info().appVersionCode)
}

/**
 * True only when `code` is a number (or numeric text) greater than the running code; a missing,
 * empty or non-numeric code is never newer.
 */
export function isNewerVersion(code: unknown, running: number = runningVersionCode()): boolean {
  if (code === null || code === undefined || typeof code === 'boolean') return false
  if (typeof code === 'string' && !code.trim()) return false
  const value = Number(code)
  return Number.isFinite(value) && value > running
}

/** The `data` query value of the upgrade page. */
export function upgradeData(input: UpgradeInput): string {
  const data: UpgradeData = {
    name: input.name,
    content: input.content,
    url: input.url,
    forceUpdate: input.forceUpdate,
  }
  return JSON.stringify(data)
}

/** Offers a newer version: the upgrade page on Android, else a modal pointing to the App Store. */
export async function runUpgradeCheck(input: UpgradeInput): Promise<void> {
  if (!isNewerVersion(input.code)) return
  if (platform().system.info().platform === 'android') {
    if (platform().nav.topPath() === UPGRADE_PAGE) return
    await platform().nav.push(UPGRADE_PAGE, { data: upgradeData(input) })
    return
  }
  await platform().ui.modal({
    title: `发现新版本 ${input.name ?? ''}`,
    content: '请到App store进行升级',
    showCancel: false,
  })
}

/**
 * The upgrade check. Given the check input it compares and offers; called with nothing it reads
 * the version record first (a failed read has been shown by the HTTP client and ends the check).
 */
export async function checkUpgrade(input?: UpgradeInput): Promise<void> {
  if (input) return runUpgradeCheck(input)
  const record = await getAppVersion()
  if (isOk(record)) await runUpgradeCheck(upgradeInputOf(record))
}
