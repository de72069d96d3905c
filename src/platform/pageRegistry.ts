import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue'
import NotAvailable from '@/components/frame/NotAvailable.vue'

type Loader = () => Promise<{ default: Component }>

// Every page file is its own chunk, loaded when the page first opens.
const files = {
  ...import.meta.glob<{ default: Component }>('/src/pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('/src/components/renewkit/upgrade.vue'),
} as Record<string, Loader>

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  loaders.set(file.replace(/^\/src/, '').replace(/\.vue$/, ''), loader)
}

const pages = new Map<string, Component>()

/**
 * A page that renders at once and shows its content when its chunk has arrived, so the page's
 * frame (title bar, background, tab bar) paints without waiting for it. A chunk that fails to
 * load shows the "not available" notice.
 */
function lazyPage(path: string, loader: Loader): Component {
  const failed = defineComponent({ name: 'PageLoadFailed', setup: () => () => h(NotAvailable, { path }) })
  return markRaw(
    defineAsyncComponent({
      loader: () =>
        loader().then(
          (module) => module.default,
          (error: unknown) => {
            console.error(`page ${path} failed to load`, error)
            throw error
          },
        ),
      errorComponent: failed,
    }),
  )
}

/** The component of a page path ("/pages/family/page" is `src/pages/family/page.vue`), or null. */
export async function resolvePage(path: string): Promise<Component | null> {
  const loader = loaders.get(path)
  if (!loader) return null
  let page = pages.get(path)
  if (!page) pages.set(path, (page = lazyPage(path, loader)))
  return page
}

/**
 * Loads the chunks of pages that the calling page can open, once the document has loaded and the
 * browser is idle, so that they open without waiting for their code. Paths with no built page are
 * skipped.
 */
export function preloadPages(paths: readonly string[]): void {
  const run = () => {
    for (const path of paths)
      void loaders
        .get(path)?.()
        .catch(() => undefined)
  }
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 5000 })
      : setTimeout(run, 1000)
  if (document.readyState === 'complete') whenIdle()
  else window.addEventListener('load', whenIdle, { once: true })
}
