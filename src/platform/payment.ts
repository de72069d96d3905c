import { h } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { appConfig } from '@/config/app'
import { openOverlay } from './overlay'
import type { PageContext } from './pageContext'
import type { PaymentOutcome, PaymentRequest } from './types'

/** The error texts of a payment that did not go through, as the platform's payment gives them. */
export const PAYMENT_CANCELLED = 'requestPayment:fail cancel'
export const PAYMENT_FAILED = 'requestPayment:fail 支付未完成'

type Choice = 'paid' | 'failed' | 'cancelled'

const CHOICES: ReadonlyArray<{ name: string; choice: Choice }> = [
  { name: '支付成功', choice: 'paid' },
  { name: '支付失败', choice: 'failed' },
]

/** The stand-in sheet: the payer picks how the payment ends; closing it cancels. */
function chooseOutcome(owner: PageContext | undefined): Promise<Choice> {
  return openOverlay<Choice>(
    (show, finish) =>
      h(ActionSheet, {
        show,
        title: '微信支付（演示）',
        description: '演示环境，不会产生真实扣款',
        actions: CHOICES.map(({ name }) => ({ name })),
        cancelText: '取消支付',
        closeOnClickAction: true,
        class: 'wxpay-sheet',
        'aria-label': '微信支付（演示）',
        onSelect: (_: unknown, index: number) => finish(CHOICES[index]?.choice ?? 'cancelled'),
        onCancel: () => finish('cancelled'),
        // The sheet closes before it reports the tapped action: a close alone is a cancel.
        'onUpdate:show': (value: boolean) => {
          if (!value) setTimeout(() => finish('cancelled'), 0)
        },
      }),
    { page: owner, dismissed: 'cancelled' },
  )
}

/** Tells the backend, as WeChat would, that the prepayment was paid; false when it was not taken. */
async function reportPaid(request: PaymentRequest, address: string): Promise<boolean> {
  try {
    const reply = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ package: request.package }),
      credentials: 'omit',
    })
    if (!reply.ok) return false
    const body = (await reply.json()) as { status?: unknown }
    return body.status === 200
  } catch {
    return false
  }
}

/**
 * The in-app WeChat payment of the web build: a browser has no WeChat, so a stand-in sheet offers
 * success, failure and cancel. Success is reported to the stand-in's confirmation address (the demo
 * backend's); when that does not take it, the payment has failed.
 */
export async function requestPayment(
  request: PaymentRequest,
  owner?: PageContext,
  address: string = appConfig.wxPayStandIn,
): Promise<PaymentOutcome> {
  if (request.provider !== 'wxpay') return { ok: false, errMsg: 'requestPayment:fail provider' }
  const choice = await chooseOutcome(owner)
  if (choice === 'cancelled') return { ok: false, errMsg: PAYMENT_CANCELLED }
  if (choice === 'failed') return { ok: false, errMsg: PAYMENT_FAILED }
  return (await reportPaid(request, address)) ? { ok: true } : { ok: false, errMsg: PAYMENT_FAILED }
}
