import * as v from 'valibot'
import { IdSchema, listed } from './schema'

/** One entry of a backend dictionary, in the order the backend lists them. */
export const DictItemSchema = v.pipe(
  v.looseObject({
    id: IdSchema,
    /** The text shown; also stored where a choice is kept as text. */
    itemKey: v.string(),
    /** The entry's code value, used where a choice is kept by value; "" when absent. */
    itemValue: v.optional(v.unknown()),
  }),
  v.transform((entry) => ({
    id: entry.id,
    itemKey: entry.itemKey,
    itemValue: entry.itemValue === undefined || entry.itemValue === null ? '' : String(entry.itemValue),
  })),
)
export type DictItem = v.InferOutput<typeof DictItemSchema>

/** A dictionary reply `{list}`: its entries; rows that are not entries are dropped. */
export const DictReplySchema = listed(DictItemSchema)

/** The dictionaries the app reads. */
export const DICT_CODES = {
  /** Relationships of a relative to the member (relative page). */
  relations: 'personnel_relations',
  /** Tags offered when an order is rated. */
  orderEvaluate: 'order_evaluate',
  /** Kinds of withdrawal account (service staff's account binding). */
  withdrawalChannel: 'withdrawal_channel',
  /** The delivery rider's working states. */
  mealCarStatus: 'meal_car_status',
  /** The service staff's business states. */
  providerBusinessStatus: 'care_service_provider_business_status',
} as const

export type DictCode = (typeof DICT_CODES)[keyof typeof DICT_CODES]

/** The entries of a dictionary reply `{list}`; anything else gives none. Entries without an id or text are dropped. */
export function dictEntries(reply: unknown): DictItem[] {
  const parsed = v.safeParse(DictReplySchema, reply)
  return parsed.success ? parsed.output : []
}
