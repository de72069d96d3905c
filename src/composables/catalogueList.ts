import { ref } from 'vue'
import type { RankOption } from '@/components/catalogue/CatalogueBar.vue'
import { getServiceTypes } from '@/api/catalogue'
import { isOk } from '@/api/call'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { onReachBottom } from '@/platform'
import type { CareServiceType } from '@/records/catalogue'

/**
 * A catalogue list of ten rows a page: the next page is read when the page body reaches its end,
 * and asked for again there after the list has ended.
 */
export function useCatalogueList<Source, Row>(
  fetch: (page: PageRequest) => Promise<unknown>,
  prepare: (row: Source) => Row,
) {
  const list = usePagedList<Row>({
    pageSize: 10,
    moreStatus: 'loading',
    askPastEnd: true,
    fetch,
    prepare,
  })
  onReachBottom(() => void list.loadMore())
  return list
}

/** The service type tree, read by `load`; a failed read keeps the types as they were. */
export function useServiceTypes() {
  const types = ref<CareServiceType[]>([])
  async function load() {
    // A failure has been shown by the client.
    const read = await getServiceTypes()
    if (isOk(read)) types.value = read
  }
  return { types, load }
}

/**
 * The sort menu of the goods and service lists: overall, by sales, low price first, high price
 * first, each with the value its list sends.
 */
export function salesPriceRanks(values: {
  overall: string
  sales: string
  lowPrice: string
  highPrice: string
}): readonly RankOption[] {
  return [
    { value: values.overall, label: '综合排序' },
    { value: values.sales, label: '销量优先' },
    { value: values.lowPrice, label: '低价优先' },
    { value: values.highPrice, label: '高价优先' },
  ]
}
