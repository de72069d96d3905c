import { ref } from 'vue'
import { LOGIN_PAGE } from '@/common/http.interceptor'
import { platform, type Query, type QueryInput } from '@/platform'
import { asSavedOrderForm } from '@/records/orderForm'
import { useAppStore } from '@/store'
import { sameId } from './orderPopup'
import { tapGuard } from './tapGuard'

export interface OrderGateOptions {
  /** The login page's query (`backUrl` and what the login hands back); used without a token. */
  loginQuery: () => QueryInput
  /** Whether the item has arrived: before it the order button does nothing. */
  ready: () => boolean
  /** The item's notice letter; without one the popup opens at once. */
  noticeLetter?: () => string | null | undefined
  /**
   * The item's id: with it, a return from the address page reopens the popup only when the saved
   * form was saved for this item.
   */
  itemId?: () => unknown
}

/**
 * The host side of an order popup: the order button behind the login guard and the item's notice
 * letter (shown again at every tap), the letter's "取消" and "同意", and the reopening on a return
 * from the address page (`isBack`). The buttons ignore a tap within 1000 ms of the last one.
 *
 * `popupWanted` turns true at the first opening and stays so: the host loads the popup's code
 * (an async component) only then and keeps it mounted from there on.
 */
export function useOrderGate(options: OrderGateOptions) {
  const store = useAppStore()
  const showPopup = ref(false)
  const isBack = ref(false)
  const showMask = ref(false)
  const popupWanted = ref(false)

  function openPopup() {
    popupWanted.value = true
    showPopup.value = true
  }

  const buy = tapGuard(() => {
    if (!store.vuex_token) {
      void platform().nav.push(LOGIN_PAGE, options.loginQuery())
      return
    }
    if (!options.ready()) return
    if (options.noticeLetter?.()) showMask.value = true
    else openPopup()
  })

  const noticeLetterCancel = tapGuard(() => {
    showMask.value = false
  })

  const noticeLetterSure = tapGuard(() => {
    showMask.value = false
    openPopup()
  })

  /**
   * Back from the address page (the query carries `isBack`): the popup opens at once, without the
   * login guard or the letter, and restores its saved form. Call it once the item has arrived.
   * Without a stored token there is nothing to restore for: the popup stays closed.
   */
  function reopen(query: Query) {
    if (!query.isBack || !store.vuex_token) return
    if (options.itemId && !sameId(asSavedOrderForm(store.vuex_orderData)?.itemId, options.itemId())) return
    isBack.value = true
    openPopup()
  }

  return { showPopup, isBack, showMask, popupWanted, buy, noticeLetterCancel, noticeLetterSure, reopen }
}
