/*
 * Checks what a list read in one request keeps when reads overlap, fail or are dropped by a clear.
 * Most cases hold back the resolvers of `fetch`, so that replies can be given in any order, and
 * then compare `items` with the reply that should have won.
 */
import { describe, expect, it } from 'vitest'
import { useWholeList } from './wholeList'

/**
 * Null marks a reply that is not a list, which must leave the items alone.
 */
const rowsOf = (reply: unknown) => (Array.isArray(reply) ? (reply as number[]) : null)

describe('whole list', () => {
  it('keeps the reply of the latest read when an earlier one arrives after it', async () => {
    // Resolvers in the order the reads were asked: `answers[1]` belongs to the second read.
    const answers: Array<(reply: unknown) => void> = []
    const list = useWholeList({ fetch: () => new Promise((resolve) => answers.push(resolve)), rowsOf })
    const first = list.read()
    const second = list.read()
    answers[1]!([2])
    await second
    answers[0]!([1])
    await first
    expect(list.items.value).toEqual([2])
  })

  it.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['a reply that is no list', () => Promise.resolve({ list: 'x' })],
  ])('%s leaves the items and the loaded state as they were', async (_name, fetch) => {
    // `fetch` looks this variable up at each read, so reassigning it makes the same list succeed
    // first and then fail.
    let reply: () => Promise<unknown> = () => Promise.resolve([1, 2])
    const list = useWholeList({ fetch: () => reply(), rowsOf, prepare: (row: number) => row * 10 })
    expect(list.loaded.value).toBe(false)
    await list.read()
    reply = fetch
    await list.read()
    // The prepared rows of the first read, 1 and 2 times 10.
    expect(list.items.value).toEqual([10, 20])
    expect(list.loaded.value).toBe(true)
  })
})

describe('a whole list that shares a running read', () => {
  /** A list whose reads wait until the test answers them, in the order asked. */
  const sharedList = () => {
    const answers: Array<(reply: unknown) => void> = []
    const list = useWholeList({
      fetch: () => new Promise((resolve) => answers.push(resolve)),
      rowsOf,
      shareRunning: true,
    })
    return { answers, list }
  }

  it('asks once for reads asked while one is on its way, and again once it has come', async () => {
    const { answers, list } = sharedList()
    const reads = [list.read(), list.read()]
    // The second read joined the first instead of calling `fetch`.
    expect(answers).toHaveLength(1)
    answers[0]!([1])
    await Promise.all(reads)
    expect(list.items.value).toEqual([1])
    void list.read()
    expect(answers).toHaveLength(2)
  })

  it('asks anew after a clear, and keeps only that reply', async () => {
    const { answers, list } = sharedList()
    const dropped = list.read()
    list.clear()
    const fresh = list.read()
    // The clear ended the sharing; had the new read joined the dropped one, only one request would
    // exist.
    expect(answers).toHaveLength(2)
    answers[1]!([2])
    // The dropped read is answered last, so simply keeping the latest arrival would leave [1].
    answers[0]!([1])
    await Promise.all([dropped, fresh])
    expect(list.items.value).toEqual([2])
  })
})

describe('clearing a whole list', () => {
  it('empties the items and drops a read still under way', async () => {
    // Does nothing until `read` calls `fetch`, whose promise puts its resolver here.
    let answer: (reply: unknown) => void = () => {}
    const list = useWholeList({ fetch: () => new Promise((resolve) => (answer = resolve)), rowsOf })
    const pending = list.read()
    list.clear()
    answer([1])
    await pending
    expect(list.items.value).toEqual([])
  })
})
