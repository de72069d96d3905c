import { starsOf } from './evaluation'
import {
  headerFrom,
  listActionsFrom,
  rowFrom,
  statusCode,
  statusIn,
  textOf,
  type FileReference,
  type Money,
  type OrderId,
  type StatusHeader,
  type StatusRow,
  type StatusTable,
  type StatusValue,
} from './orders.core'

/** One entry of a home-service order's time line. */
export interface CareOrderLifeCycle {
  id?: OrderId
  /** The order status that the entry records; 4 with commas in the text is an evaluation. */
  status?: StatusValue
  operateContent?: string | null
  createDate?: string | null
}

/** A home-service order, as the elder and the service staff read it. */
export interface CareOrder {
  id: OrderId
  /** The order number shown as "订单号：" + `no`. */
  no?: string
  /** 0 to 7 on the elder's side (table below). */
  status: StatusValue
  /** The backend's text of the status; the staff side decides by it. */
  statusName?: string
  serviceName?: string
  serviceSubName?: string
  salePrice?: Money
  nums?: number | string
  fileId?: FileReference
  /** "YYYY-MM-DD HH:mm": the elder's status page shows date and time apart. */
  bookTime?: string
  totalMoney?: Money
  /** Amount due before payment, paid after it; null until the backend has one. */
  paymentMoney?: Money | null
  actualReceivedMoney?: Money | null
  isRefundAmount?: number | string
  refundAmount?: Money | null
  /** The service code the staff enter to start the service. */
  serviceNo?: string
  serviceProviderName?: string
  serviceProviderPhone?: string
  iconFileId?: FileReference
  userAddress?: string
  userContactName?: string
  userContactPhone?: string
  userRemark?: string
  userLat?: number | string
  userLon?: number | string
  /** A visit time the staff proposed, "Y-M-D h:m:s" without leading zeros. */
  applyChangeTime?: string
  careOrderLifeCycleList?: CareOrderLifeCycle[] | null
}

/** What the elder may do with a home-service order. */
export type CareOrderAction = 'cancel' | 'pay' | 'afterSales' | 'evaluate' | 'withdrawAfterSales'

/** The elder's status page header, hint and actions by `status`. */
export const CARE_ORDER_STATUS: StatusTable<CareOrderAction> = {
  0: {
    meaning: 'awaiting payment',
    title: 'statusName',
    hint: '付款完成后服务商将开始分配服务人员',
    actions: ['cancel', 'pay'],
    listActions: ['cancel', 'pay'],
  },
  1: {
    meaning: 'paid, awaiting acceptance',
    title: { fixed: '待接单' },
    hint: '派单完成后工作人员将会主动联系您',
    actions: ['cancel'],
    listActions: ['cancel'],
  },
  2: {
    meaning: 'awaiting service; the service code is shown',
    title: { fixed: '待服务' },
    hint: '工作人员将会主动联系您确认服务内容',
    actions: ['cancel'],
    listActions: ['cancel'],
  },
  3: {
    meaning: 'in service',
    title: { fixed: '服务中' },
    hint: null,
    actions: ['afterSales'],
    listActions: [],
  },
  4: { meaning: 'completed', title: { fixed: '已完成' }, hint: null, actions: ['evaluate'], listActions: [] },
  5: {
    meaning: 'cancelled',
    title: { fixed: '已取消' },
    hint: '退款会在7个工作日内返回支付账户',
    actions: [],
    listActions: [],
  },
  6: {
    meaning: 'after-sales under way',
    title: 'statusName',
    hint: '工作人员会联系您了解情况',
    actions: ['withdrawAfterSales'],
    listActions: [],
  },
  7: {
    meaning: 'to be evaluated',
    title: 'statusName',
    hint: null,
    actions: ['evaluate', 'afterSales'],
    listActions: [],
  },
}

export function careOrderRow(status: unknown): StatusRow<CareOrderAction> | null {
  return rowFrom(CARE_ORDER_STATUS, status)
}

export function careOrderHeader(order: Partial<CareOrder> | null | undefined): StatusHeader | null {
  return headerFrom(CARE_ORDER_STATUS, order)
}

export function careOrderActions(order: Partial<CareOrder> | null | undefined): readonly CareOrderAction[] {
  return careOrderRow(order?.status)?.actions ?? []
}

/** In the elder's list of all orders, 4, 5 and 7 take the colour of ended orders. */
export function careOrderEnded(status: unknown): boolean {
  return statusIn(status, 4, 5, 7)
}

/** The status at which the order has a `serviceNo` to show. */
export const CARE_ORDER_SHOWS_SERVICE_NO = 2

// ——— The service staff's side: it decides by `statusName`, not by the number. ———

/** The status texts the staff pages know. */
export const STAFF_STATUS_NAMES = [
  '待接单',
  '确认中',
  '待服务',
  '服务中',
  '已完成',
  '已取消',
  '待处理',
  '已退款',
  '售后中',
  '待评价',
] as const

export type StaffStatusName = (typeof STAFF_STATUS_NAMES)[number]

/** What the staff may do: grab an open order, start it with the service code, finish it. */
export type StaffCareAction = 'grab' | 'start' | 'finish' | 'verify'

/**
 * The staff's action on an order by its `statusName`. In verification mode (the order was found
 * by its service code) only a waiting order can be finished, by "确 认 核 销".
 */
export function staffCareAction(
  statusName: unknown,
  mode: 'normal' | 'verification' = 'normal',
): StaffCareAction | null {
  const name = textOf(statusName)
  if (mode === 'verification') return name === '待服务' ? 'verify' : null
  if (name === '待接单') return 'grab'
  if (name === '待服务') return 'start'
  if (name === '服务中') return 'finish'
  return null
}

/** "确认中": a time change the staff proposed waits for the elder. */
export const STAFF_AWAITING_TIME_ANSWER = '确认中'

/**
 * The staff header's lines: `statusName` always, and while a proposed time awaits the elder the
 * proposal and the note that it was sent.
 */
export function staffCareHeaderLines(
  order: { statusName?: unknown; applyChangeTime?: unknown } | null | undefined,
): string[] {
  const name = textOf(order?.statusName)
  if (name !== STAFF_AWAITING_TIME_ANSWER) return [name]
  return [name, `修改上门时间为[${textOf(order?.applyChangeTime)}]`, '已将申请发送给顾客，待顾客确认']
}

/** The staff lists show the income of a done order (`status` 4). */
export function staffShowsIncome(order: { status?: unknown } | null | undefined): boolean {
  return statusCode(order?.status) === 4
}

// ——— The time line ———

export type TimelineEntry =
  | { isEvaluation: false; id?: OrderId; text: string; createDate: string }
  | {
      isEvaluation: true
      id?: OrderId
      /** The first piece of `operateContent`. */
      description: string
      /** The last piece read as a number, 0 to 5 (halves allowed). */
      evaluateStar: number
      /** The pieces between, joined again with ","; empty when there are none. */
      evaluateContent: string
      createDate: string
    }

/**
 * One time-line entry as the elder's page shows it: an entry with status 4 and a comma in
 * `operateContent` is an evaluation "description,tag,tag,stars"; every other entry is its text.
 */
export function parseLifeCycle(entry: CareOrderLifeCycle): TimelineEntry {
  const text = textOf(entry.operateContent)
  const createDate = textOf(entry.createDate)
  if (statusCode(entry.status) === 4 && text.includes(',')) {
    const pieces = text.split(',')
    return {
      isEvaluation: true,
      id: entry.id,
      description: pieces[0] ?? '',
      evaluateStar: starsOf(pieces[pieces.length - 1]),
      evaluateContent: pieces.slice(1, -1).join(','),
      createDate,
    }
  }
  return { isEvaluation: false, id: entry.id, text, createDate }
}

/** The whole time line in the order the backend gives it; a missing list is empty. */
export function careTimeline(order: Partial<CareOrder> | null | undefined): TimelineEntry[] {
  const list = order?.careOrderLifeCycleList
  return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object').map(parseLifeCycle) : []
}

/**
 * A new service time that the staff proposed waits for the elder's answer: the order waits for
 * its service (2) and holds `applyChangeTime`. The status page then shows the time-answer card
 * under the header "时间待确认" in place of the status card.
 */
export function careAwaitsTimeAnswer(order: Partial<CareOrder> | null | undefined): boolean {
  return statusCode(order?.status) === 2 && textOf(order?.applyChangeTime).trim() !== ''
}

/** The header of an order whose proposed time waits for the elder. */
export const CARE_TIME_ANSWER_HEADER: StatusHeader = { title: '时间待确认', hint: null }
/** The buttons of a home-service row in the elder's lists. */
export function careListActions(order: { status?: unknown } | null | undefined): readonly CareOrderAction[] {
  return listActionsFrom(CARE_ORDER_STATUS, order?.status)
}
