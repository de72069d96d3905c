import type { CareOrderRow, MealOrderRow, ShopOrderRow, SuitableOrderRow } from '@/records/orderRows'
import {
  amountText,
  careListActions,
  careOrderEnded,
  mealOrderActions,
  mealOrderBadge,
  moneyText,
  priceTimes,
  shopListActions,
  shopOrderAlert,
  suitableListActions,
  textOf,
} from '@/records/orders'

/** What a row of the elder's order lists or of the orders tab shows, by kind and place. */

export type OrderKind = 'care' | 'shop' | 'meal' | 'suitable'

/** Where a row stands: a list page on one of its tabs (0 "全部", 1 "进行中", 2 "已结束"), or a preview. */
export type RowPlace = { list: number } | 'preview'

/** A button of a row and what it does. */
export type RowAction = 'cancel' | 'pay' | 'confirmReceipt' | 'payDeposit' | 'payBalance'

export type StatusTone = 'running' | 'ended' | 'warn' | 'alert'

export interface OrderRowView {
  id: string | number
  kind: OrderKind
  /** The status text and the colour it is shown in. */
  status: { text: string; tone: StatusTone }
  picture: string | null | undefined
  title: string
  lines: string[]
  /** "￥" and the amount, and what stands beside it ("x3", the dishes). */
  price: { amount: string; beside: string }
  /** Right-aligned lines under the body: refund and paid amounts. */
  paid: string[]
  buttons: Array<{ action: RowAction; text: string }>
  /** Whether a tap on the body opens the order. */
  opens: boolean
}

/** The kind's name, its icon and the colour of its preview badges. */
export const KINDS: Readonly<Record<OrderKind, { name: string; icon: string }>> = {
  care: { name: '服务订单', icon: '/static/img/oldOrder/fuwu.png' },
  shop: { name: '商品订单', icon: '/static/img/oldOrder/shangping.png' },
  meal: { name: '助餐订单', icon: '/static/img/oldOrder/canshi.png' },
  suitable: { name: '适老化订单', icon: '/static/img/oldOrder/slh.png' },
}

const PAY: { action: RowAction; text: string } = { action: 'pay', text: '去付款' }
const BUTTON_TEXT: Readonly<Record<RowAction, string>> = {
  cancel: '取消订单',
  pay: '去付款',
  confirmReceipt: '确认收货',
  payDeposit: '去付款',
  payBalance: '去付款',
}

function buttons(actions: readonly string[]): OrderRowView['buttons'] {
  return actions
    .filter((action): action is RowAction => action in BUTTON_TEXT)
    .map((action) => (action === 'pay' ? PAY : { action, text: BUTTON_TEXT[action] }))
}

const yuan = (value: unknown) => amountText(value) ?? ''
const isRefunded = (value: unknown) => textOf(value).trim() === '1'
const tab = (place: RowPlace) => (place === 'preview' ? null : place.list)

export function careRowView(row: CareOrderRow, place: RowPlace): OrderRowView {
  const paid: string[] = []
  const payment = amountText(row.paymentMoney)
  if (payment !== null) {
    if (place !== 'preview' && isRefunded(row.isRefundAmount))
      paid.push(`已退款：￥${yuan(row.refundAmount)}`)
    paid.push(`实付款：￥${payment}`)
  }
  const shown = tab(place)
  const ended = shown === 2 || (shown === 0 && careOrderEnded(row.status))
  return {
    id: row.id,
    kind: 'care',
    status: { text: textOf(row.statusName), tone: ended ? 'ended' : 'running' },
    picture: row.fileId,
    title: textOf(row.serviceName),
    lines: [`服务时间 ${textOf(row.bookTime)}`],
    price: { amount: yuan(row.totalMoney), beside: '' },
    paid,
    buttons: buttons(careListActions(row)),
    opens: true,
  }
}

export function shopRowView(row: ShopOrderRow, place: RowPlace): OrderRowView {
  const shown = tab(place)
  const paid: string[] = []
  if (place === 'preview') {
    const amount = amountText(row.paidAmount)
    if (amount !== null) paid.push(`实付款：￥${amount}`)
  } else {
    if (isRefunded(row.isRefundAmount)) paid.push(`已退款：￥${yuan(row.refundAmount)}`)
    const apply = amountText(row.applyAmount)
    const shows = shown === 1 || (apply !== null && Number(apply) !== 0)
    if (shows) paid.push(`实付款：${apply ?? ''}`)
  }
  const alert = shown === 2 || (shown !== 1 && shopOrderAlert(row.status))
  // "全部" and the preview show the unit price; "进行中" and "已结束" the order's amount.
  const price = shown === 1 || shown === 2 ? row.totalAmount : row.salesPrice
  return {
    id: row.id,
    kind: 'shop',
    status: { text: textOf(row.statusName), tone: alert ? 'alert' : 'warn' },
    picture: row.imageId,
    title: textOf(row.goodsName),
    lines: [`收货/安装时间 ${textOf(row.desireArrivalTime)}`],
    price: { amount: yuan(price), beside: `x${textOf(row.purchaseQuantity)}` },
    paid,
    buttons: buttons(shopListActions(row)),
    opens: true,
  }
}

export function mealRowView(row: MealOrderRow, place: RowPlace): OrderRowView {
  // The preview shows the order's progress alone; the list a cancelled or refunded order's name.
  const badge =
    place === 'preview' ? { text: textOf(row.orderStatusName), alert: false } : mealOrderBadge(row)
  return {
    id: row.id,
    kind: 'meal',
    status: { text: badge.text, tone: badge.alert ? 'alert' : 'warn' },
    picture: row.picId,
    title: textOf(row.shopName),
    lines: [`${textOf(row.mealDate)} ${textOf(row.slot)}`],
    price: { amount: yuan(row.amount), beside: textOf(row.foodBrief) },
    paid: [],
    buttons: buttons(mealOrderActions(row)),
    opens: false,
  }
}

export function suitableRowView(row: SuitableOrderRow, place: RowPlace): OrderRowView {
  const shown = tab(place)
  const [addressLabel, timeLabel] =
    place === 'preview' ? ['预约地址', '预约时间'] : ['改造地址', shown === 0 ? '服务时间' : '改造时间']
  return {
    id: row.id,
    kind: 'suitable',
    status: { text: textOf(row.statusName), tone: shown === 2 ? 'ended' : 'running' },
    picture: row.pictureUrl,
    title: textOf(row.orderName),
    lines: [`${addressLabel} ${textOf(row.address)}`, `${timeLabel} ${textOf(row.timeSegment)}`],
    price: { amount: '', beside: '' },
    paid: [],
    buttons: buttons(suitableListActions(row)),
    opens: true,
  }
}

/**
 * The amount a goods "去付款" hands to the cashier: on the lists the unit amount times the count,
 * multiplied exactly (19.9 × 3 is 59.7); on the orders tab the order's `paidAmount`.
 */
export function shopPayAmount(row: ShopOrderRow, preview: boolean): string {
  if (preview) return yuan(row.paidAmount)
  return moneyText(priceTimes(row.totalAmount, row.purchaseQuantity))
}

/** A row with its kind, as the lists and the orders tab hand it over. */
export type KindRow =
  | { kind: 'care'; row: CareOrderRow }
  | { kind: 'shop'; row: ShopOrderRow }
  | { kind: 'meal'; row: MealOrderRow }
  | { kind: 'suitable'; row: SuitableOrderRow }

/** What a row of any kind shows. */
export function rowView(item: KindRow, place: RowPlace): OrderRowView {
  switch (item.kind) {
    case 'care':
      return careRowView(item.row, place)
    case 'shop':
      return shopRowView(item.row, place)
    case 'meal':
      return mealRowView(item.row, place)
    case 'suitable':
      return suitableRowView(item.row, place)
  }
}
