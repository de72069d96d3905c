import { computed } from 'vue'
import { queryGoods } from '@/api/legacy'
import { usePagedList } from '@/composables/usePagedList'
import { onReachBottom, pageUrlOfText, platform } from '@/platform'
import { LEGACY_PAGE_SIZE, SHOP_SEARCH, type LegacyGoods } from '@/records/legacy'
import { LOGGED_OUT_USER, useAppStore } from '@/store'

/** The logged-out record of the older shop's user names "未登录". */
export function useLegacyLoggedIn() {
  const store = useAppStore()
  return computed(() => store.vuex_user?.nickName !== LOGGED_OUT_USER.nickName)
}

/**
 * A tab of the older shop's own tab bar (its home, its cart): not pages of this app, so every page
 * is closed and the notice of a page not available shows.
 */
export function openShopTab(path: string): void {
  void platform().nav.relaunch(pageUrlOfText(path))
}

export function openShopSearch(): void {
  void platform().nav.push(pageUrlOfText(SHOP_SEARCH))
}

export function openLegacyGoods(id: string | number): void {
  void platform().nav.push('/pages/goods/goods', { id })
}

/**
 * The goods of one category in pages of 20: `refresh` reads the first page, the end of the page
 * reads the next (asked again past the end, and again after a failure).
 */
export function useLegacyGoodsList(category: () => string | null) {
  const list = usePagedList<LegacyGoods>({
    pageSize: LEGACY_PAGE_SIZE,
    askPastEnd: true,
    fetch: async ({ pageNum }) => {
      const idCategory = category()
      return idCategory === null ? null : queryGoods(pageNum, idCategory)
    },
    // The checked page is its rows; any other outcome (a failure, a 401) is none.
    rowsOf: (reply) => (Array.isArray(reply) ? reply : null),
  })
  onReachBottom(() => void list.loadMore())
  return list
}
