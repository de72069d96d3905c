import * as v from 'valibot'
import { maybe } from './schema'

/** The newest app version the backend offers; every field may be absent, addresses read leniently. */
export const AppVersionSchema = v.looseObject({
  /** Version name shown to the member, e.g. "1.0.17". */
  futureVersion: maybe(v.string()),
  /** Compared with the running app's version code; may arrive as text. */
  versionCode: v.unknown(),
  /** Notes of the version (HTML). */
  description: maybe(v.string()),
  /** Download address of the Android package. */
  versionAddress: maybe(v.string()),
  iosVersionAddress: v.unknown(),
  iosAddress: v.unknown(),
  iosDownloadAddress: v.unknown(),
  iosDownloadUrl: v.unknown(),
  appStoreUrl: v.unknown(),
  appleStoreUrl: v.unknown(),
  /** App Store identifier. */
  appleId: v.unknown(),
})
export type AppVersion = v.InferOutput<typeof AppVersionSchema>
