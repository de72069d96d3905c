import { rowsOf } from '@/api/content'

/**
 * Hands the rows of a list reply to `apply`. A reply that is no list, or a failure (the HTTP
 * client has shown its message), leaves what was shown.
 */
export function fillRows<T>(request: Promise<unknown>, apply: (rows: T[]) => void): void {
  request.then(
    (result) => {
      const rows = rowsOf<T>(result)
      if (rows) apply(rows)
    },
    () => {},
  )
}
