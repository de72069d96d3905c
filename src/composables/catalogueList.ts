import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { onReachBottom } from '@/platform/pageHooks'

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
