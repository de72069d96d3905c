import { ENTRY_PAGE } from '@/config/routes'
import type { PageStack, SavedPage } from './pageStack'
import { buildUrl, parseUrl, visibleQuery, type Query } from './query'
import { addressHash } from './windowLocation'

const GUARD = 'guard'
const TOP = 'top'
type EntryState = typeof GUARD | typeof TOP

/** How long a back that should leave the app may take before the app counts it as gone nowhere. */
const LEAVE_WAIT = 500

/** The page an address names; a bare address and "#/" name the start page. */
export function pageOfAddress(address: string): { path: string; query: Query } {
  const text = address.replace(/^#/, '').trim()
  return parseUrl(text && text !== '/' ? text : ENTRY_PAGE)
}

/**
 * The pages to open at start: the pages the browser session kept when the address is that of their
 * top page (a reload); else the page the address names, alone.
 */
export function firstPages(address: string, saved: readonly SavedPage[]): SavedPage[] {
  const opened = pageOfAddress(address)
  const top = saved.at(-1)
  const same = (page: SavedPage) => buildUrl(page.path, visibleQuery(page.query))
  return top && same(top) === same(opened) ? [...saved] : [opened]
}

function stateOf(state: unknown): string | undefined {
  return (state as { tevanta?: string } | null)?.tevanta
}

/**
 * Mirrors the top page in the address bar ("#/pages/family/page?key=value", without the values
 * kept out of the address) and turns the browser's back into a page back. The browser history
 * holds two entries of the app: a guard below the current one. Leaving the current entry backwards
 * lands on the guard, which runs the page back and arms the current entry again; on a quit page
 * the back goes on past the guard and leaves the app. Returns the function that stops it.
 */
export function mirrorHistory(stack: PageStack): () => void {
  /** The state of the entry the browser is on; a rewrite of the address keeps it. */
  let current: EntryState = TOP

  const write = (mode: 'push' | 'replace', state: EntryState) => {
    const url = `#${stack.topAddress()}`
    current = state
    if (mode === 'push') history.pushState({ tevanta: state }, '', url)
    else history.replaceState({ tevanta: state }, '', url)
  }

  // After a reload the browser is still on the app's current entry, with its guard below.
  if (stateOf(history.state) === TOP) write('replace', TOP)
  else {
    write('replace', GUARD)
    write('push', TOP)
  }
  stack.onChange(() => write('replace', current))

  /** Counts history moves, so that a leave that went nowhere can be told. */
  let moves = 0

  /** Goes back past the guard; when the browser has nothing before the app, the app stays armed. */
  const leave = () => {
    const before = ++moves
    history.back()
    setTimeout(() => {
      if (moves === before && current === GUARD) write('push', TOP)
    }, LEAVE_WAIT)
  }

  const onPopState = (event: PopStateEvent) => {
    moves++
    const state = stateOf(event.state)
    if (state === GUARD) {
      current = GUARD
      void stack.backPress().then((outcome) => {
        if (outcome === 'quit') leave()
        else void stack.settled().then(() => write('push', TOP))
      })
      return
    }
    if (state === TOP) {
      current = TOP
      return
    }
    // An address typed by hand: open that page alone.
    const { path, query } = pageOfAddress(addressHash())
    write('replace', GUARD)
    write('push', TOP)
    void stack.relaunch(path, query)
  }
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
