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

/** Whether a user agent is that of an iPhone, iPad or iPod. */
function isIOSAgent(userAgent: string, maxTouchPoints: number): boolean {
  const ua = userAgent.toLowerCase()
  if (/iphone|ipad|ipod/.test(ua)) return true
  // iPadOS presents itself as a Mac with a touch screen, or as a Mac saying "mobile".
  if (ua.includes('macintosh') && (maxTouchPoints > 1 || ua.includes('mobile'))) return true
  return ua.includes('ios')
}

export function platformOf(userAgent: string, maxTouchPoints = 0): OsPlatform {
  if (/android/i.test(userAgent)) return 'android'
  return isIOSAgent(userAgent, maxTouchPoints) ? 'ios' : 'other'
}

export type IOSHints = Partial<Pick<SystemInfo, 'platform' | 'osName' | 'system'>> &
  Pick<SystemInfo, 'userAgent' | 'maxTouchPoints'>

/**
 * The app's one iOS test: the system information names iOS (platform, system name or version
 * text), or the user agent is that of an iPhone, iPad or iPod.
 */
export function isIOS(info: IOSHints): boolean {
  if (info.platform === 'ios' || info.osName?.toLowerCase() === 'ios') return true
  if (info.system?.toLowerCase().includes('ios')) return true
  return isIOSAgent(info.userAgent ?? '', info.maxTouchPoints)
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

/** A box on the screen, in CSS pixels. */
export interface FrameRect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/**
 * The window of the page that holds `element`: its scrolling body between the title bar and the
 * tab bar (outside the frame, the element's parent); null when there is none.
 */
export function pageWindowOf(element: Element | null | undefined): FrameRect | null {
  const body = element?.closest('.page-host__body') ?? element?.parentElement
  if (!body) return null
  const { top, bottom, left, right, width, height } = body.getBoundingClientRect()
  return { top, bottom, left, right, width, height }
}
