import * as v from 'valibot'
import { IdSchema, maybe, NumberLike } from './schema'

/** A member's role: "0" none chosen yet, "1" elder, "2" service staff, "3" installer, "4" rider. */
export type Role = '0' | '1' | '2' | '3' | '4'

/** The logged-in member; a record without `role` is none. */
export const MemberRecordSchema = v.looseObject({
  id: maybe(IdSchema),
  role: v.union([v.string(), v.number()]),
  phone: maybe(v.string()),
  nickName: maybe(v.string()),
  name: maybe(v.string()),
  idCard: maybe(v.string()),
  sex: maybe(v.string()),
  age: maybe(NumberLike),
  birth: maybe(v.string()),
  /** The member's picture (a FileReference). */
  iconFileId: maybe(v.string()),
  address: maybe(v.string()),
})
export type MemberRecord = v.InferOutput<typeof MemberRecordSchema>

/** Fields the member may change; any subset is sent. */
export interface MemberChange {
  role?: Role | string
  birth?: string
  nickName?: string
  sex?: string
  iconFileId?: string
}
