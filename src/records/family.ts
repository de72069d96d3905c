import * as v from 'valibot'
import { IdSchema, maybe, NumberLike, rows } from './schema'

/** One relative of the logged-in member. */
export const RelativeSchema = v.looseObject({
  id: IdSchema,
  name: maybe(v.string()),
  /** "男" or "女". */
  sex: maybe(v.string()),
  /** Birthday as the date picker gives it, "YYYY-MM-DD". */
  birth: maybe(v.string()),
  phone: maybe(v.string()),
  /** The chosen "personnel_relations" entry: its text and its id. */
  relationship: maybe(v.string()),
  relationshipId: maybe(IdSchema),
  /** Read only. */
  age: maybe(NumberLike),
  /** Read only: the relative's photo (a FileReference). */
  iconFileId: maybe(v.string()),
})
export type Relative = v.InferOutput<typeof RelativeSchema>

/** The relatives list `{familyInfo}`. */
export const RelativeListSchema = v.pipe(
  v.looseObject({ familyInfo: rows(RelativeSchema) }),
  v.transform((reply) => reply.familyInfo),
)

/** What the add sends; the change adds `id`. */
export interface RelativeBody {
  birth: string
  name: string
  sex: string
  phone: string
  relationship: string
  relationshipId: number | string
}
