import Decimal from 'decimal.js'

// Money of the whole app: exact products and sums, and the texts amounts are shown in.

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

/**
 * An amount field as it may read while typed: digits and one dot, at most two decimals ("12.345"
 * keeps "12.34", "1.2.3" keeps "1.23", a leading dot reads "0.").
 */
export function amountInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  if (dot < 0) return kept
  const whole = kept.slice(0, dot) || '0'
  const decimals = kept
    .slice(dot + 1)
    .replace(/\./g, '')
    .slice(0, 2)
  return `${whole}.${decimals}`
}

/** Whether an amount is nothing: no amount at all, or 0 however written ("0.00"). */
export function amountIsZero(value: unknown): boolean {
  return decimalOf(value)?.isZero() ?? true
}

/**
 * Whether the amount asked for is more than the limit, compared exactly (59.71 is more than
 * 59.7). What is no amount counts as 0 on either side: an empty request asks for nothing, and a
 * limit the record lacks allows nothing.
 */
export function amountExceeds(asked: unknown, limit: unknown): boolean {
  const zero = new Decimal(0)
  return (decimalOf(asked) ?? zero).greaterThan(decimalOf(limit) ?? zero)
}

/** A computed total as shown after "￥": the shortest decimal text of the number (59.7, 40). */
export function moneyText(value: number): string {
  return Number.isFinite(value) ? String(value) : ''
}

/**
 * An amount to show, or null when the record has none (null, absent or empty text): a null
 * `paymentMoney` shows no amount line at all. Amounts are shown as they arrive.
 */
export function amountText(value: unknown): string | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'string') return value.trim() === '' ? null : value
  return null
}
