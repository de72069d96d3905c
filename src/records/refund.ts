/** The refund request of a home-service order: the amount as the elder types it and its checks. */

/**
 * The amount field as it may read: digits and one dot, at most two decimals ("12.345" keeps
 * "12.34", "1.2.3" keeps "1.23", a leading dot reads "0.").
 */
export function refundAmountInput(text: string): string {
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

/** Whole fen of a yuan amount, or null when it is no amount. */
function fen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d*)?$/.test(text)) return null
  return Math.round(Number(text) * 100)
}

/** The amount's own checks, before anything is sent: a message, or null when it may go. */
export function refundAmountEntryProblem(amount: string): string | null {
  if (amount.trim() === '') return '请输入退款金额'
  if (!fen(amount)) return '退款金额不能为0'
  return null
}

/** The amount against what was paid: a message when more is asked for than was paid. */
export function refundAmountLimitProblem(amount: string, paymentMoney: unknown): string | null {
  const asked = fen(amount) ?? 0
  const paid = fen(paymentMoney) ?? 0
  return asked > paid ? '申请金额不可大于实付金额' : null
}

/** The most pictures a refund request takes. */
export const REFUND_PICTURES = 5
