import {
  statusCode,
  statusIn,
  textOf,
  type FileReference,
  type Money,
  type OrderId,
  type StatusValue,
} from './orders.core'

/** The day part of a meal: sent as `slot`, passed between pages as `type`. */
export type DayPart = '早餐' | '午餐' | '晚餐'
export const DAY_PARTS: readonly DayPart[] = ['早餐', '午餐', '晚餐']

/** A meal order of one meal shop for one day part. */
export interface MealOrder {
  id: OrderId
  shopName?: string
  picId?: FileReference
  mealDate?: string
  slot?: DayPart | string
  /** The order total. */
  amount?: Money | null
  /** A short text naming the dishes. */
  foodBrief?: string
  /** The order's progress; at 3 the elder may confirm receipt. */
  orderStatus?: StatusValue
  orderStatusName?: string
  /** A second status; at 7 and 9 its name is shown instead, in the alert colour. */
  status?: StatusValue
  statusName?: string
}

export type MealOrderAction = 'confirmReceipt'

export function mealOrderActions(
  order: { orderStatus?: unknown } | null | undefined,
): readonly MealOrderAction[] {
  return statusCode(order?.orderStatus) === 3 ? ['confirmReceipt'] : []
}

/** The status text a meal row shows, and whether in the alert colour. */
export function mealOrderBadge(
  order: { status?: unknown; statusName?: unknown; orderStatusName?: unknown } | null | undefined,
): {
  text: string
  alert: boolean
} {
  if (statusIn(order?.status, 7, 9)) return { text: textOf(order?.statusName), alert: true }
  return { text: textOf(order?.orderStatusName), alert: false }
}

// ——— The delivery rider's waybills of meal orders ———

const WAYBILL_STATUS_TEXT: Readonly<Record<string, string>> = { '2': '待配送', '3': '已配送', '4': '已完成' }

/** The shown text of a waybill status; an unknown one shows nothing. */
export function waybillStatusText(value: unknown): string {
  const code = statusCode(value)
  return code === null ? '' : (WAYBILL_STATUS_TEXT[String(code)] ?? '')
}
