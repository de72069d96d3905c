import { ref, type Ref } from 'vue'
import { latestReply } from './latestReply'

export interface WholeListOptions<Row, Item, Reply = unknown> {
  /** Reads the list (a failure rejects, or resolves with what `rowsOf` refuses). */
  fetch: () => Promise<Reply>
  /** The rows of a reply, or null when the reply is not a list. */
  rowsOf: (reply: Reply) => Row[] | null
  /** What the page keeps of a row. */
  prepare?: (row: Row) => Item
}

/**
 * A list read whole at every `read`: a reply overtaken by a later read is dropped, and a failed read
 * or a reply that is not a list leaves the items as they were. `loaded` turns true with the first
 * list that arrived.
 */
export function useWholeList<Row, Item = Row, Reply = unknown>(options: WholeListOptions<Row, Item, Reply>) {
  const prepare = options.prepare ?? ((row: Row) => row as unknown as Item)
  const items = ref([]) as Ref<Item[]>
  const loaded = ref(false)
  const replies = latestReply()

  async function read(): Promise<void> {
    const current = replies.begin()
    let rows: Row[] | null
    try {
      rows = options.rowsOf(await options.fetch())
    } catch {
      return
    }
    if (!current() || !rows) return
    items.value = rows.map(prepare)
    loaded.value = true
  }

  /** Empties the items; a read still under way is dropped. */
  function clear(): void {
    replies.begin()
    items.value = []
  }

  return { items, loaded, read, clear }
}
