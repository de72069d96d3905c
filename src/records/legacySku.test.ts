/*
 * Checks how taps on value chips change the modes, the matched combination and the summary of a
 * SKU set. Cases build their set fresh and reset it, apply taps in order through `selectSku`, then
 * read the result back from the same object, since the taps write into it. Modes are compared as
 * one line of text, so a wrong chip in either row shows up at once.
 */
import { describe, expect, it } from 'vitest'
import { resetSku, selectSku, skuSummary, type SkuSet } from './legacySku'

/** Red comes in S and M, blue only in L. */
function fixture(): SkuSet {
  // The third combination holds its value ids as text while the tree holds numbers. Tapping L (id
  // 5) finds 9003 only because ids are compared as strings.
  const sku: SkuSet = {
    none_sku: false,
    tree: [
      {
        k: '颜色',
        k_s: 's1',
        v: [
          { id: 1, name: '红色' },
          { id: 2, name: '蓝色' },
        ],
      },
      {
        k: '尺码',
        k_s: 's2',
        v: [
          { id: 3, name: 'S' },
          { id: 4, name: 'M' },
          { id: 5, name: 'L' },
        ],
      },
    ],
    list: [
      { id: 9001, s1: 1, s2: 3, price: 1990, stock_num: 5 },
      { id: 9002, s1: 1, s2: 4, price: 2190, stock_num: 3 },
      { id: 9003, s1: '2', s2: '5', price: 2590, stock_num: 8 },
    ],
  }
  resetSku(sku)
  return sku
}

/**
 * Position of each chip as [row, value], in the argument order of `selectSku`. It must follow the
 * order of the fixture's tree.
 */
const NAMES: Record<string, [number, number]> = {
  红色: [0, 0],
  蓝色: [0, 1],
  S: [1, 0],
  M: [1, 1],
  L: [1, 2],
}

/** The modes as text, row by row: "红色:select 蓝色:default | S:default …". */
const modes = (sku: SkuSet) =>
  sku.tree.map((row) => row.v.map((v) => `${v.name}:${v.mode}`).join(' ')).join(' | ')

describe('spec chips', () => {
  // Taps run left to right, and each one recomputes the other row against the tapped value alone.
  // After 红色 then M, L is "default" again although no red combination has it, because the tapped
  // row only marks its selected value.
  it.each([
    {
      taps: ['红色'],
      modes: '红色:select 蓝色:default | S:default M:default L:disable',
      match: null,
      summary: ['红色', '尺码'],
    },
    {
      // The other row is recomputed against the value tapped last: blue holds no M.
      taps: ['红色', 'M'],
      modes: '红色:select 蓝色:disable | S:default M:select L:default',
      match: 9002,
      summary: ['红色', 'M'],
    },
    {
      taps: ['M'],
      modes: '红色:default 蓝色:disable | S:default M:select L:default',
      match: null,
      summary: ['颜色', 'M'],
    },
    {
      // A disabled value does nothing.
      taps: ['红色', 'L'],
      modes: '红色:select 蓝色:default | S:default M:default L:disable',
      match: null,
      summary: ['红色', '尺码'],
    },
    {
      // A value chosen earlier that stays possible stays chosen; ids match as text or number.
      taps: ['L', '蓝色'],
      modes: '红色:default 蓝色:select | S:disable M:disable L:select',
      match: 9003,
      summary: ['蓝色', 'L'],
    },
    {
      // Tapping the selected value again keeps it and recomputes the other row against it.
      taps: ['红色', 'M', '红色'],
      modes: '红色:select 蓝色:default | S:default M:select L:disable',
      match: 9002,
      summary: ['红色', 'M'],
    },
  ])('taps $taps', ({ taps, modes: expected, match, summary }) => {
    const sku = fixture()
    // Return values are ignored here, so a tap on a disabled chip simply leaves the set as the
    // earlier taps made it.
    for (const name of taps) selectSku(sku, ...NAMES[name]!)
    expect(modes(sku)).toBe(expected)
    expect(sku.sel?.id ?? null).toBe(match)
    expect(skuSummary(sku)).toEqual(summary)
  })

  it('a disabled value answers null and changes nothing; reset clears every choice', () => {
    const sku = fixture()
    selectSku(sku, 0, 0)
    selectSku(sku, 1, 1)
    // M is held only by 9002, whose colour is 1, so the tap on M disabled blue (id 2). The refused
    // tap returns before any write, which keeps 9002 matched.
    expect(selectSku(sku, 0, 1)).toBeNull()
    expect(sku.sel?.id).toBe(9002)
    resetSku(sku)
    expect(modes(sku)).toBe('红色:default 蓝色:default | S:default M:default L:default')
    expect(sku.sel).toBeNull()
    expect(skuSummary(sku)).toEqual(['颜色', '尺码'])
  })

  it('a selected value that a later tap rules out leaves the choice; its row’s summary still names it', () => {
    const row = (k: string, names: string[]) => ({ k, k_s: k, v: names.map((name) => ({ id: name, name })) })
    const sku: SkuSet = {
      none_sku: false,
      tree: [row('a', ['a1', 'a2']), row('b', ['b1', 'b2']), row('c', ['c1', 'c2'])],
      list: [
        { id: 1, a: 'a1', b: 'b1', c: 'c1', price: 100, stock_num: 1 },
        { id: 2, a: 'a2', b: 'b2', c: 'c1', price: 200, stock_num: 2 },
      ],
    }
    resetSku(sku)
    selectSku(sku, 1, 0)
    selectSku(sku, 2, 0)
    // The tap on a2 leaves only combination 2, which holds b2 and c1. That disables b1, so row b
    // has no selected value and nothing can match, yet the tap itself was accepted: the answer is
    // an object holding null, not null.
    expect(selectSku(sku, 0, 1)).toEqual({ match: null })
    expect(modes(sku)).toBe('a1:default a2:select | b1:disable b2:default | c1:select c2:disable')
    // The summary reads the row's `sel` position, which disabling a value doesn't clear, so row b
    // still gives b1.
    expect(skuSummary(sku)).toEqual(['a2', 'b1', 'c1'])
  })
})
