/** One entry of a backend dictionary, in the order the backend lists them. */
export interface DictItem {
  id: number | string
  /** The text shown; also stored where a choice is kept as text. */
  itemKey: string
  /** The entry's code value, used where a choice is kept by value. */
  itemValue: string
}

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

function isDictItem(value: unknown): value is DictItem {
  if (typeof value !== 'object' || value === null) return false
  const entry = value as Record<string, unknown>
  return (typeof entry.id === 'number' || typeof entry.id === 'string') && typeof entry.itemKey === 'string'
}

/** The entries of a dictionary reply `{list}`; anything else gives none. Entries without an id or text are dropped. */
export function dictEntries(reply: unknown): DictItem[] {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return []
  const list = (reply as { list?: unknown }).list
  if (!Array.isArray(list)) return []
  return list.filter(isDictItem).map((entry) => ({
    id: entry.id,
    itemKey: entry.itemKey,
    itemValue: entry.itemValue === undefined || entry.itemValue === null ? '' : String(entry.itemValue),
  }))
}
