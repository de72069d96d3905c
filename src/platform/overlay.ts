import { createApp, ref, type VNode } from 'vue'
import type { PageContext } from './pageContext'

/** How long a closing overlay stays mounted, so that its leave transition can run. */
const UNMOUNT_DELAY = 400

/** The page an overlay belongs to, and what the overlay reports when that page goes away. */
export interface OverlayOwner<T> {
  page: PageContext | undefined
  dismissed: T
}

/**
 * Mounts a component outside the page tree and resolves what it reports. `render` draws it from
 * `show` and calls `finish` with the result: the first call counts, hides the overlay, resolves
 * and unmounts it once its leave transition is over. An overlay belongs to the page that opened it:
 * when that page hides or unloads, the overlay closes as dismissed.
 */
export function openOverlay<T>(
  render: (show: boolean, finish: (result: T) => void) => VNode,
  owner?: OverlayOwner<T>,
): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (result: T) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(result)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, UNMOUNT_DELAY)
    }
    const app = createApp({ render: () => render(show.value, finish) })
    app.mount(host)
    if (owner?.page) {
      const dismiss = () => finish(owner.dismissed)
      owner.page.on('hide', dismiss)
      owner.page.on('unload', dismiss)
    }
  })
}
