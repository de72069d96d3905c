import * as v from 'valibot'
import {
  evaluationBody,
  type EvaluationKind,
  type EvaluationTag,
  type StarsInput,
} from '@/records/evaluation'
import { amountText } from '@/records/orders'
import { IdSchema } from '@/records/schema'
import { apiGet, apiPost, isOk } from './call'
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
