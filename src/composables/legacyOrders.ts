import { getOrders } from '@/api/legacyOrders'
import { platform } from '@/platform'
import { LEGACY_PAGE_SIZE } from '@/records/legacy'
import { ORDER_TABS, type LegacyOrder } from '@/records/legacyOrders'
import { usePagedList } from './usePagedList'

/** Local storage keys of the checkout: the cart lines it opened with, the address chosen for it. */
export const ID_CARTS = 'idCarts'
export const CHOSEN_ADDRESS = 'chooseAddrId'

/** An amount in fen as a query value: "" when there is none. */
function fenText(fen: string | number | null | undefined): string {
  return fen === null || fen === undefined ? '' : String(fen)
}

export function openOrderDetail(orderSn: string | number): Promise<void> {
  return platform().nav.push('/pages/order/detail', { orderSn: String(orderSn) })
}

/** The cashier of an order, with the amount it shows (the order's own `totalPrice`). */
export function openCashier(orderSn: string | number, totalPrice: string | number | null | undefined) {
  return platform().nav.push('/pages/order/payment/payment', {
    orderSn: String(orderSn),
    totalPrice: fenText(totalPrice),
  })
}

/**
 * The order list's four tabs, each its own list of pages of 20: one next page at a time, a failed
 * page asked again at the next end of the list.
 */
export function useLegacyOrderTabs() {
  return ORDER_TABS.map((tab) =>
    usePagedList<LegacyOrder>({
      pageSize: LEGACY_PAGE_SIZE,
      fetch: ({ pageNum }) => getOrders(pageNum, tab.status),
      // The checked page is its rows; any other outcome (a failure, a 401) is none.
      rowsOf: (reply) => (Array.isArray(reply) ? reply : null),
    }),
  )
}
