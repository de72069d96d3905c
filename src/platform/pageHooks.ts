import { getCurrentInstance, inject, onBeforeMount, onMounted, onUnmounted, type InjectionKey } from 'vue'
import type { PageContext, PageEvent } from './pageContext'
import type { Query } from './query'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page this component belongs to: its path, query and title. */
export function usePage(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('usePage() called outside a page of the page stack')
  return ctx
}

function bind(event: PageEvent, listener: (query: Query) => void): void {
  const ctx = usePage()
  // A component that leaves while its page lives (a tab's pane created anew) takes its hooks along.
  const off = ctx.on(event, listener)
  if (getCurrentInstance()) onUnmounted(off)
  if (ctx.booted) {
    // A component set up after the page started (a child of a page that uses hooks itself) still
    // gets the load it missed, and the show when the page is showing.
    if (event === 'load' || (event === 'show' && ctx.active)) listener(ctx.query)
    return
  }
  if (!ctx.bootInstalled) {
    // The first component to use a hook starts the page: load and first show before it mounts,
    // ready once it has mounted.
    ctx.bootInstalled = true
    onBeforeMount(() => ctx.boot())
    onMounted(() => ctx.emit('ready'))
  }
}

/** Runs once when the page opens, with its query (values are text). */
export const onLoad = (listener: (query: Query) => void): void => bind('load', listener)
/** Runs each time the page shows: after load, after a back step to it and after a tab switch to it. */
export const onShow = (listener: () => void): void => bind('show', () => listener())
export const onHide = (listener: () => void): void => bind('hide', () => listener())
export const onReady = (listener: () => void): void => bind('ready', () => listener())
export const onUnload = (listener: () => void): void => bind('unload', () => listener())
/** Runs when the page has been scrolled to its end. */
export const onReachBottom = (listener: () => void): void => bind('reachBottom', () => listener())

/** Return true from the listener to hold the system back action on this page. */
export function onBackPress(listener: () => boolean | void): void {
  usePage().onBackPress(listener)
}
