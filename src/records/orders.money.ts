import Decimal from 'decimal.js'
import { idPath, type ApiPath } from '@/api/path'

/** What counts as a number of yuan or a count: a finite number or numeric text. */
function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Decimal(value.trim())
    } catch {
      return null
    }
  }
  return null
}

/**
 * A unit price times a count, multiplied exactly (0.1 × 3 is 0.3, not 0.30000000000000004) and
 * then held as a plain number; 0 when either is no number.
 */
export function priceTimes(price: unknown, count: unknown): number {
  const a = decimalOf(price)
  const b = decimalOf(count)
  if (!a || !b) return 0
  return a.times(b).toNumber()
}

/**
 * The meal total: the dish prices added, the sum multiplied by 100, rounded to a whole number
 * with halves going up and divided by 100 (0.1 + 0.2 + 0.3 is 0.6).
 */
export function mealTotal(prices: readonly unknown[]): number {
  let sum = 0
  for (const price of prices) {
    const value = decimalOf(price)
    if (value) sum += value.toNumber()
  }
  return new Decimal(sum).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).div(100).toNumber()
}

/** A computed total as shown after "￥": the shortest decimal text of the number (59.7, 40). */
export function moneyText(value: number): string {
  return Number.isFinite(value) ? String(value) : ''
}

/** The amount a cashier takes: which read gives it and in which field. */
export interface AmountSource {
  /** The GET that answers the amount, without query. */
  path: (id: string | number) => ApiPath
  field: 'paymentMoney' | 'paidAmount' | 'amount' | 'deposit' | 'balance'
}

/** Where each amount to pay comes from. */
export const AMOUNT_SOURCES = {
  /** CareOrder: due at status 0, paid afterwards; null until the backend has one. */
  care: { path: (id) => idPath`/zephan/pivot/care-order/${id}`, field: 'paymentMoney' },
  /** ShopOrder: due while unpaid (status 1), paid afterwards. */
  shop: { path: (id) => idPath`/zephan/pivot/app/shops/order/management/detail/${id}`, field: 'paidAmount' },
  /** MealOrder: the order total. */
  meal: { path: (id) => idPath`/zephan/pivot/client/meal-order/${id}`, field: 'amount' },
  /** SuitableOrder: the first instalment, due at status 3. */
  deposit: { path: (id) => idPath`/zephan/pivot/suitable/background/detail/${id}`, field: 'deposit' },
  /** SuitableOrder: the second instalment, due at status 5. */
  balance: { path: (id) => idPath`/zephan/pivot/suitable/background/detail/${id}`, field: 'balance' },
} as const satisfies Record<string, AmountSource>
