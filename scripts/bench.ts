// npm run bench: production build sizes, the start page's paint time and Lighthouse on the data pages.
// The build is served gzipped with the demo backend on the same origin, the way `npm start` serves it.
// Prints the gzipped JS and CSS that the start page loads, every page's own chunk, the whole build,
// the time from navigation to the start picture being painted in headless Chromium at 4x CPU
// throttling, and Lighthouse's mobile performance (simulated throttling) of six pages as medians.
// Exits with 1 when a size is over its budget.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js'
import { chromium, type BrowserContext } from 'playwright-core'
import { buildServer } from '../server/app'
import { buildApp } from './build-app'
import { CHROMIUM_ARGS, chromiumPath } from './chromium'
import { serveApp } from './serve'

const OUT = '.e2e/bench'
const PAINT_RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
const APP_PORT = Number(process.env.APP_PORT ?? 18180)
const DEBUG_PORT = Number(process.env.BENCH_DEBUG_PORT ?? APP_PORT + 1)
const ELDER = 'demo-elder'
/**
 * A folder to keep each Lighthouse report in (JSON), for looking into a figure, beside the simulated
 * timings behind its largest paint (`.lantern.txt`).
 */
const DUMP = process.env.BENCH_DUMP
/** Only the pages whose name contains this text. */
const ONLY = process.env.BENCH_ONLY

const BUDGET = { startJs: 120 * 1024, startCss: 40 * 1024, pageChunk: 30 * 1024 }
const GOAL = { score: 95, fcp: 1500, lcp: 2500, tbt: 150, cls: 0.02 }

/** The pages Lighthouse measures: address (hash path) and the token stored before it opens. */
const LIGHTHOUSE_PAGES: Array<{ name: string; hash: string; token?: string }> = [
  { name: 'start page (no token)', hash: '' },
  { name: 'elder home tab (token)', hash: '/pages/oldPeople/index', token: ELDER },
  {
    name: 'service list',
    hash: `/pages/service/service?name=${encodeURIComponent('助洁服务')}&id=1`,
    token: ELDER,
  },
  { name: 'service detail', hash: '/pages/serviceDetail/serviceDetail?id=1001', token: ELDER },
  { name: 'address list', hash: '/pages/address/list', token: ELDER },
  { name: 'login', hash: '/pages/login/login' },
]

const gz = (file: string) => gzipSync(readFileSync(file)).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) return files(file)
    return name.endsWith('.gz') ? [] : [file]
  })
}

const failures: string[] = []
function budget(label: string, bytes: number, limit: number): string {
  if (bytes > limit) failures.push(`${label}: ${kb(bytes)} is over its budget of ${kb(limit)}`)
  return bytes > limit ? `${kb(bytes)}  OVER BUDGET (${kb(limit)})` : kb(bytes)
}

const started = Date.now()
const origin = `http://localhost:${APP_PORT}`
await buildApp(OUT, origin, true)
const backend = await buildServer()
const appUrl = await serveApp(OUT, APP_PORT, { backend })

const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS, `--remote-debugging-port=${DEBUG_PORT}`],
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
})

/** The start picture's paint time and the JS and CSS the start page loads. */
async function startPicturePaint(browser: BrowserContext): Promise<{ time: number; assets: string[] }> {
  const page = await browser.newPage()
  const cdp = await browser.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const assets: string[] = []
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    if (response.url().startsWith(origin) && /\.(js|css)$/.test(path)) assets.push(path)
  })
  await page.goto(appUrl)
  const time = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const timing = entry as PerformanceEntry & {
              identifier?: string
              renderTime?: number
              loadTime?: number
            }
            if (timing.identifier === 'start-picture')
              resolve(timing.renderTime || timing.loadTime || entry.startTime)
          }
        }).observe({ type: 'element', buffered: true })
      }),
  )
  // The document asks for the start code once it has painted: the sizes count what it loads then.
  await page.waitForLoadState('networkidle')
  await page.close()
  return { time, assets }
}

const times: number[] = []
let loaded: string[] = []
for (let run = 0; run < PAINT_RUNS; run++) {
  const result = await startPicturePaint(context)
  times.push(result.time)
  loaded = result.assets
}

interface Measure {
  score: number | null
  fcp: number
  lcp: number | null
  tbt: number
  cls: number
}

/**
 * Lantern's simulated timings behind the last run's largest paint, one line per request or task,
 * in simulated start order: where each waits, for what, and how long it takes.
 */
function simulatedTimings(): string {
  const lines: string[] = []
  for (const [label, timings] of Lantern.Simulation.Simulator.allNodeTimings) {
    if (!label.includes('LargestContentfulPaint')) continue
    lines.push(`# ${label}`)
    const rows = [...timings.entries()].sort((a, b) => a[1].startTime - b[1].startTime)
    for (const [node, timing] of rows) {
      const what = node.type === 'network' ? `${node.request.priority} ${node.request.url.slice(-60)}` : 'cpu'
      lines.push(
        `${timing.queuedTime.toFixed(0).padStart(6)} ${timing.startTime.toFixed(0).padStart(6)} ` +
          `${timing.endTime.toFixed(0).padStart(6)}  ${what}`,
      )
    }
  }
  return lines.join('\n') + '\n'
}

/** One Lighthouse run on a cold cache, with only the given token in storage. */
async function measure(hash: string, token: string | undefined, dumpAs: string): Promise<Measure> {
  const page = context.pages()[0] ?? (await context.newPage())
  await page.goto(`${origin}/__bench_storage__`)
  await page.evaluate((value) => {
    localStorage.clear()
    sessionStorage.clear()
    if (value) localStorage.setItem('vuex_token', value)
  }, token)
  await page.goto('about:blank')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.detach()
  // The start picture covers the viewport, so that page has no largest paint; Lighthouse's trace
  // engine reports that as an error on the console while the run itself succeeds.
  const consoleError = console.error
  console.error = (...args: unknown[]) => {
    if (!args.some((arg) => String(arg).includes('NO_LCP'))) consoleError(...args)
  }
  const result = await lighthouse(hash ? `${origin}/#${hash}` : `${origin}/`, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // Storage holds the token set above; the cache was cleared above.
    disableStorageReset: true,
  }).finally(() => {
    console.error = consoleError
  })
  if (!result) throw new Error(`Lighthouse gave no result for ${hash || '/'}`)
  if (DUMP) {
    mkdirSync(DUMP, { recursive: true })
    writeFileSync(join(DUMP, `${dumpAs}.json`), JSON.stringify(result.lhr))
    writeFileSync(join(DUMP, `${dumpAs}.lantern.txt`), simulatedTimings())
  }
  const { audits, categories } = result.lhr
  const value = (id: string) => audits[id]?.numericValue
  const score = categories.performance?.score
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : null,
    fcp: value('first-contentful-paint') ?? NaN,
    lcp: value('largest-contentful-paint') ?? null,
    tbt: value('total-blocking-time') ?? NaN,
    cls: value('cumulative-layout-shift') ?? NaN,
  }
}

const rows: string[] = []
for (const target of LIGHTHOUSE_PAGES.filter((p) => !ONLY || p.name.includes(ONLY))) {
  const runs: Measure[] = []
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const dumpAs = `${target.name.replace(/\W+/g, '-')}-${run + 1}`
    runs.push(await measure(target.hash, target.token, dumpAs))
  }
  const scores = runs.map((r) => r.score).filter((s): s is number => s !== null)
  const lcps = runs.map((r) => r.lcp).filter((s): s is number => s !== null && Number.isFinite(s))
  const m = {
    score: scores.length ? median(scores) : null,
    fcp: median(runs.map((r) => r.fcp)),
    lcp: lcps.length ? median(lcps) : null,
    tbt: median(runs.map((r) => (Number.isFinite(r.tbt) ? r.tbt : 0))),
    cls: median(runs.map((r) => r.cls)),
  }
  const missed = [
    m.score !== null && m.score < GOAL.score ? 'score' : '',
    m.fcp > GOAL.fcp ? 'FCP' : '',
    m.lcp !== null && m.lcp > GOAL.lcp ? 'LCP' : '',
    m.tbt >= GOAL.tbt ? 'TBT' : '',
    m.cls >= GOAL.cls ? 'CLS' : '',
  ].filter(Boolean)
  rows.push(
    `| ${target.name} | ${m.score ?? 'none'} | ${m.fcp.toFixed(0)} | ${m.lcp === null ? '-' : m.lcp.toFixed(0)} | ${m.tbt.toFixed(0)} | ${m.cls.toFixed(3)} | ${missed.length ? `missed: ${missed.join(', ')}` : 'ok'} |`,
  )
}
await context.close()
rmSync(profile, { recursive: true, force: true })
await backend.close()

// Sizes.
const startJs = [...new Set(loaded.filter((p) => p.endsWith('.js')))]
const startCss = [...new Set(loaded.filter((p) => p.endsWith('.css')))]
const sum = (paths: string[]) => paths.reduce((total, p) => total + gz(join(OUT, p)), 0)
const all = files(OUT).filter((f) => !f.includes('/.vite/'))
const sumOf = (suffix: string) => all.filter((f) => f.endsWith(suffix)).reduce((t, f) => t + gz(f), 0)
const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  { file: string; src?: string; isDynamicEntry?: boolean }
>
const pageChunks = Object.values(manifest)
  .filter(
    (chunk) => chunk.isDynamicEntry && /^src\/(pages\/|components\/renewkit\/upgrade)/.test(chunk.src ?? ''),
  )
  .map((chunk) => ({
    page: chunk.src!.replace(/^src\//, '').replace(/\.vue$/, ''),
    bytes: gz(join(OUT, chunk.file)),
  }))
  .sort((a, b) => b.bytes - a.bytes)

console.log(
  `start page JS  (gzip): ${budget('start page JS', sum(startJs), BUDGET.startJs)} in ${startJs.length} files (budget 120 KB)`,
)
console.log(
  `start page CSS (gzip): ${budget('start page CSS', sum(startCss), BUDGET.startCss)} in ${startCss.length} files (budget 40 KB)`,
)
console.log(`whole build    (gzip): ${kb(sumOf('') - 0)} (JS ${kb(sumOf('.js'))}, CSS ${kb(sumOf('.css'))})`)
console.log(`each page's own chunk (gzip, budget 30 KB), ${pageChunks.length} pages:`)
for (const { page, bytes } of pageChunks)
  console.log(`  ${budget(`page chunk ${page}`, bytes, BUDGET.pageChunk).padEnd(9)} ${page}`)
console.log(
  `start picture painted: median ${median(times).toFixed(0)} ms over ${PAINT_RUNS} runs at 4x CPU throttling (budget 1000 ms); runs ${times.map((t) => t.toFixed(0)).join(', ')}`,
)
console.log(
  `\nLighthouse ${LIGHTHOUSE_RUNS} runs per page, medians (mobile, simulated throttling; goal: score >= ${GOAL.score}, FCP <= ${GOAL.fcp} ms, LCP <= ${GOAL.lcp} ms, TBT < ${GOAL.tbt} ms, CLS < ${GOAL.cls}):`,
)
console.log('| page | score | FCP | LCP | TBT | CLS | goal |\n|---|---|---|---|---|---|---|')
for (const row of rows) console.log(row)
console.log(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`)
if (failures.length) {
  console.error(`\nSIZE BUDGETS EXCEEDED:\n${failures.map((f) => `  ${f}`).join('\n')}`)
  process.exit(1)
}
process.exit(0)
