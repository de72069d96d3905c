/*
 * Checks the paged list against a fake backend whose replies stay pending until the test releases
 * them, so each case fixes the order in which requests and replies interleave. A case starts a
 * read without awaiting it, settles a pending call, then looks at the rows, the load-more status
 * or the page numbers asked for. Cases with `nextDelay` run on fake timers and release replies
 * straight from `pending`, because `settle` itself waits on a timer. No component is mounted, so a
 * list stops only through an explicit `stop`.
 */
import { LOGIN_REQUIRED } from '@/common/http'
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageRequest } from './usePagedList'

/** A backend of `total` numbered rows whose replies the test releases by hand. */
function backend(total: number) {
  const pending: { page: PageRequest; resolve: () => void; reject: () => void }[] = []
  const fetch = vi.fn(
    (page: PageRequest) =>
      new Promise<unknown>((resolve, reject) => {
        // Zero-based number of the page's first row. With 23 rows and pages of 10, page 3 starts
        // at 20 and holds min(10, 3) = 3 rows; page 4 starts at 30, where the difference is -7 and
        // the clamp to 0 gives an empty page.
        const start = (page.pageNum - 1) * page.pageSize
        const list = Array.from(
          { length: Math.max(0, Math.min(page.pageSize, total - start)) },
          (_, i) => start + i,
        )
        pending.push({
          page,
          resolve: () => resolve({ list, total }),
          reject: () => reject(new Error('down')),
        })
      }),
  )
  const settle = async (how: 'resolve' | 'reject' = 'resolve', index = 0) => {
    // The call is removed, so `index` counts only calls still waiting: 0 is the oldest, and after
    // one release the next moves down to 0.
    const [call] = pending.splice(index, 1)
    call![how]()
    // A timer turn lets the list's promise continuations finish, so the assertions that follow see
    // the updated state. It needs real timers.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { fetch, pending, settle }
}

describe('paged list', () => {
  it('reads page after page and ends at a short page', async () => {
    const b = backend(23)
    const list = usePagedList<number>({ pageSize: 10, fetch: b.fetch, moreStatus: 'loading' })
    void list.refresh()
    await b.settle()
    expect(list.rows.value).toHaveLength(10)
    expect(list.status.value).toBe('loading')
    void list.loadMore()
    await b.settle()
    void list.loadMore()
    await b.settle()
    expect(list.rows.value).toEqual(Array.from({ length: 23 }, (_, i) => i))
    // Page 3 brought 3 rows, fewer than the 10 asked for, which ends the list under the default
    // "short" rule.
    expect(list.status.value).toBe('nomore')
    expect(b.fetch.mock.calls.map(([p]) => p.pageNum)).toEqual([1, 2, 3])
  })

  it('a last page of exactly the page size ends only at the following empty page', async () => {
    const b = backend(20)
    const list = usePagedList<number>({
      pageSize: 10,
      fetch: b.fetch,
      moreStatus: 'loading',
      askPastEnd: true,
    })
    void list.refresh()
    await b.settle()
    void list.loadMore()
    await b.settle()
    // Page 2 was full, and 10 is not fewer than 10, so the list can't yet tell that it has ended;
    // `total` is not consulted under this rule.
    expect(list.status.value).toBe('loading')
    void list.loadMore()
    await b.settle()
    expect(list.status.value).toBe('nomore')
    expect(list.rows.value).toHaveLength(20)
    // The catalogue lists ask once more past the end.
    void list.loadMore()
    // The status changes before the first await in `loadMore`, so it can be checked while the
    // request is still pending.
    expect(list.status.value).toBe('loading')
    await b.settle()
    expect(list.status.value).toBe('nomore')
  })

  it('asks for one next page at a time', async () => {
    const b = backend(40)
    const list = usePagedList<number>({ pageSize: 10, fetch: b.fetch })
    void list.refresh()
    await b.settle()
    void list.loadMore()
    void list.loadMore()
    // The second call returned at once, since the first marks its request as in flight before it
    // awaits anything.
    expect(b.pending).toHaveLength(1)
    await b.settle()
    void list.loadMore()
    await b.settle()
    expect(b.fetch.mock.calls.map(([p]) => p.pageNum)).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(30)
  })

  it('asks a failed page again instead of skipping its rows', async () => {
    const b = backend(30)
    const list = usePagedList<number>({ pageSize: 10, fetch: b.fetch, moreStatus: 'loading' })
    void list.refresh()
    await b.settle()
    void list.loadMore()
    await b.settle('reject')
    // With `moreStatus` "loading" a failure leaves the line as it is. The last loaded page stays
    // 1, so the next `loadMore` asks for page 2 again.
    expect(list.status.value).toBe('loading')
    expect(list.rows.value).toHaveLength(10)
    void list.loadMore()
    await b.settle()
    expect(b.fetch.mock.calls.map(([p]) => p.pageNum)).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual(Array.from({ length: 20 }, (_, i) => i))
  })

  it('drops the replies of a superseded list', async () => {
    const b = backend(30)
    let filter = 'old'
    const fetch = (page: PageRequest) => b.fetch(page).then((reply) => ({ ...(reply as object), filter }))
    const list = usePagedList<number>({
      pageSize: 10,
      fetch,
      prepare: (row: number) => row,
    })
    void list.refresh()
    await b.settle()
    void list.loadMore() // page 2 of the old filter, still on its way
    filter = 'new'
    void list.refresh()
    expect(b.pending).toHaveLength(2)
    await b.settle('resolve', 1) // the new first page
    // Were this reply accepted, rows 10 to 19 of the old list would be appended to the new first
    // page.
    await b.settle('resolve', 0) // the old page 2 arrives late
    expect(list.rows.value).toEqual(Array.from({ length: 10 }, (_, i) => i))
    void list.loadMore()
    // The refresh also released the in-flight mark of the old page 2; otherwise this call would be
    // ignored.
    expect(b.fetch.mock.calls.at(-1)![0].pageNum).toBe(2)
  })

  it('keeps its rows when a reply is not a list (the value of a 401)', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ list: [1, 2], total: 2 })
      .mockResolvedValueOnce(LOGIN_REQUIRED)
    const list = usePagedList<number>({ pageSize: 10, fetch, moreStatus: 'loading' })
    await list.refresh()
    expect(await list.refresh()).toBe(false)
    expect(list.rows.value).toEqual([1, 2])
    // The status still comes from the first reply, whose 2 rows were fewer than 10; the second
    // returned before touching rows or status.
    expect(list.status.value).toBe('nomore')
  })

  it('ends by total where the list says so, and waits before a next page when asked', async () => {
    vi.useFakeTimers()
    const b = backend(15)
    const list = usePagedList<number>({ pageSize: 10, fetch: b.fetch, endsBy: 'total', nextDelay: 1200 })
    const first = list.refresh()
    // `settle` would hang here, as its own timer is faked; awaiting the read itself takes its
    // place.
    b.pending.shift()!.resolve()
    await first
    // 10 rows held against a total of 15, so more may come; page 2 brings the count to 15 and ends
    // the list.
    expect(list.status.value).toBe('loadmore')
    const next = list.loadMore()
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    b.pending.shift()!.resolve()
    await next
    expect(list.status.value).toBe('nomore')
    expect(await list.loadMore()).toBe(false)
    // Later cases use `settle`, which needs real timers again.
    vi.useRealTimers()
  })

  it('once stopped (its pane left) drops the pending reply and sends no waiting next page', async () => {
    vi.useFakeTimers()
    const b = backend(30)
    const list = usePagedList<number>({ pageSize: 10, fetch: b.fetch, nextDelay: 1200 })
    const first = list.refresh()
    b.pending.shift()!.resolve()
    await first
    const next = list.loadMore() // waits 1200 ms before it asks
    list.stop()
    await vi.advanceTimersByTimeAsync(1200)
    await next
    // The wait still ran out, but the list checks that it is current after the wait and before it
    // fetches.
    expect(b.fetch).toHaveBeenCalledTimes(1)
    expect(await list.refresh()).toBe(false)
    expect(b.fetch).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it.each(['resolve', 'reject'] as const)(
    'is "first reading" only until its first read settles (%s), not during later refreshes',
    async (how) => {
      const b = backend(0)
      const list = usePagedList<number>({ pageSize: 10, fetch: b.fetch })
      expect(list.firstReading.value).toBe(false)
      void list.refresh()
      expect(list.firstReading.value).toBe(true)
      void list.refresh() // a second read before the first answered supersedes it
      // This settles the superseded read, which must not count as the first answer; the read still
      // wanted then moves to index 0.
      await b.settle(how, 0)
      expect(list.firstReading.value).toBe(true)
      await b.settle(how, 0)
      expect(list.firstReading.value).toBe(false)
      void list.refresh()
      // Once some read has settled, refreshing alone no longer turns the flag on.
      expect(list.firstReading.value).toBe(false)
      await b.settle()
    },
  )
})
