import { HttpError, LOGIN_REQUIRED } from '@/common/http'

/**
 * The writes of a page that leaves once one of them succeeded: one runs at a time, and after a
 * success every further tap is ignored (the page is on its way out). A failure (the client has
 * shown it) or a 401 (the login page has opened) lets the page be used again.
 */
export function leavingWrites() {
  let busy = false

  /** Runs `call`; `leave` follows only when it succeeded. */
  async function write(call: () => Promise<unknown>, leave: () => void): Promise<void> {
    if (busy) return
    busy = true
    let result: unknown
    try {
      result = await call()
    } catch {
      busy = false
      return
    }
    if (result instanceof HttpError) {
      // A failure resolved (the calls of the API layer do not reject): the client has shown it.
      busy = false
      return
    }
    if (result === LOGIN_REQUIRED) {
      // Not logged in: the login page has opened.
      busy = false
      return
    }
    leave()
  }

  return { write, busy: () => busy }
}
