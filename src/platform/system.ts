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
    model: /\(([^;)]+);/.exec(userAgent)?.[1] ?? '',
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
