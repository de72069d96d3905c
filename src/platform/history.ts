import type { PageStack } from './pageStack'
import { parseUrl } from './query'

const GUARD = 'guard'
const TOP = 'top'

/**
 * Mirrors the top page in the address bar ("#/pages/family/page?key=value") and turns the
 * browser's back into a page back. The browser history holds two entries of the app: a guard
 * below the current one. Leaving the current entry backwards lands on the guard, which runs the
 * page back and arms the current entry again.
 */
export function mirrorHistory(stack: PageStack): void {
  const write = (mode: 'push' | 'replace', state: string) => {
    const url = `#${stack.topUrl()}`
    if (mode === 'push') history.pushState({ tevanta: state }, '', url)
    else history.replaceState({ tevanta: state }, '', url)
  }

  write('replace', GUARD)
  write('push', TOP)
  // While a browser back runs, the current entry is the guard: it must stay one.
  let onGuard = false
  stack.onChange(() => write('replace', onGuard ? GUARD : TOP))

  window.addEventListener('popstate', (event: PopStateEvent) => {
    const state = (event.state as { tevanta?: string } | null)?.tevanta
    if (state === GUARD) {
      onGuard = true
      void stack
        .backPress()
        .then(() => stack.settled())
        .then(() => {
          onGuard = false
          write('push', TOP)
        })
      return
    }
    if (state === TOP) return
    // An address typed by hand: open that page alone.
    const { path, query } = parseUrl(location.hash.replace(/^#/, '') || '/')
    write('replace', GUARD)
    write('push', TOP)
    void stack.relaunch(path, query)
  })
}
