import { DictReplySchema, type DictCode, type DictItem } from '@/records/dict'
import { apiGet, isOk } from './call'

/**
 * The entries of one dictionary. A failed read gives no entries (the client has shown its
 * message), and so does a reply that is not a dictionary.
 */
export async function getDictItems(code: DictCode): Promise<DictItem[]> {
  const entries = await apiGet(DictReplySchema, '/zephan/system/dict/item', { code })
  return isOk(entries) ? entries : []
}
