/*
 * Tests how built chunks become a table of files per page, and how the script made from such a
 * table acts on the address. The table tests use a handmade chunk graph; the script tests evaluate
 * the generated text, check that nothing is asked for at once, then wait for its timers and read
 * the links from the head.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type BuiltChunk, pagePreloadTable, preloadScript } from './pagePreload'

/**
 * Defaults describe a plain shared chunk; `parts` is spread last, so it overrides them.
 */
const chunk = (fileName: string, parts: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  imports: [],
  ...parts,
})

// The entry shares `vue.js`; the detail page imports `api.js`, which imports `dayjs.js`.
const bundle = [
  chunk('index.js', { isEntry: true, facadeModuleId: '/app/src/main.ts', imports: ['vue.js'] }),
  chunk('vue.js'),
  chunk('detail.js', {
    isDynamicEntry: true,
    facadeModuleId: '/app/src/pages/serviceDetail/serviceDetail.vue',
    imports: ['api.js', 'vue.js'],
    viteMetadata: { importedCss: new Set(['detail.css']) },
  }),
  chunk('api.js', { imports: ['dayjs.js'] }),
  chunk('dayjs.js'),
  chunk('upgrade.js', { isDynamicEntry: true, facadeModuleId: '/app/src/components/renewkit/upgrade.vue' }),
  chunk('popup.js', { isDynamicEntry: true, facadeModuleId: '/app/src/components/orderPopup/Popup.vue' }),
]

describe('pagePreloadTable', () => {
  // From `detail.js` the walk reaches api, dayjs and vue; vue drops out because the entry already
  // loads it, and stylesheets follow the chunks. `popup.js` is loaded dynamically too, but its
  // source path is no page, so it gets no row.
  it("lists each page's chunk, its imports' closure and stylesheets, without the start code", () => {
    expect(pagePreloadTable(bundle)).toEqual({
      '/pages/serviceDetail/serviceDetail': ['detail.js', 'api.js', 'dayjs.js', 'detail.css'],
      '/components/renewkit/upgrade': ['upgrade.js'],
    })
  })
})

describe('preloadScript', () => {
  const table = { '/pages/a/a': ['assets/a.js', 'assets/a.css'], '/pages/init/index': ['assets/init.js'] }
  afterEach(() => {
    document.head.innerHTML = ''
    location.hash = ''
  })

  // The slash after '#' is optional, an empty hash means the entry page, and an unknown page asks
  // for nothing.
  it.each([
    ['#/pages/a/a?id=1&x=2', ['modulepreload assets/a.js', 'preload assets/a.css']],
    ['#pages/a/a', ['modulepreload assets/a.js', 'preload assets/a.css']],
    ['', ['modulepreload assets/init.js']],
    ['#/pages/none/none', []],
  ])('at %j asks for %j once the frame has painted', async (hash, expected) => {
    location.hash = hash
    new Function(preloadScript(table, '/pages/init/index', './'))()
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
    await new Promise((resolve) => setTimeout(resolve, 150))
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((link) => `${link.rel} ${new URL(link.href).pathname.slice(1)}`)).toEqual(expected)
    // The empty value is the anonymous mode, which has to match the later request for the browser
    // to reuse the preloaded file.
    for (const link of links) expect(link.getAttribute('crossorigin')).toBe('')
  })
})
