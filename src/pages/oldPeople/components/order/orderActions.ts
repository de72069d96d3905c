import {
  cancelCareOrder,
  cancelShopOrder,
  cancelSuitableOrder,
  confirmShopReceipt,
  receiveMealOrder,
} from '@/api/orders'
import { isOk, type Checked } from '@/api/call'
import { singleFlight } from '@/composables/singleFlight'
import { usePlatform } from '@/platform'
import { textOf } from '@/records/orders'
import { shopPayAmount, type KindRow, type OrderKind, type RowAction } from './orderRows'

type Change = { title: string; send: (id: string | number) => Promise<Checked<unknown>> }

/** The changes a row asks for first in a modal titled by the action. */
const CHANGES: Partial<Record<`${OrderKind}.${RowAction}`, Change>> = {
  'care.cancel': { title: '取消服务', send: cancelCareOrder },
  'shop.cancel': { title: '取消订单', send: cancelShopOrder },
  'shop.confirmReceipt': { title: '确认收货', send: confirmShopReceipt },
  'meal.confirmReceipt': { title: '确认收货', send: receiveMealOrder },
  'suitable.cancel': { title: '取消适老化服务', send: cancelSuitableOrder },
}

/**
 * The taps of order rows: opening the order, the cashier hand-overs, and the changes, which ask
 * first and, once the backend has made them, call `changed` with the row's kind (no toast: the
 * rows read again show the new state). One change runs at a time.
 */
export function useOrderRowActions(place: 'list' | 'preview', changed: (kind: OrderKind) => void) {
  const { nav, ui } = usePlatform()

  const change = singleFlight(async (kind: OrderKind, id: string | number, what: Change) => {
    if (!(await ui.modal({ title: what.title }))) return
    if (isOk(await what.send(id))) changed(kind)
  })

  function open(item: KindRow) {
    const id = item.row.id
    if (item.kind === 'care') void nav.push('/pages/orderStatus/orderStatus', { id })
    else if (item.kind === 'shop') void nav.push('/pages/shopOrderStatus/orderStatus', { id })
    else if (item.kind === 'suitable') void nav.push('/pages/elderlyOriented/elderlyOrientedDetail', { id })
  }

  function act(item: KindRow, action: RowAction) {
    const id = item.row.id
    const what = CHANGES[`${item.kind}.${action}`]
    if (what) {
      void change(item.kind, id, what)
      return
    }
    if (item.kind === 'care' && action === 'pay')
      void nav.push('/pages/pay/servicePay', {
        id,
        type: 'serviceList',
        allPrice: textOf(item.row.totalMoney),
      })
    else if (item.kind === 'shop' && action === 'pay')
      void nav.push('/pages/pay/pay', {
        id,
        type: 'shopList',
        allPrice: shopPayAmount(item.row, place === 'preview'),
      })
    else if (item.kind === 'suitable' && action === 'payDeposit')
      void nav.push('/pages/pay/payDeposit', { id, type: 'serviceList' })
    else if (item.kind === 'suitable' && action === 'payBalance')
      void nav.push('/pages/pay/payBalance', { id, type: 'serviceList' })
  }

  return { open, act }
}
