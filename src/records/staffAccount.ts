import * as v from 'valibot'
import { textOf } from './orders.core'
import { IdSchema, listed, maybe, NumberLike, rows } from './schema'

/** The service staff's own records: the provider record by id, certificates, hours, withdrawals. */

const shown = maybe(NumberLike)

/** The provider record read by its id: the verified name and ID number, the account's holder. */
export const ProviderRecordSchema = v.looseObject({
  id: v.optional(IdSchema),
  name: maybe(v.string()),
  /** A non-empty number: the staff member is real-name verified. */
  cardId: shown,
  accountName: maybe(v.string()),
})
export type ProviderRecord = v.InferOutput<typeof ProviderRecordSchema>

/** The certificate pictures, in the order given. */
export const CertificateListSchema = rows(v.looseObject({ fileId: NumberLike }))

/** One slot of the working hours; `workTime` is unique within the list. */
export const WorkTimeSlotSchema = v.looseObject({
  workTime: NumberLike,
  workTimeValue: NumberLike,
  isSelected: v.optional(v.unknown()),
})
export type WorkTimeSlot = v.InferOutput<typeof WorkTimeSlotSchema>

export const WorkTimeListSchema = rows(WorkTimeSlotSchema)

/** A slot is chosen when its `isSelected` is "1"; "0", empty or absent is not. */
export function isChosenSlot(slot: WorkTimeSlot): boolean {
  return textOf(slot.isSelected) === '1'
}

export const WithdrawalRecordSchema = v.looseObject({
  id: IdSchema,
  amount: shown,
  status: shown,
  createDate: maybe(v.string()),
  failureReason: maybe(v.string()),
})
export type WithdrawalRecord = v.InferOutput<typeof WithdrawalRecordSchema>

export const WithdrawalListSchema = listed(WithdrawalRecordSchema)

export interface WithdrawalState {
  text: string
  /** The text's colour; null keeps the row's own. */
  tone: 'success' | 'warning' | 'danger' | null
  /** Whether the row shows the failure reason. */
  failed: boolean
}

const STATES: Readonly<Record<string, WithdrawalState>> = {
  '0': { text: '成功', tone: 'success', failed: false },
  '1': { text: '审核中', tone: 'warning', failed: false },
  '2': { text: '失败', tone: 'danger', failed: true },
}
const UNKNOWN: WithdrawalState = { text: '未知', tone: null, failed: false }

/** How a request's state is shown; an unknown code is "未知" without colour. */
export function withdrawalState(status: unknown): WithdrawalState {
  const code = textOf(status)
  return Object.hasOwn(STATES, code) ? STATES[code]! : UNKNOWN
}

const AMOUNT = /^(\d{1,9})(?:\.(\d{1,2}))?$/

/** An amount as typed, in whole cents; null unless it is digits with at most two decimals. */
export function typedCents(text: string): number | null {
  const match = AMOUNT.exec(text.trim())
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null
}

/** The balance in whole cents, rounded down; none, or no number, is nothing to withdraw. */
function balanceCents(leftMoney: unknown): number {
  const match = /^(\d+)(?:\.(\d*))?$/.exec(textOf(leftMoney).trim())
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').slice(0, 2).padEnd(2, '0')) : 0
}

/** Why an amount cannot be asked for, or null when it can. */
export function withdrawalProblem(typed: string, leftMoney: unknown): string | null {
  const cents = typedCents(typed)
  if (cents === null || cents <= 0) return '请输入正确的金额'
  if (cents > balanceCents(leftMoney)) return '提现金额不能大于余额'
  return null
}
