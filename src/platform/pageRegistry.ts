import type { Component } from 'vue'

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

/** The component of a page path ("/pages/family/page" is `src/pages/family/page.vue`), or null. */
export async function resolvePage(path: string): Promise<Component | null> {
  const loader = loaders.get(path)
  return loader ? (await loader()).default : null
}
