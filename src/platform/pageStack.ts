import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'
import { appConfig, TAB_PAGES } from '@/config/app'
import { findRoute, type RouteRow } from '@/config/routes'
import { PageContext } from './pageContext'
import {
  buildUrl,
  normalisePath,
  parseUrl,
  toQuery,
  visibleQuery,
  type Query,
  type QueryInput,
} from './query'

export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly query: Query
  readonly route: RouteRow | undefined
  readonly isTab: boolean
  /** The page's component; null when the path has no built page. */
  readonly component: Component | null
  readonly ctx: PageContext
}

/** The page stack that the app frame draws (provided at start-up). */
export const PAGE_STACK: InjectionKey<PageStack> = Symbol('page stack')

/** Finds the component of a page path, or null when none is built. */
export type PageResolver = (path: string) => Promise<Component | null>

export type BackPressOutcome = 'popped' | 'held' | 'quit'

/** A page of the stack as it is kept for the browser session: its path and its query. */
export interface SavedPage {
  path: string
  query: Query
}

/**
 * The app's page stack. Push adds a live instance (a second push of one path is a second instance),
 * replace swaps the top, a tab switch closes every non-tab page and shows one kept-alive tab page,
 * back pops `delta` pages. Operations run one after another in the order they were asked for.
 */
export class PageStack {
  /** Bottom to top. */
  readonly entries = shallowReactive<PageEntry[]>([])
  /** Tab pages stay alive once opened. */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private nextId = 1
  private queue: Promise<void> = Promise.resolve()
  /** Path that the last queued operation will leave on top. */
  private pendingTopPath: string | undefined
  private readonly changeListeners: Array<() => void> = []

  constructor(private readonly resolve: PageResolver) {}

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** The path on top once every queued operation has run. */
  get upcomingTopPath(): string | undefined {
    return this.pendingTopPath ?? this.top?.path
  }

  /** Paths from the bottom to the top. */
  paths(): string[] {
    return this.entries.map((entry) => entry.path)
  }

  /** Whether one of the paths is open, or about to be once queued operations have run. */
  isOpen(paths: readonly string[]): boolean {
    const upcoming = this.upcomingTopPath
    return (
      (upcoming !== undefined && paths.includes(upcoming)) || this.entries.some((e) => paths.includes(e.path))
    )
  }

  /** The pages from the bottom to the top, as the session keeps them. */
  snapshot(): SavedPage[] {
    return this.entries.map(({ path, query }) => ({ path, query: { ...query } }))
  }

  /** Opens saved pages again, bottom to top: the first alone, each further one pushed over it. */
  async restore(pages: readonly SavedPage[]): Promise<void> {
    const [first, ...rest] = pages
    if (!first) return
    await this.relaunch(first.path, first.query)
    for (const page of rest) await this.push(page.path, page.query)
  }

  onChange(listener: () => void): void {
    this.changeListeners.push(listener)
  }

  /** Entries to render: the kept-alive tab pages, then every non-tab page of the stack. */
  rendered(): PageEntry[] {
    return [...this.tabs.values(), ...this.entries.filter((entry) => !entry.isTab)]
  }

  /** The top page and, under a transparent top, the pages it lets show through. */
  isVisible(entry: PageEntry): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const current = this.entries[i]!
      if (current === entry) return true
      if (!current.route?.transparent) return false
    }
    return false
  }

  push(url: string, query?: QueryInput): Promise<void> {
    const target = this.target(url, query)
    if (TAB_PAGES.includes(target.path)) return this.switchTab(target.path)
    return this.enqueue(target.path, async () => {
      const entry = await this.create(target.path, target.query)
      this.top?.ctx.hide()
      this.entries.push(entry)
    })
  }

  replace(url: string, query?: QueryInput): Promise<void> {
    const target = this.target(url, query)
    if (TAB_PAGES.includes(target.path)) return this.switchTab(target.path)
    return this.enqueue(target.path, async () => {
      const entry = await this.create(target.path, target.query)
      const old = this.entries.pop()
      if (old) this.close(old)
      this.entries.push(entry)
    })
  }

  /** Closes every non-tab page and shows the tab page (created on its first showing). */
  switchTab(path: string): Promise<void> {
    const tabPath = normalisePath(parseUrl(path).path)
    return this.enqueue(tabPath, async () => {
      let tab = this.tabs.get(tabPath)
      if (!tab) {
        tab = await this.create(tabPath, {})
        tab.ctx.active = false
        this.tabs.set(tabPath, tab)
      }
      for (const entry of [...this.entries].reverse()) {
        if (entry === tab) continue
        if (entry.isTab) entry.ctx.hide()
        else this.close(entry)
      }
      this.entries.splice(0, this.entries.length, tab)
      tab.ctx.show()
    })
  }

  /** Pops `delta` pages; the bottom page always stays. */
  back(delta = 1): Promise<void> {
    return this.enqueue(undefined, async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.entries.length - 1)
      if (count <= 0) return
      for (let i = 0; i < count; i++) this.close(this.entries.pop()!)
      this.top?.ctx.show()
    })
  }

  /** Closes everything and opens one page alone, as when the app opens at an address. */
  relaunch(url: string, query?: QueryInput): Promise<void> {
    const target = this.target(url, query)
    if (TAB_PAGES.includes(target.path)) return this.switchTab(target.path)
    return this.enqueue(target.path, async () => {
      const entry = await this.create(target.path, target.query)
      for (const old of [...this.entries].reverse()) {
        if (old.isTab) old.ctx.hide()
        else this.close(old)
      }
      this.entries.splice(0, this.entries.length, entry)
    })
  }

  /** The system back action: a page's listener may hold it; on a quit page the stack stays. */
  backPress(): Promise<BackPressOutcome> {
    return this.queue.then(() => {
      const top = this.top
      if (!top) return 'quit'
      if (top.ctx.holdsBack()) return 'held'
      if (top.route?.isQuit || this.entries.length <= 1) return 'quit'
      void this.back(1)
      return 'popped'
    })
  }

  /** The top page with its whole query: "/pages/family/page?key=value". */
  topUrl(): string {
    const top = this.top
    return top ? buildUrl(top.path, top.query) : ''
  }

  /** The address-bar form of the top page: its query without the values kept out of the address. */
  topAddress(): string {
    const top = this.top
    return top ? buildUrl(top.path, visibleQuery(top.query)) : ''
  }

  /** Resolves when every queued operation has run. */
  settled(): Promise<void> {
    return this.queue
  }

  private target(url: string, query?: QueryInput): { path: string; query: Query } {
    const parsed = parseUrl(url)
    return { path: parsed.path, query: { ...parsed.query, ...toQuery(query) } }
  }

  private enqueue(topPath: string | undefined, operation: () => Promise<void>): Promise<void> {
    this.pendingTopPath = topPath
    const run = this.queue.then(operation).then(
      () => this.changed(),
      (error: unknown) => {
        console.error('page navigation failed', error)
        this.changed()
      },
    )
    this.queue = run.then(() => {
      if (this.pendingTopPath === topPath) this.pendingTopPath = undefined
    })
    return run
  }

  private changed(): void {
    for (const listener of this.changeListeners) listener()
  }

  private async create(path: string, query: Query): Promise<PageEntry> {
    const route = findRoute(path)
    let component: Component | null = null
    if (route) {
      try {
        component = await this.resolve(path)
      } catch (error) {
        console.error(`page ${path} failed to load`, error)
      }
    }
    if (!component) console.warn(`page not available: ${path}`)
    const id = this.nextId++
    const ctx = new PageContext(id, path, query, route, appConfig.defaultTitle)
    return markRaw({
      id,
      path,
      query,
      route,
      isTab: TAB_PAGES.includes(path) && !!route?.isTabBar,
      component: component ? markRaw(component) : null,
      ctx,
    })
  }

  private close(entry: PageEntry): void {
    entry.ctx.hide()
    entry.ctx.unload()
  }
}
