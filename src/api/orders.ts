import * as v from 'valibot'
import type { FileReference } from '@/common/files'
import {
  evaluationBody,
  type EvaluationKind,
  type EvaluationTag,
  type StarsInput,
} from '@/records/evaluation'
import { amountText } from '@/records/orders'
import {
  CareOrderPageSchema,
  MealOrderPageSchema,
  ShopOrderPageSchema,
  SuitableOrderPageSchema,
} from '@/records/orderRows'
import {
  CareOrderSchema,
  CarePaymentSchema,
  ShopManagementSchema,
  ShopOrderSchema,
  SuitableOrderSchema,
} from '@/records/orderStatus'
import { AfterSalesOptionsSchema, OPTION_LISTS, type OptionList } from '@/records/afterSales'
import type { BookingBody } from '@/records/suitable'
import { IdSchema } from '@/records/schema'
import { apiGet, apiPost, apiPut, Done, isOk, orNull } from './call'
import { idPath, type ApiPath, type Id } from './path'

/** Order reads and changes of the four order kinds. */

const CARE = '/zephan/pivot/client/older/care-client'

/** The create body of a home-service order. */
export interface CareOrderBody {
  bookTime: string
  serviceId: number | string
  userAddressId?: number | string
  userRemark: string
  nums: number
  totalMoney: number
  serviceSubId: number | string
  providerId?: string
}

/** The placed order: its `id` is what the cashier takes. */
const PlacedOrderSchema = v.pipe(
  v.looseObject({ id: IdSchema }),
  v.transform((order) => String(order.id)),
  v.minLength(1),
)

/** Places a home-service order; gives the new order's id. */
export function createServiceOrder(body: CareOrderBody) {
  return apiPost(PlacedOrderSchema, `${CARE}/service/order`, body)
}

/** Where the amount each cashier takes is read, and in which field. */
export type AmountKind = 'care' | 'shop' | 'meal' | 'deposit' | 'balance'

interface AmountRead {
  path: (id: Id) => ApiPath
  field: 'paymentMoney' | 'paidAmount' | 'amount' | 'deposit' | 'balance'
}

export const AMOUNT_READS: Readonly<Record<AmountKind, AmountRead>> = {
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
}

const OrderAmountSchema = v.looseObject({})

/**
 * Reads the amount due of an order: the field's value as it arrives, or null when the read gave
 * no record or the record has no amount.
 */
export async function readAmount(kind: AmountKind, orderId: Id): Promise<string | null> {
  const read = AMOUNT_READS[kind]
  const record = await apiGet(OrderAmountSchema, read.path(orderId))
  return isOk(record) ? amountText(record[read.field]) : null
}

/** The request that rates an order. */
export interface EvaluationWrite {
  method: 'POST' | 'PUT'
  path: ApiPath
  body: Record<string, unknown>
}

/** The rating of an order, as its kind sends it (see `evaluationBody`). */
export function evaluationWrite(
  kind: EvaluationKind,
  orderId: Id,
  stars: StarsInput,
  dictionary: readonly EvaluationTag[],
  chosen: ReadonlySet<number | string>,
): EvaluationWrite {
  const body = evaluationBody(kind, orderId, stars, dictionary, chosen)
  switch (kind) {
    case 'care':
      return {
        method: 'POST',
        path: idPath`/zephan/pivot/client/older/care-client/service/order/evaluate/${orderId}`,
        body,
      }
    case 'goods':
      return { method: 'POST', path: '/zephan/pivot/app/shops/order/management/evaluate', body }
    case 'suitable':
      return { method: 'PUT', path: '/zephan/pivot/suitable/app/evaluate', body }
  }
}

/** Books a renovation visit (paid later, deposit then balance); gives the new order's id. */
export function bookSuitable(body: BookingBody) {
  return apiPost(PlacedOrderSchema, '/zephan/pivot/suitable/app/booking', body)
}

// ——— The elder's order lists and their row actions ———

/** A page of a list read. */
export type ListPage = {
  pageNum: number
  pageSize: number
}

/** The home-service list: `keyword` and `status` go only when they hold something. */
export function getCareOrders(query: ListPage & { keyword?: string; status?: number }) {
  return apiGet(CareOrderPageSchema, `${CARE}/service/order`, query)
}

/** The goods list: `orderData` goes also when empty. */
export function getShopOrders(query: ListPage & { orderData?: string; orderStatus: number }) {
  return apiGet(ShopOrderPageSchema, '/zephan/pivot/app/shops/order/management/list', query)
}

export function getMealOrders(query: ListPage & { orderGroupStatus: number }) {
  return apiGet(MealOrderPageSchema, '/zephan/pivot/client/meal-order', query)
}

/** The renovation list: `orderName` goes also when empty. */
export function getSuitableOrders(query: ListPage & { orderName?: string; status: number }) {
  return apiGet(SuitableOrderPageSchema, '/zephan/pivot/suitable/app/miniList', query)
}

/** Cancels a home-service order (status 0 to 2). */
export function cancelCareOrder(id: Id) {
  return apiPost(Done, idPath`/zephan/pivot/client/older/care-client/service/order/cancel/${id}`)
}

/** Cancels a goods order (status 1 or 2). */
export function cancelShopOrder(id: Id) {
  return apiPut(Done, idPath`/zephan/pivot/app/shops/order/management/cancel/${id}`)
}

/** Confirms receipt of a goods order (status 3). */
export function confirmShopReceipt(id: Id) {
  return apiPut(Done, idPath`/zephan/pivot/app/shops/order/management/confirm-receipt/${id}`)
}

/** Confirms receipt of a meal order (`orderStatus` 3); the id goes in the body. */
export function receiveMealOrder(id: Id) {
  return apiPost(Done, '/zephan/pivot/client/meal-order/receive', { id })
}

/** Cancels a renovation order (status 1 to 4). */
export function cancelSuitableOrder(id: Id) {
  return apiPut(Done, idPath`/zephan/pivot/suitable/app/cancel/${id}`)
}

/**
 * One home-service or renovation order as its status page reads and changes it. A read gives the
 * record or null; a change gives whether it went through (the client has shown any failure).
 */

export async function getCareOrder(id: Id) {
  return orNull(
    await apiGet(CareOrderSchema, idPath`/zephan/pivot/client/older/care-client/service/order/${id}`),
  )
}

/** The payment view of a home-service order: its `paymentMoney` is due, or paid. */
export async function getCarePayment(id: Id) {
  return orNull(await apiGet(CarePaymentSchema, idPath`/zephan/pivot/care-order/${id}`))
}

export interface RefundRequest {
  /** The amount as typed. */
  rejectApplyMoney: string
  rejectRemark: string
  fileIdList: FileReference[]
}

export async function requestCareRefund(id: Id, body: RefundRequest) {
  return isOk(
    await apiPost(Done, idPath`/zephan/pivot/client/older/care-client/service/order/reject/${id}`, body),
  )
}

export async function withdrawCareRefund(id: Id) {
  return isOk(
    await apiPost(Done, idPath`/zephan/pivot/client/older/care-client/service/order/reject/cancel/${id}`),
  )
}

/** The elder's answer to a proposed service time: 1 agrees, 0 rejects. */
export async function answerProposedTime(id: Id, agreeFlag: 0 | 1) {
  const path = idPath`/zephan/pivot/client/older/care-client/service/order/confirm-time/${id}`
  return isOk(await apiPost(Done, path, { id, agreeFlag }))
}

/** Sends a rating as its order kind writes it (`evaluationWrite`). */
export async function sendEvaluation(write: EvaluationWrite) {
  const send = write.method === 'PUT' ? apiPut : apiPost
  return isOk(await send(Done, write.path, write.body))
}

export async function getSuitableOrder(id: Id) {
  // The detail takes the id in its query.
  if (idPath`${id}` === null) return null
  return orNull(await apiGet(SuitableOrderSchema, '/zephan/pivot/suitable/app/detail', { id }))
}

/** The renovation detail's cancel (the lists cancel through `cancelSuitableOrder`). */
export async function cancelSuitableFromDetail(id: Id) {
  return isOk(await apiPut(Done, idPath`/zephan/pivot/suitable/background/cancel/${id}`))
}

// ——— One goods order: its two reads and the after-sales requests ———

const SHOP = '/zephan/pivot/app/shops/order/management'
const SHOP_PC = '/zephan/pivot/pc/shops/order/management'

export async function getShopOrder(id: Id) {
  return orNull(await apiGet(ShopOrderSchema, idPath`/zephan/pivot/app/shops/order/management/detail/${id}`))
}

/** The management view of a goods order: what is due while it is unpaid. */
export async function getShopManagement(id: Id) {
  return orNull(
    await apiGet(ShopManagementSchema, idPath`/zephan/pivot/pc/shops/order/management/detail/${id}`),
  )
}

/**
 * One after-sales option list; null when the read failed. The courier companies come from the
 * management path.
 */
export async function getAfterSalesOptions(list: OptionList) {
  const path = list === 'couriers' ? `${SHOP_PC}/common/list` : `${SHOP}/common/list`
  return orNull(await apiGet(AfterSalesOptionsSchema, path, { expressOrRefund: OPTION_LISTS[list] }))
}

/** The after-sales request; a choice not made leaves its two fields out. */
export interface AfterSalesRequest {
  afterSalesId?: number | string
  afterSalesType?: string
  applyReason?: string
  applyReasonId?: number | string
  applyAmount: string
  applyDescription: string
  afterSalesPictures: FileReference[]
  applyNum: number
}

/** The return parcel of an accepted return. */
export interface ReturnTracking {
  expressDeliveryId?: number | string
  expressDelivery?: string
  trackingNumber: string
}

/** The after-sales write: 1 asks, 2 withdraws, 3 hands in the return's tracking number. */
async function afterSales(id: Id, afterSalesStatus: 1 | 2 | 3, fields: object) {
  if (idPath`${id}` === null) return false
  return isOk(await apiPut(Done, `${SHOP}/apply/afterSales`, { ...fields, afterSalesStatus, id }))
}

export const applyAfterSales = (id: Id, request: AfterSalesRequest) => afterSales(id, 1, request)
export const withdrawAfterSales = (id: Id) => afterSales(id, 2, {})
export const sendReturnTracking = (id: Id, parcel: ReturnTracking) => afterSales(id, 3, parcel)
