import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { BACKEND } from './ports'
import { A11yWatcher, describe } from './a11y'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  at: number
}

export interface Override {
  path: string
  method?: string
  status?: number
  body?: unknown
  delay?: number
}

/** The demo backend in test mode. */
export class Backend {
  constructor(private readonly page: Page) {}

  async reset(): Promise<void> {
    await this.page.request.post(`${BACKEND}/__test/reset`)
  }

  /** Requests received so far, optionally only those on one path (and method). */
  async requests(path?: string, method?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.page.request.get(`${BACKEND}/__test/requests`)).json()) as LoggedRequest[]
    return all.filter((r) => (!path || r.path === path) && (!method || r.method === method))
  }

  /** Waits for a request to arrive and returns the last one. */
  async waitForRequest(path: string, method?: string): Promise<LoggedRequest> {
    await expect.poll(async () => (await this.requests(path, method)).length).toBeGreaterThan(0)
    return (await this.requests(path, method)).at(-1)!
  }

  /** The next reply on the path is this one (or the real one after `delay`). */
  async override(override: Override): Promise<void> {
    await this.page.request.post(`${BACKEND}/__test/override`, { data: override })
  }

  /** Values the tests may read, such as the last SMS code. */
  async values(): Promise<Record<string, unknown>> {
    return (await (await this.page.request.get(`${BACKEND}/__test/values`)).json()) as Record<string, unknown>
  }
}

/** Seeded member tokens, one per role. */
export const TOKENS = {
  elder: 'demo-elder',
  staff: 'demo-staff',
  installer: 'demo-installer',
  rider: 'demo-rider',
  noRole: 'demo-norole',
} as const

export interface OpenOptions {
  /** Stored as if a previous run had logged in. */
  token?: string
  /** A page address opened directly, e.g. "/pages/oldPeople/index". */
  path?: string
}

/** The path of the page the address bar shows. */
export function pagePath(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, '')).split('?')[0] ?? ''
}

/** The query of the address bar's page. */
export function pageQuery(page: Page): Record<string, string> {
  const hash = new URL(page.url()).hash.replace(/^#/, '')
  const at = hash.indexOf('?')
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(hash.slice(at + 1)))
}

export async function expectPath(page: Page, path: string, timeout?: number): Promise<void> {
  await expect.poll(() => pagePath(page), { timeout }).toBe(path)
}

/** The page on top of the stack (the one the user sees). */
export function topPage(page: Page) {
  return page.locator('section.page-host:visible').last()
}

/**
 * Scrolls a region to its top or its end and waits until the region has seen that scroll: two
 * scrolls in one frame would otherwise reach the page as one scroll event, and the app would never
 * see the region leave its end.
 */
export async function scrollRegion(region: Locator, to: 'top' | 'end'): Promise<void> {
  await region.evaluate(
    (el, end) =>
      new Promise<void>((resolve) => {
        const top = end === 'end' ? el.scrollHeight - el.clientHeight : 0
        if (Math.abs(el.scrollTop - Math.max(0, top)) < 1) return resolve()
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true })
        el.scrollTo(0, top)
      }),
    to,
  )
}

/** Scrolls the page on top of the stack to its top or its end (see `scrollRegion`). */
export async function scrollPage(page: Page, to: 'top' | 'end'): Promise<void> {
  await scrollRegion(topPage(page).locator('.page-host__body'), to)
}

export const test = base.extend<{
  backend: Backend
  openApp: (options?: OpenOptions) => Promise<void>
  /** Check only the last page state: for journeys that race the app's timers (axe takes the page's time). */
  a11yAtEnd: boolean
}>({
  a11yAtEnd: [false, { option: true }],
  // Every page state a journey reaches is checked with axe; serious and critical findings fail it.
  page: async ({ page, a11yAtEnd }, use, testInfo) => {
    const watcher = new A11yWatcher(page, a11yAtEnd)
    await watcher.start()
    await use(page)
    if (testInfo.status !== testInfo.expectedStatus) return
    const findings = await watcher.finish()
    if (findings.length) throw new Error(`Accessibility violations:\n${describe(findings)}`)
  },
  // Every journey starts from the seeded backend, whether or not it asks for the backend itself.
  backend: [
    async ({ page }, use) => {
      const backend = new Backend(page)
      await backend.reset()
      await use(backend)
    },
    { auto: true },
  ],
  openApp: async ({ page }, use) => {
    await use(async (options = {}) => {
      if (options.token) {
        await page.addInitScript((token) => {
          if (!sessionStorage.getItem('e2e-token-set')) {
            localStorage.setItem('vuex_token', token)
            sessionStorage.setItem('e2e-token-set', '1')
          }
        }, options.token)
      }
      await page.goto(options.path ? `./#${options.path}` : './')
      // The document draws the page's frame before the app's code arrives; the app then takes over.
      await page.locator('#app > .boot').waitFor({ state: 'detached' })
    })
  },
})

export { expect }
