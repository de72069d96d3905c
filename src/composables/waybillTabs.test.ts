/*
 * Checks how the rider's three tabs turn backend replies into rows, a total and a load status. Tab
 * 0 reads shop groups and tabs 1 and 2 read single waybills, each through its own stubbed reader.
 * The table covers one fetch per case; the last test follows one tab through a further page and a
 * reload.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { isWaybillGroup, ToDeliverSchema, type Waybill } from '@/records/delivery'
import { useWaybillTabs } from './waybillTabs'

/** A to-deliver group as the backend sends it: no `id` of its own. */
const group = (shopId: number, shopName = `shop ${shopId}`) => ({ shopId, shopName, waybillList: [] })
const waybill = (id: number, shopId: number): Waybill => ({ id, shopId, shopName: `shop ${shopId}` })

/**
 * `rows` holds pairs of shop id and waybill id, with 0 as the waybill id of a group. `total` may
 * exceed the number of rows, since dropped duplicates still count in it.
 */
type Case = {
  tab: 0 | 1 | 2
  reply: ReturnType<typeof group>[] | { list: Waybill[]; total: number }
  rows: Array<[number, number]>
  total: number
  loadStatus: 'loadmore' | 'nomore'
}

describe('rider waybill tabs', () => {
  // The status follows from total against rows held: three groups with one duplicate leave 3
  // against 2, so 'loadmore'; two distinct groups give 2 against 2, so 'nomore'.
  it.each<[string, Case]>([
    [
      'to deliver: a second group of one shop is dropped, and the reply’s length still counts',
      {
        tab: 0,
        reply: [group(1), group(1, 'again'), group(2)],
        rows: [
          [1, 0],
          [2, 0],
        ],
        total: 3,
        loadStatus: 'loadmore',
      },
    ],
    [
      'to deliver: groups of their own shops all show',
      {
        tab: 0,
        reply: [group(1), group(2)],
        rows: [
          [1, 0],
          [2, 0],
        ],
        total: 2,
        loadStatus: 'nomore',
      },
    ],
    [
      'to deliver: an empty array ends the list',
      { tab: 0, reply: [], rows: [], total: 0, loadStatus: 'nomore' },
    ],
    [
      'in delivery: two waybills of one shop are two rows',
      {
        tab: 1,
        reply: { list: [waybill(11, 1), waybill(12, 1)], total: 2 },
        rows: [
          [1, 11],
          [1, 12],
        ],
        total: 2,
        loadStatus: 'nomore',
      },
    ],
    [
      'in delivery: one waybill sent twice is one row, and more are to come',
      {
        tab: 1,
        reply: { list: [waybill(11, 1), waybill(11, 1)], total: 12 },
        rows: [[1, 11]],
        total: 12,
        loadStatus: 'loadmore',
      },
    ],
    [
      'done: two waybills of one shop are two rows',
      {
        tab: 2,
        reply: { list: [waybill(21, 3), waybill(22, 3)], total: 2 },
        rows: [
          [3, 21],
          [3, 22],
        ],
        total: 2,
        loadStatus: 'nomore',
      },
    ],
  ])('%s', async (_name, { tab, reply, rows, total, loadStatus }) => {
    // The reader that doesn't fit the case answers null, and `onCar` answers only to '3' for tab 1
    // and '4' for tab 2, so a tab wired to the wrong source would get no rows. Groups pass through
    // the schema as they have no `id` of their own, and rows are merged by id.
    const tabs = useWaybillTabs({
      toDeliver: async () => (Array.isArray(reply) ? v.parse(ToDeliverSchema, reply) : null),
      onCar: async (status) =>
        Array.isArray(reply) ? null : status === (tab === 1 ? '3' : '4') ? reply : null,
    })
    expect(await tabs.fetchTab(tab)).toBe(true)
    const held = [tabs.toDeliver, tabs.inDelivery, tabs.done][tab]!
    const keys = held.rows.map((row) => [Number(row.shopId), isWaybillGroup(row) ? 0 : Number(row.id)])
    expect({ rows: keys, total: held.total, loadStatus: held.loadStatus }).toEqual({
      rows,
      total,
      loadStatus,
    })
  })

  it('a reload empties the tab to page 1 before it reads', async () => {
    const asked: number[] = []
    const tabs = useWaybillTabs({
      toDeliver: async (pageNum) => {
        asked.push(pageNum)
        // The repeated shop on page 1 is needed: 1 row held against a total of 2 leaves the tab at
        // 'loadmore', so reaching the bottom asks for page 2.
        return v.parse(ToDeliverSchema, pageNum === 1 ? [group(1), group(1)] : [group(2)])
      },
      onCar: async () => null,
    })
    await tabs.fetchTab(0)
    await tabs.reachBottom(0)
    expect(tabs.toDeliver.rows.map((g) => g.shopId)).toEqual([1, 2])
    await tabs.reload(0)
    expect(asked).toEqual([1, 2, 1])
    // Shop 2 came from page 2 and is gone, which shows that the reload emptied the tab instead of
    // merging into it.
    expect(tabs.toDeliver.rows.map((g) => g.shopId)).toEqual([1])
  })
})
