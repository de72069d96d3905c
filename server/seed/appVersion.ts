/** The newest app version the demo backend offers: the version the app runs, so no upgrade shows. */
export interface AppVersionRecord {
  futureVersion: string
  versionCode: number | string
  description: string
  /** A path on the demo backend is completed with the backend's own address when read. */
  versionAddress: string
  iosVersionAddress?: string
  iosAddress?: string
  iosDownloadAddress?: string
  iosDownloadUrl?: string
  appStoreUrl?: string
  appleStoreUrl?: string
  appleId?: string
}

export function seedAppVersion(): AppVersionRecord {
  return {
    futureVersion: '1.0.16',
    versionCode: 116,
    description: '<p>1. 优化首页加载速度</p><p>2. 修复已知问题</p>',
    versionAddress: '/app/package/orvessa-1.0.17.apk',
  }
}
