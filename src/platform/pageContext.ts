import { ref, type Ref } from 'vue'
import type { RouteRow } from '@/config/routes'
import type { Query } from './query'

export type PageEvent = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom'

type Listener = (query: Query) => void
type BackPressListener = () => boolean | void

/** One live page instance on the stack: its route, its query and the listeners of its hooks. */
export class PageContext {
  readonly title: Ref<string>
  private readonly listeners = new Map<PageEvent, Listener[]>()
  private readonly backPress: BackPressListener[] = []
  /** The page has run its load and first show. */
  booted = false
  bootInstalled = false
  unloaded = false
  /** Whether the stack has this page on top (or visible under a transparent page). */
  active = true

  constructor(
    readonly id: number,
    readonly path: string,
    readonly query: Query,
    readonly route: RouteRow | undefined,
    defaultTitle: string,
  ) {
    this.title = ref(route?.title ?? defaultTitle)
  }

  /** Adds a listener; the function returned takes it off again. */
  on(event: PageEvent, listener: Listener): () => void {
    const list = this.listeners.get(event) ?? []
    list.push(listener)
    this.listeners.set(event, list)
    return () => {
      const current = this.listeners.get(event)
      const at = current?.indexOf(listener) ?? -1
      if (current && at >= 0) current.splice(at, 1)
    }
  }

  onBackPress(listener: BackPressListener): void {
    this.backPress.push(listener)
  }

  emit(event: PageEvent): void {
    if (this.unloaded) return
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(this.query)
      } catch (error) {
        console.error(`page hook ${event} of ${this.path} failed`, error)
      }
    }
  }

  /** Runs load and the first show; called once, before the page first mounts. */
  boot(): void {
    if (this.booted) return
    this.booted = true
    this.emit('load')
    if (this.active) this.emit('show')
  }

  show(): void {
    this.active = true
    if (this.booted) this.emit('show')
  }

  hide(): void {
    if (!this.active) return
    this.active = false
    if (this.booted) this.emit('hide')
  }

  /** True when a listener holds the back press. */
  holdsBack(): boolean {
    return this.backPress.some((listener) => listener() === true)
  }

  unload(): void {
    if (this.unloaded) return
    this.emit('unload')
    this.unloaded = true
    this.listeners.clear()
    this.backPress.length = 0
  }
}
