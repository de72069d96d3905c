/*
 * Drives createOrderTabs against an in-memory backend under fake timers, without the page hooks or
 * the store that useOrderTabs adds. The backend logs each request and either replies at once or
 * holds the reply until the test releases it, which lets a test choose the order in which replies
 * arrive. The tests then compare the request log with the rows and load-more status the tabs
 * expose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOGIN_REQUIRED } from '@/api/call'
import { createOrderTabs, ORDER_NEXT_DELAY } from './orderTabs'

/** A backend of `count` rows per tab, ids "<tab>-<n>", whose replies the test releases. */
function backend(counts: number[]) {
  // `asked` logs each request, `pending` only the held ones, so an index given to `answer` counts
  // from the first held request.
  const asked: Array<{ tab: number; pageNum: number; search: string }> = []
  const pending: Array<{ tab: number; pageNum: number; answer: (reply: unknown) => void }> = []
  let auto = true
  const reply = (tab: number, pageNum: number, size: number) => {
    // With 25 rows and a size of 10, page 3 runs from 20 to 25 and yields ids 21 to 25; a page
    // past the end yields an empty list with the total unchanged.
    const from = (pageNum - 1) * size
    const to = Math.min(counts[tab] ?? 0, from + size)
    const list = Array.from({ length: Math.max(0, to - from) }, (_, i) => ({ id: `${tab}-${from + i + 1}` }))
    return { list, total: counts[tab] ?? 0 }
  }
  const fetch = vi.fn((tab: number, page: { pageNum: number; pageSize: number }, search: string) => {
    asked.push({ tab, pageNum: page.pageNum, search })
    if (auto) return Promise.resolve(reply(tab, page.pageNum, page.pageSize))
    return new Promise<unknown>((answer) => pending.push({ tab, pageNum: page.pageNum, answer }))
  })
  return {
    asked,
    fetch,
    // Holding affects requests made from now on and is not undone within a test.
    hold: () => void (auto = false),
    /** Answers the held request at `index` with the real page or with `value`. */
    answer: (index: number, value?: unknown) => {
      // The page size is not kept with a held request, so the 10 here has to match
      // ORDER_PAGE_SIZE. Leaving `value` out, or passing undefined, sends the real page.
      const held = pending[index]!
      held.answer(value === undefined ? reply(held.tab, held.pageNum, 10) : value)
    },
  }
}

const ids = (rows: ReadonlyArray<{ id: string }>) => rows.map((row) => row.id)

/**
 * Runs the faked clock until no timer is left, which covers the wait before a next page as well as
 * the promise callbacks in between.
 */
async function settle() {
  await vi.runAllTimersAsync()
}

describe('the tabs of an order list', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps one page counter per tab: picking another tab asks it for page 1, the first tab goes on where it was', async () => {
    const server = backend([25, 25, 5])
    const tabs = createOrderTabs<{ id: string }>({ tabs: 3, fetch: server.fetch, loggedIn: () => true })
    await tabs.reload(0)
    // Not awaited, because the next page waits on the faked clock, which moves only when `settle`
    // runs.
    void tabs.reachBottom()
    await settle()
    void tabs.reachBottom()
    await settle()
    // Pages of 10, 10 and 5 make 25 rows, and the short third page ends the tab.
    expect(ids(tabs.lists.value[0]!.rows)).toHaveLength(25)
    expect(tabs.lists.value[0]!.status).toBe('nomore')

    await tabs.pick(1)
    expect(server.asked.at(-1)).toEqual({ tab: 1, pageNum: 1, search: '' })
    void tabs.reachBottom()
    await settle()
    expect(server.asked.at(-1)).toEqual({ tab: 1, pageNum: 2, search: '' })
    // Picking the first tab again starts it from page 1: its rows are page 1, none twice.
    await tabs.pick(0)
    // The tab had ended at page 3; picking it resets its counter, so the 25 rows give way to the
    // first 10 and the next end asks for page 2.
    expect(server.asked.at(-1)).toEqual({ tab: 0, pageNum: 1, search: '' })
    expect(ids(tabs.lists.value[0]!.rows)).toEqual(Array.from({ length: 10 }, (_, i) => `0-${i + 1}`))
    void tabs.reachBottom()
    await settle()
    const rows = ids(tabs.lists.value[0]!.rows)
    expect(rows).toEqual(Array.from({ length: 20 }, (_, i) => `0-${i + 1}`))
    // The other tab kept its rows.
    expect(ids(tabs.lists.value[1]!.rows)).toHaveLength(20)
  })

  // A full first page does not end the tab even though the total is already reached, so ten rows
  // cost one more request. The end is reached twice in each case to show that an ended tab stays
  // quiet.
  it.each([
    [
      'exactly ten rows: page 2 is asked, an empty one ends the tab and keeps the ten',
      10,
      [1, 2],
      'nomore',
      10,
    ],
    ['fewer than ten: the tab ends at once and the end asks nothing', 4, [1], 'nomore', 4],
    ['no rows: the empty tab asks nothing at its end', 0, [1], 'nomore', 0],
  ])('%s', async (_name, count, pages, status, held) => {
    const server = backend([count])
    const tabs = createOrderTabs<{ id: string }>({ tabs: 1, fetch: server.fetch, loggedIn: () => true })
    await tabs.reload(0)
    void tabs.reachBottom()
    await settle()
    void tabs.reachBottom()
    await settle()
    expect(server.asked.map((a) => a.pageNum)).toEqual(pages)
    expect(tabs.lists.value[0]!.status).toBe(status)
    expect(tabs.lists.value[0]!.rows).toHaveLength(held)
  })

  // The status turns to "loading" as soon as the wait starts, before any request goes out. One
  // millisecond short of the delay only page 1 has been asked for, and a further call during the
  // wait adds no request.
  it('waits 1200 ms before the next page and asks it once however often the end is reached', async () => {
    const server = backend([30])
    const tabs = createOrderTabs<{ id: string }>({ tabs: 1, fetch: server.fetch, loggedIn: () => true })
    await tabs.reload(0)
    void tabs.reachBottom()
    void tabs.reachBottom()
    expect(tabs.lists.value[0]!.status).toBe('loading')
    await vi.advanceTimersByTimeAsync(ORDER_NEXT_DELAY - 1)
    expect(server.asked).toHaveLength(1)
    void tabs.reachBottom()
    await settle()
    expect(server.asked.map((a) => a.pageNum)).toEqual([1, 2])
    expect(tabs.lists.value[0]!.rows).toHaveLength(20)
  })

  it('asks a failed page again at the next end, and a 401 keeps the rows', async () => {
    const server = backend([30])
    const tabs = createOrderTabs<{ id: string }>({ tabs: 1, fetch: server.fetch, loggedIn: () => true })
    await tabs.reload(0)
    // Held only after page 1 has arrived, so index 0 is the first try at page 2 and index 1 its
    // repeat. The failure must not advance the counter, or the log would read 1, 2, 3 and rows 11
    // to 20 would be lost.
    server.hold()
    void tabs.reachBottom()
    await settle()
    server.answer(0, LOGIN_REQUIRED)
    await settle()
    expect(tabs.lists.value[0]!.rows).toHaveLength(10)
    expect(tabs.lists.value[0]!.status).toBe('loadmore')
    void tabs.reachBottom()
    await settle()
    server.answer(1)
    await settle()
    expect(server.asked.map((a) => a.pageNum)).toEqual([1, 2, 2])
    expect(ids(tabs.lists.value[0]!.rows)).toEqual(Array.from({ length: 20 }, (_, i) => `0-${i + 1}`))
  })

  it('drops the reply of a superseded read: a search overtakes the page before it', async () => {
    const server = backend([30, 30, 30])
    const tabs = createOrderTabs<{ id: string }>({ tabs: 3, fetch: server.fetch, loggedIn: () => true })
    // Index 0 is the read without search text and index 1 the search. They are answered in
    // reverse, so the older reply with its ten rows comes last and would overwrite "found" if it
    // were not dropped.
    server.hold()
    void tabs.pick(1)
    tabs.search.value = '助浴'
    void tabs.runSearch()
    server.answer(1, { list: [{ id: 'found' }], total: 1 })
    await settle()
    server.answer(0)
    await settle()
    expect(server.asked.map((a) => a.search)).toEqual(['', '助浴'])
    expect(ids(tabs.lists.value[1]!.rows)).toEqual(['found'])
    expect(tabs.lists.value[1]!.status).toBe('nomore')
  })

  it('asks nothing without a member, and every tab stays empty', async () => {
    const server = backend([30, 30, 30])
    const tabs = createOrderTabs<{ id: string }>({ tabs: 3, fetch: server.fetch, loggedIn: () => false })
    await tabs.reload(0)
    await tabs.pick(2)
    // Can be awaited here: with no rows and no member it resolves at once, without starting the
    // wait.
    await tabs.reachBottom()
    await settle()
    expect(server.fetch).not.toHaveBeenCalled()
    // Picking still moves the shown tab; only the read is skipped.
    expect(tabs.current.value).toBe(2)
    expect(tabs.lists.value.every((list) => list.rows.length === 0)).toBe(true)
  })
})
