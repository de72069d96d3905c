/*
 * Checks that a dictionary reply yields its usable rows in order, and that a reply of another
 * shape yields an empty list.
 */
import { describe, expect, it } from 'vitest'
import { dictEntries } from './dict'

describe('dictionary entries', () => {
  // The number 1 comes back as '1', because entry values are turned into text.
  it('keeps the entries in order and drops rows that are not entries', () => {
    const reply = {
      list: [
        { id: 2, itemKey: '儿子', itemValue: '2' },
        { id: 1, itemKey: '配偶', itemValue: 1 },
        { itemKey: '没有编号' },
        { id: 3 },
        null,
      ],
    }
    expect(dictEntries(reply)).toEqual([
      { id: 2, itemKey: '儿子', itemValue: '2' },
      { id: 1, itemKey: '配偶', itemValue: '1' },
    ])
  })

  // Even a bare array of entries fails, since entries must sit under `list`.
  it.each([
    [true],
    [{ status: 500, data: null, msgs: null }],
    [[{ id: 1, itemKey: 'x' }]],
    [{ list: null }],
    [null],
  ])('a reply that is no dictionary (%j) gives no entries', (reply) => {
    expect(dictEntries(reply)).toEqual([])
  })
})
