import { computed, ref } from 'vue'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { onLoad, onReachBottom, onShow } from '@/platform'
import { useAppStore } from '@/store'

/** Rows a list page asks for at a time, and the wait before it asks for the next page. */
export const ORDER_PAGE_SIZE = 10
export const ORDER_NEXT_DELAY = 1200

export interface OrderTabsOptions {
  /** How many tabs (1 for a list without tabs). */
  tabs: number
  /** Reads one page of a tab with the search text as it stands. */
  fetch: (tab: number, page: PageRequest, search: string) => Promise<unknown>
  /** Whether a member is logged in; nothing is asked for without one. */
  loggedIn: () => boolean
}

/**
 * The tabs of an order list page: each tab its own rows, page counter and load-more state, so a
 * tab picked again or reloaded starts from its own page 1, and paging one tab never moves
 * another. A reply of a superseded read of a tab (picked again, searched, reloaded) is dropped;
 * one next page is read at a time per tab, and a failed one is asked for again at the next end
 * of the list.
 */
export function createOrderTabs<Row>(options: OrderTabsOptions) {
  const search = ref('')
  const current = ref(0)
  const lists = Array.from({ length: options.tabs }, (_, tab) =>
    usePagedList<Row>({
      pageSize: ORDER_PAGE_SIZE,
      nextDelay: ORDER_NEXT_DELAY,
      fetch: (page) => options.fetch(tab, page, search.value),
    }),
  )

  /** Reads the tab again from page 1; its rows stay until the reply replaces them. */
  function reload(tab = current.value): Promise<boolean> {
    const list = lists[tab]
    if (!list || !options.loggedIn()) return Promise.resolve(false)
    return list.refresh()
  }

  /** A tab picked (on the strip or by a swipe): it is shown and read from page 1. */
  function pick(tab: number): Promise<boolean> {
    if (!lists[tab]) return Promise.resolve(false)
    current.value = tab
    return reload(tab)
  }

  /** The end of the shown tab's rows was reached: its next page, unless it has ended or is empty. */
  function reachBottom(): Promise<boolean> {
    const list = lists[current.value]
    if (!list || list.isEmpty.value || !options.loggedIn()) return Promise.resolve(false)
    return list.loadMore()
  }

  return {
    search,
    current,
    /** Each tab's rows and load-more state, in tab order. */
    lists: computed(() =>
      lists.map((list) => ({
        rows: list.rows.value,
        status: list.status.value,
        firstReading: list.firstReading.value,
      })),
    ),
    reload,
    pick,
    reachBottom,
    /** A search from the field: the shown tab from page 1 with the text. */
    runSearch: () => reload(),
  }
}

/**
 * `createOrderTabs` bound to its page: the first tab is read when the page opens, the shown tab
 * from page 1 on every later showing when `reloadOnShow` (back from a status or cashier page the
 * rows show what changed there), and the next page when the page reaches its end.
 */
export function useOrderTabs<Row>(options: Omit<OrderTabsOptions, 'loggedIn'> & { reloadOnShow: boolean }) {
  const store = useAppStore()
  const tabs = createOrderTabs<Row>({ ...options, loggedIn: () => Boolean(store.vuex_token) })
  let shownOnce = false
  onLoad(() => void tabs.reload(0))
  onShow(() => {
    if (shownOnce && options.reloadOnShow) void tabs.reload()
    shownOnce = true
  })
  onReachBottom(() => void tabs.reachBottom())
  return tabs
}
