import { manifest } from '@/config/manifest'

export type OsPlatform = 'android' | 'ios' | 'other'

export interface SystemInfo {
  platform: OsPlatform
  osName: string
  appVersionName: string
  appVersionCode: number
  brand: string
  model: string
  system: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  userAgent: string
  maxTouchPoints: number
}

export function platformOf(userAgent: string, maxTouchPoints = 0): OsPlatform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS presents itself as a Mac with a touch screen.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'other'
}

/**
 * The device model that the user agent names ("Pixel 7", "iPhone"); "" when it names none, as
 * browsers with a reduced user agent do (Android "K").
 */
export function modelOf(userAgent: string): string {
  const android = /Android [\d.]+;([^)]*)\)/.exec(userAgent)?.[1]
  if (android !== undefined) {
    const parts = android
      .split(';')
      .map((part) => part.trim())
      .filter(Boolean)
    const build = parts.find((part) => /(^|\s)Build\//.test(part))
    const model = build
      ? build.replace(/\s*Build\/.*$/, '')
      : parts.find((part) => part !== 'wv' && !/^[a-z]{2}[-_][a-z]{2}$/i.test(part))
    return !model || model === 'K' ? '' : model
  }
  return /\((iPhone|iPad|iPod)/.exec(userAgent)?.[1] ?? ''
}

/** What the app knows of the device it runs on. */
export function getSystemInfo(): SystemInfo {
  const userAgent = navigator.userAgent
  const maxTouchPoints = navigator.maxTouchPoints ?? 0
  const platform = platformOf(userAgent, maxTouchPoints)
  const version =
    /Android ([\d.]+)/.exec(userAgent)?.[1] ??
    /OS ([\d_]+) like Mac OS X/.exec(userAgent)?.[1]?.replace(/_/g, '.') ??
    ''
  const osName = platform === 'android' ? 'android' : platform === 'ios' ? 'ios' : 'web'
  return {
    platform,
    osName,
    appVersionName: manifest.versionName,
    appVersionCode: manifest.versionCode,
    brand: platform === 'ios' ? 'apple' : '',
    model: modelOf(userAgent),
    system: `${osName === 'web' ? 'Web' : osName === 'ios' ? 'iOS' : 'Android'} ${version}`.trim(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    statusBarHeight: 0,
    userAgent,
    maxTouchPoints,
  }
}
