import { DictReplySchema, type DictCode, type DictItem } from '@/records/dict'
import { apiGet, isOk } from './call'

/**
 * The entries of one dictionary. A failed read gives no entries (the client has shown its
 * message), and so does a reply that is not a dictionary.
 */
export async function getDictItems(code: DictCode): Promise<DictItem[]> {
  const entries = await readDict(code)
  return isOk(entries) ? entries : []
}

/** The entries of one dictionary, or why there are none, for a caller that stops on a failure. */
export const readDict = (code: DictCode) => apiGet(DictReplySchema, '/zephan/system/dict/item', { code })
