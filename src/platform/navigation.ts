import { PageStack } from './pageStack'
import { resolvePage } from './pageRegistry'
import type { QueryInput } from './query'

/** The app's one page stack. */
export const pageStack = new PageStack(resolvePage)

/** Opening pages by path; query values are text when they arrive. */
export const nav = {
  push: (url: string, query?: QueryInput) => pageStack.push(url, query),
  replace: (url: string, query?: QueryInput) => pageStack.replace(url, query),
  /** Only the elder's four tab pages; they read no query. */
  switchTab: (path: string) => pageStack.switchTab(path),
  back: (delta = 1) => pageStack.back(delta),
  /** Closes every page and opens one alone. */
  relaunch: (url: string, query?: QueryInput) => pageStack.relaunch(url, query),
  /** The path of the top page once pending navigations have run. */
  topPath: () => pageStack.upcomingTopPath,
  /** Paths of the open pages, bottom to top. */
  pages: () => pageStack.paths(),
}
