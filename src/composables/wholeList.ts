import { ref, type Ref } from 'vue'
import { latestReply } from './latestReply'

export interface WholeListOptions<Row, Item, Reply = unknown> {
  /** Reads the list (a failure rejects, or resolves with what `rowsOf` refuses). */
  fetch: () => Promise<Reply>
  /** The rows of a reply, or null when the reply is not a list. */
  rowsOf: (reply: Reply) => Row[] | null
  /** What the page keeps of a row. */
  prepare?: (row: Row) => Item
  /** A read asked while one is on its way takes that one's reply instead of asking again. */
  shareRunning?: boolean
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
  let running: Promise<void> | undefined

  function read(): Promise<void> {
    if (options.shareRunning && running) return running
    const reading = readOnce().finally(() => {
      if (running === reading) running = undefined
    })
    running = reading
    return reading
  }

  async function readOnce(): Promise<void> {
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
    running = undefined
    items.value = []
  }

  return { items, loaded, read, clear }
}
