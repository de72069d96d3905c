import { ref } from 'vue'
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
