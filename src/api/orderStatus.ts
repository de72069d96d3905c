import type { FileReference } from '@/common/files'
import { CareOrderSchema, CarePaymentSchema, SuitableOrderSchema } from '@/records/orderStatus'
import { apiGet, apiPost, apiPut, Done, isOk, orNull } from './call'
import type { EvaluationWrite } from './orders'
import { idPath, type Id } from './path'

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

export async function cancelCareOrder(id: Id) {
  return isOk(await apiPost(Done, idPath`/zephan/pivot/client/older/care-client/service/order/cancel/${id}`))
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

export async function cancelSuitableOrder(id: Id) {
  return isOk(await apiPut(Done, idPath`/zephan/pivot/suitable/background/cancel/${id}`))
}
