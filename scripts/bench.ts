// npm run bench: production build sizes and the start page's paint time.
// Prints the gzipped JS and CSS that the start page loads, the whole build, and the time from
// navigation to the start picture being painted in headless Chromium at 4x CPU throttling.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { buildServer } from '../server/app'
import { buildApp } from './build-app'
import { CHROMIUM_ARGS, chromiumPath } from './chromium'
import { serveApp } from './serve'

const OUT = '.e2e/bench'
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const APP_PORT = 18180
const BACKEND_PORT = 19655

const gz = (file: string) => gzipSync(readFileSync(file)).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    return statSync(file).isDirectory() ? files(file) : [file]
  })
}

await buildApp(OUT, `http://localhost:${BACKEND_PORT}`)
const backend = await buildServer()
await backend.listen({ port: BACKEND_PORT, host: '127.0.0.1' })
const appUrl = await serveApp(OUT, APP_PORT)

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const times: number[] = []
let loaded: string[] = []
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const assets: string[] = []
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    if (/\.(js|css)$/.test(path)) assets.push(path)
  })
  await page.goto(appUrl)
  const painted = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as PerformanceEntry[] & { renderTime?: number }[]) {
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
  times.push(painted)
  loaded = assets
  await context.close()
}
await browser.close()
await backend.close()

const startJs = loaded.filter((p) => p.endsWith('.js'))
const startCss = loaded.filter((p) => p.endsWith('.css'))
const sum = (paths: string[]) => paths.reduce((total, p) => total + gz(join(OUT, p)), 0)
const all = files(OUT)
const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!

console.log(`start page JS  (gzip): ${kb(sum(startJs))} in ${startJs.length} files (budget 120 KB)`)
console.log(`start page CSS (gzip): ${kb(sum(startCss))} in ${startCss.length} files (budget 40 KB)`)
console.log(
  `whole build    (gzip): ${kb(all.reduce((t, f) => t + gz(f), 0))} (JS ${kb(all.filter((f) => f.endsWith('.js')).reduce((t, f) => t + gz(f), 0))}, CSS ${kb(all.filter((f) => f.endsWith('.css')).reduce((t, f) => t + gz(f), 0))})`,
)
console.log(
  `start picture painted: median ${median.toFixed(0)} ms over ${RUNS} runs at 4x CPU throttling (budget 1000 ms); runs ${times.map((t) => t.toFixed(0)).join(', ')}`,
)
process.exit(0)
