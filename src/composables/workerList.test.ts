/*
 * Covers the worker lists from the bottom up: merging rows by id, deriving the load status from
 * total and rows held, then whole tabs that fetch, page and reset. Stubbed fetches hand out
 * prepared replies and record the page numbers asked for, which shows whether a tab repeated its
 * page or moved on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mergeById, useWorkerTabs, workerLoadStatus } from './workerList'

const row = (id: number | string, text = `order ${id}`) => ({ id, text })

describe('worker lists', () => {
  it('keeps the first row of each id where it was, with its first content', () => {
    const held = [row(1), row(2)]
    // The text id '2' matches the number 2, so 'changed' is discarded, and the second row 3 is
    // dropped within the same batch.
    expect(mergeById(held, [row('2', 'changed'), row(3), row(3, 'again')])).toEqual([row(1), row(2), row(3)])
  })

  // More is expected while the total exceeds the rows held: 12 > 10. A total below the held count,
  // 3 against 5, also ends the list.
  it.each([
    [12, 10, 'loadmore'],
    [10, 10, 'nomore'],
    [0, 0, 'nomore'],
    [3, 5, 'nomore'],
  ] as const)('total %i with %i rows held is %s', (total, held, state) => {
    expect(workerLoadStatus(total, held)).toBe(state)
  })

  it('a tab shown again fetches its present page and gains only what is new', async () => {
    const pages: Record<number, Array<{ list: ReturnType<typeof row>[]; total: number }>> = {
      1: [
        { list: [row(1), row(2)], total: 2 },
        { list: [row(0), row(1, 'changed'), row(2)], total: 3 },
      ],
    }
    const fetch = vi.fn(async (_tab: number, pageNum: number) => pages[pageNum]!.shift() ?? null)
    const { tabs, fetchTab } = useWorkerTabs(1, fetch)
    await fetchTab(0)
    await fetchTab(0)
    expect(fetch).toHaveBeenLastCalledWith(0, 1)
    // Row 0 came first in the second reply but goes to the end, because rows already held keep
    // their places.
    expect(tabs[0]!.rows).toEqual([row(1), row(2), row(0)])
    expect(tabs[0]!.loadStatus).toBe('nomore')
  })

  it('asks the next page at the end while rows are missing, and a failed page again', async () => {
    // The null in the middle plays the failed page.
    const replies = [{ list: [row(1)], total: 2 }, null, { list: [row(2)], total: 2 }]
    const fetch = vi.fn(async (_tab: number, _pageNum: number) => replies.shift() ?? null)
    const { tabs, fetchTab, reachBottom } = useWorkerTabs(2, fetch)
    await fetchTab(1)
    expect(tabs[1]!.loadStatus).toBe('loadmore')
    await reachBottom(1)
    // The page number moves on when a page arrives, so after the null it is still 1 and the next
    // call asks for page 2 again.
    expect(tabs[1]!.pageNum).toBe(1)
    await reachBottom(1)
    expect(fetch.mock.calls.map((call) => call[1])).toEqual([1, 2, 2])
    expect(tabs[1]!.rows.map((r) => r.id)).toEqual([1, 2])
    await reachBottom(1)
    // Two rows held reach the total of 2, so the last call at the bottom sends no request.
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(tabs[1]!.loadStatus).toBe('nomore')
    expect(tabs[0]!.rows).toEqual([])
  })
})

describe('worker list reset', () => {
  it('empties a tab to page 1 and drops the reply that was on its way', async () => {
    let answer: (page: { list: ReturnType<typeof row>[]; total: number }) => void = () => {}
    const fetch = vi.fn(
      (_tab: number, _pageNum: number) =>
        new Promise<{ list: ReturnType<typeof row>[]; total: number } | null>(
          (resolve) => (answer = resolve),
        ),
    )
    const { tabs, fetchTab, reachBottom, reset } = useWorkerTabs(1, fetch)
    const first = fetchTab(0)
    answer({ list: [row(1)], total: 3 })
    await first
    const further = reachBottom(0)
    reset(0)
    answer({ list: [row(2)], total: 3 })
    await further
    // Row 2 arrived after the reset and left no trace in the rows, the page number or the total.
    expect(tabs[0]).toEqual({ rows: [], pageNum: 1, total: 0, loadStatus: 'loadmore' })
    // The emptied tab is fetched again at once, though the older reply was still on its way.
    const fresh = fetchTab(0)
    answer({ list: [row(3)], total: 1 })
    expect(await fresh).toBe(true)
    expect(tabs[0]!.rows).toEqual([row(3)])
  })
})
