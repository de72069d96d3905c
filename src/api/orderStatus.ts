import { asRecord } from '@/common/guards'
import { urlPath } from '@/common/http'
import { http } from '@/common/request'
import type { FileReference } from '@/common/files'
import type { EvaluationWrite } from '@/records/evaluation'
import type { CareOrder, OrderId, SuitableOrder } from '@/records/orders'

/** One home-service or renovation order as its status page reads and changes it. */

/** Whether a write went through: the client fulfilled (not the `true` of a 401) and did not refuse. */
async function wrote(request: Promise<unknown>): Promise<boolean> {
  try {
    return (await request) !== true
  } catch {
    return false
  }
}

/** A read's record, or null when it failed or gave no record. */
async function recordOf<T extends object>(request: Promise<unknown>): Promise<T | null> {
  try {
    return asRecord<T>(await request)
  } catch {
    return null
  }
}

export function getCareOrder(id: OrderId) {
  return recordOf<CareOrder>(http.get(urlPath`/zephan/pivot/client/older/care-client/service/order/${id}`))
}

/** The payment view of a home-service order: its `paymentMoney` is due, or paid. */
export function getCarePayment(id: OrderId) {
  return recordOf<{ paymentMoney?: unknown }>(http.get(urlPath`/zephan/pivot/care-order/${id}`))
}

export function cancelCareOrder(id: OrderId) {
  return wrote(http.post(urlPath`/zephan/pivot/client/older/care-client/service/order/cancel/${id}`))
}

export interface RefundRequest {
  /** The amount as typed. */
  rejectApplyMoney: string
  rejectRemark: string
  fileIdList: FileReference[]
}

export function requestCareRefund(id: OrderId, body: RefundRequest) {
  return wrote(http.post(urlPath`/zephan/pivot/client/older/care-client/service/order/reject/${id}`, body))
}

export function withdrawCareRefund(id: OrderId) {
  return wrote(http.post(urlPath`/zephan/pivot/client/older/care-client/service/order/reject/cancel/${id}`))
}

/** The elder's answer to a proposed service time: 1 agrees, 0 rejects. */
export function answerProposedTime(id: OrderId, agreeFlag: 0 | 1) {
  return wrote(
    http.post(urlPath`/zephan/pivot/client/older/care-client/service/order/confirm-time/${id}`, {
      id,
      agreeFlag,
    }),
  )
}

/** Sends a rating as its order kind writes it. */
export function sendEvaluation(write: EvaluationWrite) {
  return wrote(write.method === 'PUT' ? http.put(write.path, write.body) : http.post(write.path, write.body))
}

export function getSuitableOrder(id: OrderId) {
  return recordOf<SuitableOrder>(http.get('/zephan/pivot/suitable/app/detail', { id }))
}

export function cancelSuitableOrder(id: OrderId) {
  return wrote(http.put(urlPath`/zephan/pivot/suitable/background/cancel/${id}`))
}
