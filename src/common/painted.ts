/** The part of a largest-contentful-paint entry read here. */
interface LargestPaint extends PerformanceEntry {
  element: Element | null
}

const LARGEST_PAINT = 'largest-contentful-paint'

/** Runs `run` once the next frame has been drawn (a task after the frame's callbacks). */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run))
}

/**
 * Resolves once the browser reports `element` painted as the page's largest paint so far, or after
 * `atMostMs` when no such report comes (a larger paint came first, or the user has already touched
 * the page). Where the browser makes no such reports, it resolves after the next frame.
 */
export function whenPainted(element: Element, atMostMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (!(globalThis.PerformanceObserver?.supportedEntryTypes ?? []).includes(LARGEST_PAINT)) {
      afterNextFrame(resolve)
      return
    }
    const done = () => {
      observer.disconnect()
      clearTimeout(timer)
      resolve()
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as LargestPaint).element === element)) done()
    })
    const timer = setTimeout(done, atMostMs)
    observer.observe({ type: LARGEST_PAINT, buffered: true })
  })
}
