import { ref } from 'vue'
import { type AdvertQuery, getAdvertList, rowsOf } from '@/api/content'
import type { Advert } from '@/records/advert'
import { latestReply } from './latestReply'

/**
 * A content list with a search box: every search sends the current text and its reply replaces
 * the rows; the reply of a search that a later one superseded is dropped, and a failed search
 * leaves the rows as they were.
 */
export function useAdvertSearch(
  query: (text: string) => AdvertQuery,
  keep: (rows: Advert[]) => Advert[] = (r) => r,
) {
  const text = ref('')
  const rows = ref<Advert[]>([])
  const replies = latestReply()

  async function search(): Promise<void> {
    const current = replies.begin()
    // A failure has been shown by the HTTP client.
    const list = rowsOf(await getAdvertList(query(text.value)))
    if (current() && list) rows.value = keep(list)
  }

  return { text, rows, search }
}
