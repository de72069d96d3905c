import { ref } from 'vue'
import { orNull } from '@/api/call'
import { getAdvertDetail } from '@/api/content'
import { onLoad } from '@/platform'
import type { Advert } from '@/records/advert'

/**
 * The content item of a detail page, read by the page's `id` when the page opens. A failure (the
 * HTTP client has shown its message) or a reply that is no record leaves the page as it was.
 */
export function useAdvertDetail() {
  const detail = ref<Advert | null>(null)
  onLoad((query) => {
    void getAdvertDetail(query.id ?? '').then((result) => (detail.value = orNull(result) ?? detail.value))
  })
  return detail
}
