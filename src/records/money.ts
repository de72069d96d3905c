import Decimal from 'decimal.js'

/** A price times a count in exact decimal arithmetic, held as a plain number (0.1 × 3 is 0.3). */
export function times(price: number | string | null | undefined, count: number): number {
  // Number() takes null and blank text for 0, where Decimal refuses them: neither is a price.
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : ''
  if (text === '' || !Number.isFinite(Number(text)) || !Number.isFinite(count)) return 0
  return new Decimal(text).times(count).toNumber()
}

/** The shortest decimal text of an amount: 59.7, 40, 0.3 (no fixed decimals). */
export function amountText(amount: number): string {
  return Number.isFinite(amount) ? String(amount) : '0'
}
