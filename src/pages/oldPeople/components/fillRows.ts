import type { Checked } from '@/api/call'
import { rowsOf } from '@/api/content'
import type { Paged } from '@/records/schema'

/**
 * Hands the rows of a list reply to `apply`. A reply that is no list, or a failure (the HTTP
 * client has shown its message), leaves what was shown.
 */
export function fillRows<T>(request: Promise<Checked<Paged<T>>>, apply: (rows: T[]) => void): void {
  void request.then((result) => {
    const rows = rowsOf(result)
    if (rows) apply(rows)
  })
}
