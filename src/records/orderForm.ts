import dayjs from 'dayjs'

/** Purchase limit of one order: the service's `maxNumber`, or 99999 when it has none. */
export const NO_LIMIT = 99999

export function limitOf(maxNumber: unknown): number {
  const n = Math.floor(Number(maxNumber))
  return Number.isFinite(n) && n > 0 ? n : NO_LIMIT
}

/** A count as the popups hold it: a whole number from 1. */
export function wholeCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

export const LIMIT_TOAST = '您已超过该商品的限购数量，无法继续购买'

/** One tap on minus or plus: the new count, and whether the limit refused the step. */
export function stepCount(count: number, step: 1 | -1, limit: number): { count: number; refused: boolean } {
  if (step < 0) return { count: count > 1 ? count - 1 : count, refused: false }
  if (count >= limit) return { count, refused: true }
  return { count: count + 1, refused: false }
}

/** The time form of every time the popups send: "YYYY-MM-DD HH:mm", 24-hour. */
export const ORDER_TIME_FORMAT = 'YYYY-MM-DD HH:mm'

export function orderTimeText(moment: Date): string {
  return dayjs(moment).format(ORDER_TIME_FORMAT)
}

/** The date-time picker's range: from 09:00 of the day after `now` to 2099-12-30. */
export function getTomorrowDate(now: Date): { min: Date; max: Date } {
  const min = dayjs(now).add(1, 'day').hour(9).minute(0).second(0).millisecond(0).toDate()
  const max = new Date(2099, 11, 30, 23, 59, 0, 0)
  return { min, max }
}

/**
 * The order popup's state kept while the elder visits the address page. `itemId` names the
 * service or goods it was saved for, so a return restores it only onto that item.
 */
export interface SavedOrderForm {
  itemId: string
  bookTime: string
  userRemark: string
  totalMoney: number
  currentGoods: Record<string, unknown> | null
  /** Goods popup only: the count. */
  nums?: number
}

export function asSavedOrderForm(value: unknown): SavedOrderForm | null {
  if (typeof value !== 'object' || value === null) return null
  const v = value as Record<string, unknown>
  const goods = v.currentGoods
  return {
    itemId: v.itemId === undefined || v.itemId === null ? '' : String(v.itemId),
    bookTime: typeof v.bookTime === 'string' ? v.bookTime : '',
    userRemark: typeof v.userRemark === 'string' ? v.userRemark : '',
    totalMoney: Number(v.totalMoney) || 0,
    currentGoods: typeof goods === 'object' && goods !== null ? (goods as Record<string, unknown>) : null,
    ...(v.nums !== undefined ? { nums: wholeCount(v.nums) } : {}),
  }
}
