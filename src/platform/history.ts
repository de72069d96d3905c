import type { PageStack } from './pageStack'
import { parseUrl } from './query'

const GUARD = 'guard'
const TOP = 'top'
type EntryState = typeof GUARD | typeof TOP

/**
 * Mirrors the top page in the address bar ("#/pages/family/page?key=value") and turns the
 * browser's back into a page back. The browser history holds two entries of the app: a guard
 * below the current one. Leaving the current entry backwards lands on the guard, which runs the
 * page back and arms the current entry again.
 */
export function mirrorHistory(stack: PageStack): void {
  /** The state of the entry the browser is on; a rewrite of the address keeps it. */
  let current: EntryState = TOP

  const write = (mode: 'push' | 'replace', state: EntryState) => {
    const url = `#${stack.topUrl()}`
    current = state
    if (mode === 'push') history.pushState({ tevanta: state }, '', url)
    else history.replaceState({ tevanta: state }, '', url)
  }

  write('replace', GUARD)
  write('push', TOP)
  stack.onChange(() => write('replace', current))

  window.addEventListener('popstate', (event: PopStateEvent) => {
    const state = (event.state as { tevanta?: string } | null)?.tevanta
    if (state === GUARD) {
      current = GUARD
      void stack.backPress().then(() => {
        void stack.settled().then(() => write('push', TOP))
      })
      return
    }
    if (state === TOP) {
      current = TOP
      return
    }
    // An address typed by hand: open that page alone.
    const { path, query } = parseUrl(location.hash.replace(/^#/, '') || '/')
    write('replace', GUARD)
    write('push', TOP)
    void stack.relaunch(path, query)
  })
}
