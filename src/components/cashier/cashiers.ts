import type { AmountKind } from '@/api/orders'
import type { WayCode, WxPayType } from '@/api/payment'

/** The five cashier pages: one screen, configured by what each page pays. */
export type CashierKind = 'shop' | 'deposit' | 'balance' | 'service' | 'food'

export interface CashierConfig {
  /** The page's own path. */
  page: string
  /** Whether the opener's `allPrice` is shown until the amount is read. */
  readsAllPrice: boolean
  /** Which order read gives the amount. */
  amount: AmountKind
  /** The `type` the WeChat payment page receives. */
  wxType: WxPayType
  /** On iOS the payment page opens in the system browser instead of the web view. */
  iosSystemBrowser: boolean
}

export const CASHIERS: Readonly<Record<CashierKind, CashierConfig>> = {
  shop: {
    page: '/pages/pay/pay',
    readsAllPrice: true,
    amount: 'shop',
    wxType: 'shop',
    iosSystemBrowser: true,
  },
  deposit: {
    page: '/pages/pay/payDeposit',
    readsAllPrice: true,
    amount: 'deposit',
    wxType: 'deposit',
    iosSystemBrowser: false,
  },
  balance: {
    page: '/pages/pay/payBalance',
    readsAllPrice: true,
    amount: 'balance',
    wxType: 'balance',
    iosSystemBrowser: false,
  },
  service: {
    page: '/pages/pay/servicePay',
    readsAllPrice: false,
    amount: 'care',
    wxType: 'service',
    iosSystemBrowser: true,
  },
  food: {
    page: '/pages/pay/foodPay',
    readsAllPrice: false,
    amount: 'meal',
    // There is no meal value; the meal cashier sends the home-service one.
    wxType: 'service',
    iosSystemBrowser: true,
  },
}

export interface PayWay {
  value: WayCode
  name: string
  icon: string
}

/** The three ways of payment, in the order shown. */
export const PAY_WAYS: readonly PayWay[] = [
  { value: 'ALI_WAP', name: '支付宝支付', icon: '/static/img/pay/alipay.png' },
  { value: 'WX_H5', name: '微信支付', icon: '/static/img/pay/wechat.png' },
  { value: 'LOVE_H5', name: '爱心卡支付', icon: '/static/img/pay/lovecard.png' },
]

/** The order's payment time shown by the count-down: 3 hours, whatever the order's age. */
export const PAY_COUNTDOWN_SECONDS = 10800

/** The operator's name over the amount. */
export const OPERATOR_NAME = 'Tallowmere养老产业发展有限公司'

/** Query texts that a page joined from an absent field arrive as "undefined" or "null". */
export function presentText(value: string | undefined): string {
  if (value === undefined) return ''
  const text = value.trim()
  return text === 'undefined' || text === 'null' ? '' : text
}

/** The most characters of a payment page's message that the cashier shows. */
export const MESSAGE_LENGTH = 200

/** A payment page's message as plain text: a text as it is, anything else as JSON; cut to length. */
export function messageText(data: unknown): string {
  let text: string
  if (typeof data === 'string') text = data
  else {
    try {
      text = JSON.stringify(data) ?? String(data)
    } catch {
      text = String(data)
    }
  }
  return Array.from(text).slice(0, MESSAGE_LENGTH).join('')
}
