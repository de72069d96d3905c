import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { APP } from './ports'

// Accessibility checks of the journeys. Every page state a journey reaches (a new page path, a
// dialog or popup opening) is checked with axe once the screen has settled; a serious or critical
// violation fails the test at its end, naming the page and the elements.

const FAILING = new Set(['serious', 'critical'])

export interface A11yFinding {
  where: string
  rule: string
  impact: string
  help: string
  targets: string[]
}

/** Resolves once the page has had no DOM change and no running animation for a short while. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const QUIET = 600
        const LIMIT = 3000
        const started = performance.now()
        let last = performance.now()
        const observer = new MutationObserver(() => (last = performance.now()))
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
        const tick = () => {
          const now = performance.now()
          // Endless ones (spinners, carousels, marquees) never settle: only finite ones count.
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
          if (moving) last = now
          if (now - last >= QUIET || now - started >= LIMIT) {
            observer.disconnect()
            resolve()
          } else setTimeout(tick, 50)
        }
        setTimeout(tick, 50)
      }),
  )
}

/** The serious and critical violations axe finds on the page as it is now. */
export async function checkA11y(page: Page): Promise<A11yFinding[]> {
  // A journey that leaves the app (the browser's back on a quit page) has nothing of ours to check.
  if (!page.url().startsWith(APP)) return []
  await settled(page)
  const where = decodeURIComponent(new URL(page.url()).hash.replace(/^#/, '')) || '/'
  const findings = await analyze(page, where)
  if (!findings.length) return findings
  // A state caught in passing (a toast fading out, a popup half open) is no finding: only what
  // a second look, once the page has settled again, still shows.
  await settled(page)
  const again = new Set((await analyze(page, where)).flatMap((f) => f.targets.map((t) => `${f.rule}|${t}`)))
  return findings
    .map((f) => ({ ...f, targets: f.targets.filter((t) => again.has(`${f.rule}|${t}`)) }))
    .filter((f) => f.targets.length)
}

async function analyze(page: Page, where: string): Promise<A11yFinding[]> {
  // Outside pages in web views (payment, chat, map) are not ours to check, nor what is fading in
  // or out (a toast replaced by the next one).
  // Legacy mode runs axe inside the page itself: frames are excluded anyway, and the default mode
  // opens a blank helper page that a journey counting its tabs would see.
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .exclude('iframe')
    .exclude('[class*="-leave-active"]')
    .exclude('[class*="-enter-active"]')
    .analyze()
  return results.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => ({
      where,
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }))
}

/** A line per finding, for the failure message. */
export function describe(findings: A11yFinding[]): string {
  return findings
    .map((f) => `${f.where}: ${f.impact} ${f.rule} (${f.help}) at ${f.targets.slice(0, 6).join(', ')}`)
    .join('\n')
}

/**
 * Watches one page for the states a user reaches: the page path in the address bar and the
 * dialogs and popups open on it. Each new state is checked once it has settled; checks run one
 * at a time beside the journey's own steps (axe only reads the page).
 */
export class A11yWatcher {
  private readonly seen = new Set<string>()
  private readonly findings = new Map<string, A11yFinding>()
  private queue: Promise<void> = Promise.resolve()
  private closed = false

  /** `atEnd`: only the last state is checked, for journeys that race the app's own timers. */
  constructor(
    private readonly page: Page,
    private readonly atEnd = false,
  ) {}

  async start(): Promise<void> {
    await this.page.exposeBinding('__a11yState', (_source, state: string) => this.schedule(state))
    await this.page.addInitScript(() => {
      const report = (window as unknown as { __a11yState: (state: string) => void }).__a11yState
      let last = ''
      const open = () =>
        [...document.querySelectorAll('.van-popup, [role="dialog"]')].filter(
          (el) => el.getClientRects().length > 0,
        ).length
      const look = () => {
        const state = `${location.hash.split('?')[0]}|${open()}`
        if (state !== last) {
          last = state
          void report(state)
        }
      }
      const start = () => {
        new MutationObserver(look).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['style', 'class'],
        })
        look()
      }
      window.addEventListener('hashchange', look)
      if (document.body) start()
      else document.addEventListener('DOMContentLoaded', start)
    })
  }

  private schedule(state: string): void {
    if (this.atEnd || this.closed || this.seen.has(state)) return
    this.seen.add(state)
    this.queue = this.queue.then(() => this.run())
  }

  private async run(): Promise<void> {
    if (this.closed || this.page.isClosed()) return
    try {
      for (const finding of await checkA11y(this.page)) {
        const key = `${finding.where.split('?')[0]}|${finding.rule}|${finding.targets.join(',')}`
        if (!this.findings.has(key)) this.findings.set(key, finding)
      }
    } catch (error) {
      // The page moved on (a reload or a closed page) while axe ran: the next state is checked.
      if (!/Execution context was destroyed|Target .*closed|navigat/i.test(String(error))) throw error
    }
  }

  /** Checks the last state, waits for every pending check and returns what they found. */
  async finish(): Promise<A11yFinding[]> {
    this.queue = this.queue.then(() => this.run())
    await this.queue
    this.closed = true
    return [...this.findings.values()]
  }
}
