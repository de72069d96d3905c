import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenPainted } from './painted'

/** A browser that reports largest paints: `report` hands the observers one entry. */
function reportingBrowser() {
  const observers: { callback: PerformanceObserverCallback; connected: boolean }[] = []
  class FakeObserver {
    static supportedEntryTypes = ['largest-contentful-paint']
    private readonly own: (typeof observers)[number]
    constructor(callback: PerformanceObserverCallback) {
      this.own = { callback, connected: false }
      observers.push(this.own)
    }
    observe() {
      this.own.connected = true
    }
    disconnect() {
      this.own.connected = false
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  const report = (element: Element) => {
    for (const observer of observers.filter((o) => o.connected)) {
      const list = { getEntries: () => [{ element }] } as unknown as PerformanceObserverEntryList
      observer.callback(list, observer as unknown as PerformanceObserver)
    }
  }
  return { report, connected: () => observers.filter((o) => o.connected).length }
}

describe('whenPainted', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('resolves when the browser reports the element as the largest paint, not another one', async () => {
    vi.useFakeTimers()
    const browser = reportingBrowser()
    const picture = document.createElement('img')
    let done = false
    void whenPainted(picture, 1000).then(() => (done = true))
    browser.report(document.createElement('img'))
    await vi.advanceTimersByTimeAsync(10)
    expect(done).toBe(false)
    browser.report(picture)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
    expect(browser.connected()).toBe(0)
  })

  it('resolves after the longest wait when no report names the element, and stops observing', async () => {
    vi.useFakeTimers()
    const browser = reportingBrowser()
    let done = false
    void whenPainted(document.createElement('img'), 1000).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    expect(browser.connected()).toBe(0)
  })

  it('resolves after the next frame where the browser reports no largest paints', async () => {
    vi.stubGlobal('PerformanceObserver', undefined)
    await expect(whenPainted(document.createElement('img'), 60_000)).resolves.toBeUndefined()
  })
})
