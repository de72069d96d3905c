// Renders the app's own pictures: every art/**/*.svg becomes src/static/**/*.png at the SVG's size.
// Run after changing a drawing: npm run pictures
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath } from './chromium'

const ART = 'art'
const OUT = 'src/static'

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) return svgFiles(file)
    return name.endsWith('.svg') ? [file] : []
  })
}

/**
 * Arguments narrow the run: a drawing is rendered when its path contains at least one of them.
 * With none, every drawing is rendered.
 */
const only = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const page = await browser.newPage()
for (const file of svgFiles(ART)) {
  if (only.length && !only.some((part) => file.includes(part))) continue
  const svg = readFileSync(file, 'utf8')
  // Takes the first whole-number width in the SVG text, and 100 when there is none; the height
  // works the same way.
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100)
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100)
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // Keeps the folder structure: `art/home/a.svg` becomes `src/static/home/a.png`.
  const target = join(OUT, relative(ART, file)).replace(/\.svg$/, '.png')
  mkdirSync(dirname(target), { recursive: true })
  // omitBackground removes the browser's default white page; with the transparent body above,
  // clear areas stay clear in the PNG.
  await page.locator('svg').first().screenshot({ path: target, omitBackground: true })
  console.log(target)
}
await browser.close()
