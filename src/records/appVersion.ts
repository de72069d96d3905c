import * as v from 'valibot'
import { maybe } from './schema'

/** The newest app version the backend offers; every field may be absent, addresses read leniently. */
export const AppVersionSchema = v.looseObject({
  /** Version name shown to the member, e.g. "1.0.17". */
  futureVersion: maybe(v.string()),
  /** Compared with the running app's version code; may arrive as text. */
  versionCode: v.optional(v.unknown()),
  /** Notes of the version (HTML). */
  description: maybe(v.string()),
  /** Download address of the Android package. */
  versionAddress: maybe(v.string()),
  iosVersionAddress: v.optional(v.unknown()),
  iosAddress: v.optional(v.unknown()),
  iosDownloadAddress: v.optional(v.unknown()),
  iosDownloadUrl: v.optional(v.unknown()),
  appStoreUrl: v.optional(v.unknown()),
  appleStoreUrl: v.optional(v.unknown()),
  /** App Store identifier. */
  appleId: v.optional(v.unknown()),
})
export type AppVersion = v.InferOutput<typeof AppVersionSchema>
