import type { PageStack, SavedPage } from './pageStack'
import { PAGE_STACK_KEY } from './sessionKeys'
import type { Navigation } from './types'

/** The pages of the login flow: while one is open, no further login page opens. */
export const LOGIN_FLOW_PAGES: readonly string[] = [
  '/pages/login/login',
  '/pages/login/smsCode',
  '/pages/login/firstLogin',
  '/pages/login/passwordLogin',
]

/** The page-facing side of a page stack. */
export function navigationOf(stack: PageStack): Navigation {
  return {
    push: (url, query) => stack.push(url, query),
    replace: (url, query) => stack.replace(url, query),
    switchTab: (path) => stack.switchTab(path),
    back: (delta = 1) => stack.back(delta),
    relaunch: (url, query) => stack.relaunch(url, query),
    backPress: () => stack.backPress(),
    topPath: () => stack.upcomingTopPath,
    pages: () => stack.paths(),
    isLoginFlowOpen: () => stack.isOpen(LOGIN_FLOW_PAGES),
  }
}

function isSavedPage(value: unknown): value is SavedPage {
  if (typeof value !== 'object' || value === null) return false
  const { path, query } = value as Record<string, unknown>
  return (
    typeof path === 'string' &&
    typeof query === 'object' &&
    query !== null &&
    Object.values(query).every((v) => typeof v === 'string')
  )
}

/**
 * Keeps the open pages (paths and whole queries) for the browser session, so that a reload can
 * open them again. The session's storage holds them; they never go to the address bar.
 */
export function keepForSession(
  stack: PageStack,
  storage: Storage | undefined = globalThis.sessionStorage,
): void {
  stack.onChange(() => {
    try {
      storage?.setItem(PAGE_STACK_KEY, JSON.stringify(stack.snapshot()))
    } catch {
      // Storage full or unavailable: a reload then opens the page alone.
    }
  })
}

/** The pages the browser session kept, bottom to top; empty when there are none. */
export function sessionPages(storage: Storage | undefined = globalThis.sessionStorage): SavedPage[] {
  try {
    const saved: unknown = JSON.parse(storage?.getItem(PAGE_STACK_KEY) ?? '[]')
    return Array.isArray(saved) && saved.every(isSavedPage) ? saved : []
  } catch {
    return []
  }
}
