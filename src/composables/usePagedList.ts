import { computed, getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { asPaged } from '@/common/guards'
import { latestReply } from './latestReply'

/** The load-more line's states. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface PageRequest {
  pageNum: number
  pageSize: number
}

export interface PagedListOptions<Row> {
  pageSize: number
  /** Reads one page; resolves what the HTTP client gives (rejects on a failure). */
  fetch: (page: PageRequest) => Promise<unknown>
  /** The rows of a reply, or null when the reply is not a list (the list then stays as it was). */
  rowsOf?: (reply: unknown) => unknown[] | null
  /** Derived fields of a row, given on arrival. */
  prepare?: (row: never) => Row
  /** "short": the list ends at a page with fewer rows than asked; "total": once the rows reach `total`. */
  endsBy?: 'short' | 'total'
  /** The state while more may come: "loading" on the catalogue lists, "loadmore" elsewhere. */
  moreStatus?: 'loading' | 'loadmore'
  /** Milliseconds to wait before a next-page request. */
  nextDelay?: number
  /** After the end, reaching the end again still asks for the following page. */
  askPastEnd?: boolean
}

const pagedRows = (reply: unknown) => asPaged<unknown>(reply)?.list ?? null
const totalOf = (reply: unknown) => asPaged<unknown>(reply)?.total ?? 0

/**
 * One paged list: the first page on `refresh`, the next on `loadMore`. One next-page request runs
 * at a time; a reply of a superseded list (a refresh since it was asked) is dropped; a page that
 * failed is asked again at the next `loadMore`, so no rows are skipped.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const rowsOf = options.rowsOf ?? pagedRows
  const prepare = (options.prepare ?? ((row: unknown) => row as Row)) as (row: unknown) => Row
  const moreStatus = options.moreStatus ?? 'loadmore'

  const rows = ref([]) as Ref<Row[]>
  const status = ref<LoadStatus>(moreStatus === 'loading' ? 'loading' : 'loadmore')
  /** The last page that arrived for the current list; 0 before its first page. */
  const loadedPage = ref(0)
  const refreshing = ref(false)
  /** Some read has settled (arrived or failed): before that an empty list is not yet known empty. */
  const answered = ref(false)
  const replies = latestReply()
  let nextInFlight = false
  let stopped = false

  function ended(list: unknown[], reply: unknown, held: number): boolean {
    if (options.endsBy === 'total') return held >= totalOf(reply)
    return list.length < options.pageSize
  }

  /** Reads the first page anew; true when it arrived and replaced the rows. */
  async function refresh(): Promise<boolean> {
    if (stopped) return false
    const current = replies.begin()
    nextInFlight = false
    loadedPage.value = 0
    refreshing.value = true
    try {
      const reply = await options.fetch({ pageNum: 1, pageSize: options.pageSize })
      if (!current()) return false
      const list = rowsOf(reply)
      if (!list) return false
      rows.value = list.map(prepare)
      loadedPage.value = 1
      status.value = ended(list, reply, list.length) ? 'nomore' : moreStatus
      return true
    } catch {
      return false
    } finally {
      if (current()) {
        refreshing.value = false
        answered.value = true
      }
    }
  }

  /** Reads the page after the last one that arrived and appends its rows. */
  async function loadMore(): Promise<boolean> {
    if (stopped || nextInFlight || refreshing.value) return false
    if (status.value === 'nomore' && !options.askPastEnd) return false
    const current = replies.join()
    const before = status.value
    nextInFlight = true
    status.value = 'loading'
    // A failed page leaves the catalogue lists' line at "loading"; the others show their state again.
    const failed = () => {
      if (current() && moreStatus === 'loadmore') status.value = before
      return false
    }
    try {
      if (options.nextDelay) await new Promise((resolve) => setTimeout(resolve, options.nextDelay))
      if (!current()) return false
      const pageNum = loadedPage.value + 1
      const reply = await options.fetch({ pageNum, pageSize: options.pageSize })
      if (!current()) return false
      const list = rowsOf(reply)
      if (!list) return failed()
      const added = list.map(prepare)
      rows.value = pageNum === 1 ? added : [...rows.value, ...added]
      loadedPage.value = pageNum
      status.value = ended(list, reply, rows.value.length) ? 'nomore' : moreStatus
      return true
    } catch {
      return failed()
    } finally {
      if (current()) {
        nextInFlight = false
        answered.value = true
      }
    }
  }

  /** The list is gone: replies still to come are dropped and nothing more is asked for. */
  function stop() {
    stopped = true
    replies.begin()
  }
  // A list in a component (a tab's pane) stops when the component leaves.
  if (getCurrentInstance()) onUnmounted(stop)

  return {
    rows,
    status,
    loadedPage,
    refreshing,
    isEmpty: computed(() => rows.value.length === 0),
    /** The list's first read is on its way: there is nothing to show yet, not even the empty state. */
    firstReading: computed(() => refreshing.value && !answered.value),
    refresh,
    loadMore,
    stop,
  }
}
