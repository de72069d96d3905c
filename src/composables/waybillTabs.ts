import type { Waybill, WaybillGroup } from '@/records/delivery'
import type { Paged } from '@/records/schema'
import { useWorkerTabs } from './workerList'

/** The rider's three tabs: to deliver (shop groups), on the car, handed over. */
export const WAYBILL_TABS = ['待配送', '配送中', '已完成'] as const

/**
 * The rider's waybill tabs. The to-deliver tab holds one group per shop (its `id` is the shop's;
 * a second group of a shop is dropped) and counts the reply's rows as its total; the other two hold one row per waybill
 * `id`, so two waybills of one shop are two rows, and take the backend's `total`.
 */
export function useWaybillTabs(fetch: {
  toDeliver: (pageNum: number) => Promise<WaybillGroup[] | null>
  onCar: (waybillStatus: '3' | '4', pageNum: number) => Promise<Paged<Waybill> | null>
}) {
  const groups = useWorkerTabs<WaybillGroup>(1, async (_tab, pageNum) => {
    const list = await fetch.toDeliver(pageNum)
    return list && { list, total: list.length }
  })
  const waybills = useWorkerTabs<Waybill>(2, (tab, pageNum) => fetch.onCar(tab === 0 ? '3' : '4', pageNum))

  /** The part that holds the tab and the tab's index in it. */
  const part = (tab: number) => (tab === 0 ? ([groups, 0] as const) : ([waybills, tab - 1] as const))

  return {
    toDeliver: groups.tabs[0]!,
    inDelivery: waybills.tabs[0]!,
    done: waybills.tabs[1]!,
    fetchTab: (tab: number) => {
      const [list, index] = part(tab)
      return list.fetchTab(index)
    },
    reachBottom: (tab: number) => {
      const [list, index] = part(tab)
      return list.reachBottom(index)
    },
    /** Empties the tab back to page 1 and reads it. */
    reload: (tab: number) => {
      const [list, index] = part(tab)
      list.reset(index)
      return list.fetchTab(index)
    },
  }
}
