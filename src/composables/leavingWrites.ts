import { HttpError, LOGIN_REQUIRED } from '@/common/http'

/**
 * The writes of a page that leaves once one of them succeeded: one runs at a time, and after a
 * success every further tap is ignored (the page is on its way out) until `rearm`, which the page
 * calls when it shows again (a back step returned to it). A failure (the client has shown it) or
 * a 401 (the login page has opened) lets the page be used again.
 */
export function leavingWrites() {
  let running = false
  let left = false

  /** Runs `call`; `leave` follows only when it succeeded. */
  async function write(call: () => Promise<unknown>, leave: () => void): Promise<void> {
    if (running || left) return
    running = true
    let result: unknown
    try {
      result = await call()
    } catch {
      return
    } finally {
      running = false
    }
    // A failure resolved (the calls of the API layer do not reject): the client has shown it.
    if (result instanceof HttpError) return
    // Not logged in: the login page has opened.
    if (result === LOGIN_REQUIRED) return
    left = true
    leave()
  }

  /** The page shows again: its controls work again (a write under way still runs alone). */
  function rearm(): void {
    left = false
  }

  return { write, busy: () => running || left, rearm }
}
