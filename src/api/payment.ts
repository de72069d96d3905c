import { asRecord } from '@/common/guards'
import { http } from '@/common/request'
import { apiConfig, appConfig } from '@/config/app'
import { amountText, type AmountSource } from '@/records/orders'

/** The ways of payment the cashiers offer, by code. */
export type WayCode = 'ALI_WAP' | 'WX_H5' | 'LOVE_H5'

/** The `type` that the operator's WeChat page reads. */
export type WxPayType = 'shop' | 'deposit' | 'balance' | 'service'

/** Where both payment pages send the payer back: the backend's own return page. */
export function payReturnUrl(): string {
  return `${apiConfig.baseApi}/payback/callback.html`
}

/**
 * Reads the amount due of an order: the field's value as it arrives, or null when the reply is
 * no record or has no amount.
 */
export async function readAmount(source: AmountSource, orderId: string): Promise<string | null> {
  const record = asRecord(await http.get(source.path(orderId)))
  return record ? amountText(record[source.field]) : null
}

/** What the Alipay start answers: nothing to pay, or the address of the payment page. */
export interface AlipayStart {
  isZeroPay: boolean
  payUrl: string | null
}

/** `isZeroPay` 1, as the number or the text, means nothing is to be paid. */
export function isZeroPay(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1')
}

/** Starts an Alipay payment of an order; null when the reply is no record. */
export async function startAlipay(path: string, orderId: string): Promise<AlipayStart | null> {
  const reply = asRecord(
    await http.get(path, {
      wayCode: 'ALI_WAP',
      mchOrderNo: orderId,
      returnUrl: payReturnUrl(),
    }),
  )
  if (!reply) return null
  const payUrl = typeof reply.payUrl === 'string' && reply.payUrl.trim() ? reply.payUrl.trim() : null
  return { isZeroPay: isZeroPay(reply.isZeroPay), payUrl }
}

/**
 * The address of the operator's WeChat payment page for an order: the page's address and the
 * query `wayCode`, `mchOrderNo`, `returnUrl`, `token`, `type` in this order, each value
 * percent-encoded (a return address or token holding "&" arrives whole).
 */
export function wxPayAddress(
  orderId: string,
  token: string | null,
  type: WxPayType,
  page: string = appConfig.wxPayPage,
): string {
  const pairs: Array<[string, string]> = [
    ['wayCode', 'WX_H5'],
    ['mchOrderNo', orderId],
    ['returnUrl', payReturnUrl()],
    ['token', token ?? ''],
    ['type', type],
  ]
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return `${page}${page.includes('?') ? '&' : '?'}${query}`
}
