import * as v from 'valibot'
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
import { starsOf } from './evaluation'
import type { TimelineEntry } from './orders.care'
import { IdSchema, maybe, NumberLike, paged, rows } from './schema'

/** A field shown as text: a text or a number, absent or null. */
const shown = maybe(NumberLike)

/** One entry of a goods order's time line; a non-null `evaluateStar` marks an evaluation. */
export interface ShopOrderProcess {
  description?: string
  createDate?: string
  evaluateStar?: number | string | null
  evaluateContent?: string | null
}

/** A goods order of the operator's shop. Placing one returns its number, used as its `id`. */
export interface ShopOrder {
  id: OrderId
  /** 1 to 9 (table below). */
  status: StatusValue
  statusName?: string
  goodsName?: string
  specName?: string
  imageId?: FileReference
  salesPrice?: Money
  purchaseQuantity?: number | string
  /** "YYYY-MM-DD HH:mm", or empty when no time was asked for. */
  desireArrivalTime?: string | null
  totalAmount?: Money
  /** Amount due while unpaid (status 1), paid afterwards. */
  paidAmount?: Money | null
  /** On list rows the amount shown as paid; in after-sales the amount applied for. */
  applyAmount?: Money | null
  applyNum?: number | string
  isRefundAmount?: number | string
  refundAmount?: Money | null
  fullAddress?: string
  consignee?: string
  consigneePhone?: string
  remark?: string
  expressDeliveryId?: OrderId | null
  expressDelivery?: string | null
  trackingNumber?: string | null
  installerName?: string | null
  installerPhone?: string | null
  installerImage?: FileReference | null
  /** The after-sales stage; 3 asks the elder for the return parcel's courier and number. */
  afterSalesStatusItemValue?: StatusValue | null
  orderProcess?: ShopOrderProcess[] | null
}

export type ShopOrderAction =
  'cancel' | 'pay' | 'afterSales' | 'confirmReceipt' | 'evaluate' | 'withdrawAfterSales' | 'returnTracking'

/**
 * The goods status page's header, hint and actions by `status` (the installer's detail shows the
 * same headers). Two actions hang on more than the code: see `shopOrderActions`.
 */
export const SHOP_ORDER_STATUS: StatusTable<ShopOrderAction> = {
  1: {
    meaning: 'awaiting payment',
    title: 'statusName',
    hint: '付款完成后服务商将开始分配服务人员',
    actions: ['cancel', 'pay'],
    listActions: ['cancel', 'pay'],
  },
  2: {
    meaning: 'paid, awaiting acceptance',
    title: 'statusName',
    hint: '如需安装工作人员将会联系您',
    actions: ['cancel'],
    listActions: ['cancel'],
  },
  3: {
    meaning: 'to be received',
    title: 'statusName',
    hint: null,
    actions: ['afterSales', 'confirmReceipt'],
    listActions: ['confirmReceipt'],
  },
  4: {
    meaning: 'to be installed',
    title: 'statusName',
    hint: null,
    actions: ['afterSales'],
    listActions: [],
  },
  5: {
    meaning: 'being delivered',
    title: 'statusName',
    hint: null,
    actions: ['afterSales'],
    listActions: [],
  },
  6: {
    meaning: 'to be evaluated',
    title: 'statusName',
    hint: null,
    actions: ['evaluate', 'afterSales'],
    listActions: [],
  },
  7: { meaning: 'completed', title: 'statusName', hint: null, actions: ['evaluate'], listActions: [] },
  8: {
    meaning: 'after-sales under way',
    title: 'statusName',
    hint: '工作人员会联系您了解情况',
    actions: ['withdrawAfterSales', 'returnTracking'],
    listActions: [],
  },
  9: {
    meaning: 'cancelled',
    title: { fixed: '已取消' },
    hint: '退款会在7个工作日内返回支付账户',
    actions: [],
    listActions: [],
  },
}

/** The status pages' header picture by the goods order's status (`static/img/orderStatus/`). */
export const SHOP_STATUS_PICTURES: Readonly<Record<number, string>> = {
  1: 'daifukuan',
  2: 'daijiedan',
  3: 'daishouhuo',
  4: 'daianzhuang',
  5: 'peison',
  6: 'daipingjia',
  7: 'wancheng',
  8: 'chuzhi',
  9: 'yiquxiao',
}

export function shopOrderRow(status: unknown): StatusRow<ShopOrderAction> | null {
  return rowFrom(SHOP_ORDER_STATUS, status)
}

export function shopOrderHeader(order: Partial<ShopOrder> | null | undefined): StatusHeader | null {
  return headerFrom(SHOP_ORDER_STATUS, order)
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== ''
}

/** The goods were sent or an installer came: receipt can be confirmed on the status page. */
export function shopOrderDelivered(order: Partial<ShopOrder> | null | undefined): boolean {
  return present(order?.trackingNumber) || present(order?.installerName)
}

/** The after-sales stage asks for the return's tracking number. */
export function shopOrderAsksReturnTracking(order: Partial<ShopOrder> | null | undefined): boolean {
  return statusCode(order?.afterSalesStatusItemValue) === 3
}

/**
 * The actions of the status page: the code's actions, confirming receipt only once a tracking
 * number or an installer is present, the return's tracking number only at after-sales stage 3.
 */
export function shopOrderActions(order: Partial<ShopOrder> | null | undefined): readonly ShopOrderAction[] {
  const actions = shopOrderRow(order?.status)?.actions ?? []
  return actions.filter((action) => {
    if (action === 'confirmReceipt') return shopOrderDelivered(order)
    if (action === 'returnTracking') return shopOrderAsksReturnTracking(order)
    return true
  })
}

/** The goods lists show `statusName` in the alert colour at 7 and 9. */
export function shopOrderAlert(status: unknown): boolean {
  return statusIn(status, 7, 9)
}

/**
 * The wished time apart: the text split at its blanks, the first piece the date and the second
 * the time (further pieces dropped); both empty when none was asked for.
 */
export function splitDesireArrivalTime(value: unknown): { date: string; time: string } {
  const [date = '', time = ''] = textOf(value).split(' ')
  return { date, time }
}

/** A time-line entry with a non-null `evaluateStar` is an evaluation. */
export function isEvaluationProcess(entry: ShopOrderProcess): boolean {
  return entry.evaluateStar !== null && entry.evaluateStar !== undefined && textOf(entry.evaluateStar) !== ''
}

/** The time line as the status page shows it, in the order the backend gives it. */
export function shopTimeline(order: Partial<ShopOrder> | null | undefined): TimelineEntry[] {
  const list = order?.orderProcess
  if (!Array.isArray(list)) return []
  return list
    .filter((e) => e && typeof e === 'object')
    .map((entry) => {
      const createDate = textOf(entry.createDate)
      if (!isEvaluationProcess(entry))
        return { isEvaluation: false, text: textOf(entry.description), createDate }
      return {
        isEvaluation: true,
        description: textOf(entry.description),
        evaluateStar: starsOf(entry.evaluateStar),
        evaluateContent: textOf(entry.evaluateContent),
        createDate,
      }
    })
}

// ——— The installer's view of the same order ———

/** A goods order as the installer reads it (list rows and detail); `status` is the goods order's 1 to 9. */
export const InstallOrderSchema = v.looseObject({
  id: IdSchema,
  status: shown,
  /** The installer's actions go by it: "代发货", "待安装" start, "安装中" completes. */
  statusName: maybe(v.string()),
  goodsName: maybe(v.string()),
  specName: maybe(v.string()),
  picture: shown,
  /** Shown followed by "套". */
  purchaseQuantity: shown,
  address: maybe(v.string()),
  userName: maybe(v.string()),
  userPhone: shown,
  /** Shown after "希望安装时间：". */
  desireArrivalTime: maybe(v.string()),
  remark: maybe(v.string()),
  lat: shown,
  lon: shown,
  timeAxis: maybe(
    rows(
      v.looseObject({
        id: v.optional(IdSchema),
        description: maybe(v.string()),
        createDate: maybe(v.string()),
      }),
    ),
  ),
})
export type InstallOrder = v.InferOutput<typeof InstallOrderSchema>

export const InstallOrderPageSchema = paged(InstallOrderSchema)

export type InstallAction = 'start' | 'complete'

export function installAction(statusName: unknown): InstallAction | null {
  const name = textOf(statusName)
  if (name === '代发货' || name === '待安装') return 'start'
  if (name === '安装中') return 'complete'
  return null
}

/** The installer's detail header: the goods status page's, by the same codes. */
export function installOrderHeader(order: Partial<InstallOrder> | null | undefined): StatusHeader | null {
  return headerFrom(SHOP_ORDER_STATUS, order)
}

/** How the installer's "全部" list marks a row: cancelled grey, refunded red, every other name orange. */
export function installListMark(statusName: unknown): 'cancelled' | 'refunded' | 'other' {
  const name = textOf(statusName)
  if (name === '已取消') return 'cancelled'
  if (name === '已退款') return 'refunded'
  return 'other'
}

/** The buttons of a goods row in the elder's lists (receipt at 3 whatever the delivery fields say). */
export function shopListActions(order: { status?: unknown } | null | undefined): readonly ShopOrderAction[] {
  return listActionsFrom(SHOP_ORDER_STATUS, order?.status)
}
