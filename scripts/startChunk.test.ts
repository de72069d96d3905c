/*
 * Tests which modules `startModules` puts into the start code, given chunks with known imports and
 * sizes. The chunk helper derives a module id from the file name, so `small.js` shows up in a
 * result as `/src/small.ts`.
 */
import { describe, expect, it } from 'vitest'
import { type PlanChunk, startModules } from './startChunk'

/** A chunk whose code gzips to about `kilobytes` KB. */
const chunk = (fileName: string, parts: Partial<PlanChunk> & { kilobytes?: number } = {}): PlanChunk => {
  // A fixed seed gives the same text on each run. Repetitive text would gzip to almost nothing; 90
  // evenly spread characters carry about 6.5 bits each, so 1400 of them stay near 1.1 KB.
  let seed = fileName.length
  const noise = Array.from({ length: Math.round((parts.kilobytes ?? 0.1) * 1400) }, () => {
    seed = (seed * 16807) % 2147483647
    return String.fromCharCode(33 + (seed % 90))
  }).join('')
  return {
    type: 'chunk',
    fileName,
    code: noise,
    isEntry: false,
    isDynamicEntry: false,
    imports: [],
    moduleIds: [`/src/${fileName.replace('.js', '.ts')}`],
    ...parts,
  }
}

describe('startModules', () => {
  // Ten pages. `small` is used by six of them, `big` (20 KB) by six, `rare` by two, `vue` by the start code.
  const pages = Array.from({ length: 10 }, (_, i) =>
    chunk(`page${i}.js`, {
      isDynamicEntry: true,
      imports: ['vue.js', ...(i < 6 ? ['small.js', 'big.js'] : []), ...(i < 2 ? ['rare.js'] : [])],
    }),
  )
  const bundle = [
    chunk('index.js', { isEntry: true, imports: ['vue.js'] }),
    chunk('vue.js'),
    chunk('small.js', { kilobytes: 0.5 }),
    chunk('big.js', { kilobytes: 20 }),
    chunk('rare.js', { kilobytes: 3 }),
    ...pages,
  ]

  // `small.js` and `big.js` serve the same six pages, so size alone separates them; `rare.js`
  // stays out with two pages.
  it('keeps the start code and takes in the shared chunks that save more than their bytes cost', () => {
    const start = startModules(bundle)
    expect([...start].sort()).toEqual(['/src/index.ts', '/src/small.ts', '/src/vue.ts'])
  })

  // Same bundle, other rates: `small.js` now stays out as well, while the entry and its import
  // remain.
  it('takes in nothing when a file costs less than its bytes everywhere', () => {
    expect([...startModules(bundle, { fileMs: 1, kilobyteMs: 5 })].sort()).toEqual([
      '/src/index.ts',
      '/src/vue.ts',
    ])
  })

  // The pages import just `outer.js`, so `inner.js` is found by following imports. It is taken in
  // while the 30 KB chunk that leads to it is not.
  it('counts a chunk that a page reaches through another shared chunk', () => {
    const deep = [
      chunk('index.js', { isEntry: true }),
      chunk('outer.js', { imports: ['inner.js'], kilobytes: 30 }),
      chunk('inner.js', { kilobytes: 0.2 }),
      ...Array.from({ length: 4 }, (_, i) =>
        chunk(`p${i}.js`, { isDynamicEntry: true, imports: ['outer.js'] }),
      ),
    ]
    expect(startModules(deep)).toEqual(new Set(['/src/index.ts', '/src/inner.ts']))
  })
})
