import { asRecord } from '@/common/guards'
import { http } from '@/common/request'
import { dictEntries, type DictCode, type DictItem } from '@/records/dict'

/**
 * The entries of one dictionary. A failed read gives no entries (the client has shown its
 * message), and so does a reply that is not a dictionary.
 */
export async function getDictItems(code: DictCode): Promise<DictItem[]> {
  try {
    return dictEntries(asRecord(await http.get<{ list: DictItem[] }>('/zephan/system/dict/item', { code })))
  } catch {
    return []
  }
}
