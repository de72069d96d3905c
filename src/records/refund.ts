import { amountExceeds, amountInput, amountIsZero } from './money'

/** The refund request of a home-service order: the amount as the elder types it and its checks. */

/** The amount field as it may read (see `amountInput`). */
export const refundAmountInput = amountInput

/** The amount's own checks, before anything is sent: a message, or null when it may go. */
export function refundAmountEntryProblem(amount: string): string | null {
  if (amount.trim() === '') return '请输入退款金额'
  if (amountIsZero(amount)) return '退款金额不能为0'
  return null
}

/** The amount against what was paid: a message when more is asked for than was paid. */
export function refundAmountLimitProblem(amount: string, paymentMoney: unknown): string | null {
  return amountExceeds(amount, paymentMoney) ? '申请金额不可大于实付金额' : null
}

/** The most pictures a refund request takes. */
export const REFUND_PICTURES = 5
