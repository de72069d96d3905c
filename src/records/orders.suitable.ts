import {
  headerFrom,
  listActionsFrom,
  rowFrom,
  type FileReference,
  type Money,
  type OrderId,
  type StatusHeader,
  type StatusRow,
  type StatusTable,
  type StatusValue,
} from './orders.core'

/** An age-friendly renovation order: booked without payment, paid later as deposit and balance. */
export interface SuitableOrder {
  id: OrderId
  /** 1 to 8 (table below). */
  status: StatusValue
  statusName?: string
  orderName?: string
  /** List picture. */
  pictureUrl?: FileReference
  /** Detail picture. */
  suitableProductUrl?: FileReference
  name?: string
  phone?: string
  address?: string
  remark?: string
  /** The booked time, "YYYY-MM-DD HH:mm". */
  timeSegment?: string
  /** Shown only when present, as "改造开始时间" and "改造结束时间". */
  startTime?: string | null
  endTime?: string | null
  /** Rich text before ("改造前") and after ("改造后") the renovation, shown only when present. */
  modificationScheme?: string | null
  modificationResult?: string | null
  deposit?: Money | null
  balance?: Money | null
}

export type SuitableOrderAction = 'cancel' | 'payDeposit' | 'payBalance' | 'evaluate'

/** The renovation order detail's header, hint and actions by `status`. */
export const SUITABLE_ORDER_STATUS: StatusTable<SuitableOrderAction> = {
  1: {
    meaning: 'booked, awaiting acceptance',
    title: 'statusName',
    hint: null,
    actions: ['cancel'],
    listActions: ['cancel'],
  },
  2: {
    meaning: 'booked, awaiting acceptance (a later stage, told apart by statusName alone)',
    title: 'statusName',
    hint: null,
    actions: ['cancel'],
    listActions: ['cancel'],
  },
  3: {
    meaning: 'deposit due',
    title: 'statusName',
    hint: null,
    actions: ['cancel', 'payDeposit'],
    listActions: ['cancel', 'payDeposit'],
  },
  4: {
    meaning: 'renovation under way',
    title: 'statusName',
    hint: null,
    actions: ['cancel'],
    listActions: ['cancel'],
  },
  5: {
    meaning: 'balance due',
    title: 'statusName',
    hint: null,
    actions: ['payBalance'],
    listActions: ['payBalance'],
  },
  6: { meaning: 'to be evaluated', title: 'statusName', hint: null, actions: ['evaluate'], listActions: [] },
  7: { meaning: 'completed', title: { fixed: '已完成' }, hint: null, actions: [], listActions: [] },
  8: {
    meaning: 'cancelled',
    title: { fixed: '已取消' },
    hint: '退款会在7个工作日内返回支付账户',
    actions: [],
    listActions: [],
  },
}

export function suitableOrderRow(status: unknown): StatusRow<SuitableOrderAction> | null {
  return rowFrom(SUITABLE_ORDER_STATUS, status)
}

export function suitableOrderHeader(order: Partial<SuitableOrder> | null | undefined): StatusHeader | null {
  return headerFrom(SUITABLE_ORDER_STATUS, order)
}

export function suitableOrderActions(
  order: Partial<SuitableOrder> | null | undefined,
): readonly SuitableOrderAction[] {
  return suitableOrderRow(order?.status)?.actions ?? []
}

/** The buttons of a renovation row in the elder's lists. */
export function suitableListActions(
  order: { status?: unknown } | null | undefined,
): readonly SuitableOrderAction[] {
  return listActionsFrom(SUITABLE_ORDER_STATUS, order?.status)
}
