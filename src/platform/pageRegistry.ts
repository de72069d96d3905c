import { defineAsyncComponent, markRaw, type Component } from 'vue'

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

/** A page's code could not be loaded; its frame shows the "not available" notice instead. */
export class PageLoadError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`page ${path} failed to load`, { cause })
  }
}

const pages = new Map<string, Component>()

/**
 * A page that renders at once and shows its content when its chunk has arrived, so the page's
 * frame (title bar, background, tab bar) paints without waiting for it. A chunk that fails to
 * load raises a `PageLoadError` to the frame.
 */
function lazyPage(path: string, loader: Loader): Component {
  return markRaw(
    defineAsyncComponent(() =>
      loader().then(
        (module) => module.default,
        (error: unknown) => {
          console.error(`page ${path} failed to load`, error)
          throw new PageLoadError(path, error)
        },
      ),
    ),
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
