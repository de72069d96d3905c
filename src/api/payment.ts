import * as v from 'valibot'
import { apiConfig, appConfig } from '@/config/app'
import { apiGet, isOk } from './call'
import type { Id } from './path'

/** The ways of payment the cashiers offer, by code. */
export type WayCode = 'ALI_WAP' | 'WX_H5' | 'LOVE_H5'

/** The `type` that the operator's WeChat page reads. */
export type WxPayType = 'shop' | 'deposit' | 'balance' | 'service'

/** Where both payment pages send the payer back: the backend's own return page. */
export function payReturnUrl(): string {
  return `${apiConfig.baseApi}/payback/callback.html`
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

/** The GET that starts an Alipay payment of each kind of order. */
export const ALIPAY_PATHS = {
  shop: '/zephan/pivot/app/shops/order/management/pay',
  deposit: '/zephan/pivot/suitable/app/payDeposit',
  balance: '/zephan/pivot/suitable/app/payBalance',
  service: '/zephan/pivot/client/older/care-client/service/pay',
  food: '/zephan/pivot/client/meal-order/pay',
} as const

export type AlipayKind = keyof typeof ALIPAY_PATHS

const AlipayStartSchema = v.pipe(
  v.looseObject({ payUrl: v.optional(v.unknown()), isZeroPay: v.optional(v.unknown()) }),
  v.transform((reply): AlipayStart => ({
    isZeroPay: isZeroPay(reply.isZeroPay),
    payUrl: typeof reply.payUrl === 'string' && reply.payUrl.trim() ? reply.payUrl.trim() : null,
  })),
)

/** Starts an Alipay payment of an order; null when the read gave no record. */
export async function startAlipay(kind: AlipayKind, orderId: Id): Promise<AlipayStart | null> {
  const start = await apiGet(AlipayStartSchema, ALIPAY_PATHS[kind], {
    wayCode: 'ALI_WAP',
    mchOrderNo: orderId,
    returnUrl: payReturnUrl(),
  })
  return isOk(start) ? start : null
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
