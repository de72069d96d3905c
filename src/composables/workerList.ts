import { reactive } from 'vue'
import type { LoadStatus } from './usePagedList'

type Keyed = { id: string | number }

/**
 * The held rows followed by the new ones; a row whose `id` is already held is dropped, so each
 * order stays where it was first listed, with the content it had then.
 */
export function mergeById<Row extends Keyed>(held: readonly Row[], incoming: readonly Row[]): Row[] {
  const seen = new Set(held.map((row) => String(row.id)))
  const merged = [...held]
  for (const row of incoming) {
    const key = String(row.id)
    if (seen.has(key)) continue
    seen.add(key)
    merged.push(row)
  }
  return merged
}

/** A worker's list ends once the rows held reach the backend's `total`. */
export function workerLoadStatus(total: number, held: number): Extract<LoadStatus, 'loadmore' | 'nomore'> {
  return total > held ? 'loadmore' : 'nomore'
}

export interface WorkerTab<Row> {
  rows: Row[]
  /** The page asked for next time the tab is fetched. */
  pageNum: number
  total: number
  loadStatus: 'loadmore' | 'nomore'
}

const freshTab = <Row>(): WorkerTab<Row> => ({ rows: [], pageNum: 1, total: 0, loadStatus: 'loadmore' })

/**
 * The tabs of a worker's order page. Fetching a tab asks for its present page and merges the
 * rows by `id`, so a tab shown again gains what is new on that page and is never emptied. At the end of a list the next page
 * is asked when the rows held are fewer than `total`; one request per tab runs at a time, and a
 * page that failed is asked again next time. `reset` empties a tab to page 1 after an action
 * changed it; a reply still on its way for the emptied tab is dropped.
 */
export function useWorkerTabs<Row extends Keyed>(
  count: number,
  fetch: (tab: number, pageNum: number) => Promise<{ list: Row[]; total: number } | null>,
) {
  const tabs = reactive(Array.from({ length: count }, () => freshTab<Row>())) as WorkerTab<Row>[]
  /** Each tab's generation (raised by a reset), and the generation whose fetch is under way. */
  const generation = Array.from({ length: count }, () => 0)
  const busy = new Map<number, number>()
  const isBusy = (index: number) => busy.get(index) === generation[index]

  /** Fetches the tab's present page; false when it failed, was dropped or another fetch of it runs. */
  async function fetchTab(index: number): Promise<boolean> {
    const tab = tabs[index]
    if (!tab || isBusy(index)) return false
    const asked = generation[index]
    busy.set(index, asked ?? 0)
    try {
      const page = await fetch(index, tab.pageNum)
      if (!page || asked !== generation[index]) return false
      tab.rows = mergeById(tab.rows, page.list)
      tab.total = page.total
      tab.loadStatus = workerLoadStatus(tab.total, tab.rows.length)
      return true
    } finally {
      if (busy.get(index) === asked) busy.delete(index)
    }
  }

  /** The end of the tab's list was reached: its next page, while more are to come. */
  async function reachBottom(index: number): Promise<void> {
    const tab = tabs[index]
    if (!tab || isBusy(index)) return
    if (tab.total <= tab.rows.length) {
      tab.loadStatus = 'nomore'
      return
    }
    tab.loadStatus = 'loadmore'
    tab.pageNum += 1
    const asked = generation[index]
    if (!(await fetchTab(index)) && asked === generation[index]) tab.pageNum -= 1
  }

  /** Takes a row out of the tab (an order grabbed from it). */
  function remove(index: number, id: string | number) {
    const tab = tabs[index]
    if (tab) tab.rows = tab.rows.filter((row) => String(row.id) !== String(id))
  }

  /** Empties the tab back to its first page. */
  function reset(index: number) {
    if (!tabs[index]) return
    generation[index] = (generation[index] ?? 0) + 1
    Object.assign(tabs[index], freshTab<Row>())
  }

  return { tabs, fetchTab, reachBottom, remove, reset }
}
