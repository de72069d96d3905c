/*
 * Tests the page table and the drawing script by running the generated script text against the
 * test's own document. A helper sets the address hash and the saved page stack, provides an empty
 * `#app`, evaluates the script and reads back what it drew. The frame is there as soon as the
 * script returns, while the stylesheet and the start script are asked for later from timers, so
 * the tests have to let those timers pass before the document is reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { shellScript, shellTable } from './firstPaint'

const routes = [
  { path: '/pages/init/index', isQuit: true, custom: true },
  { path: '/pages/home/index', isQuit: true, isTabBar: true, custom: true },
  { path: '/pages/list/list', title: '居家服务' },
  { path: '/pages/login/login', title: '' },
  { path: '/pages/plain/plain' },
  { path: '/pages/own/own', title: '自绘', custom: true },
]

describe('shellTable', () => {
  // An empty title survives because `??` replaces just null and undefined: `''` stays `''`, while
  // the plain page without a title gets 'Tevanta'. `custom` outranks a title, so the own page ends
  // up with an empty entry.
  it("gives a title bar to the pages that use the frame's (the default title when none is set)", () => {
    expect(shellTable(routes, 'Tevanta')).toEqual({
      '/pages/init/index': { quit: true },
      '/pages/home/index': { quit: true, tab: true },
      '/pages/list/list': { title: '居家服务' },
      '/pages/login/login': { title: '' },
      '/pages/plain/plain': { title: 'Tevanta' },
      '/pages/own/own': {},
    })
  })
})

describe('shellScript', () => {
  // Leaving out `savedPages` stores no stack, which the script reads as length 0, the case of a
  // page opened alone.
  const run = (hash: string, savedPages?: unknown[]) => {
    location.hash = hash
    if (savedPages) sessionStorage.setItem('pages-key', JSON.stringify(savedPages))
    document.body.innerHTML = '<div id="app"></div>'
    new Function(
      shellScript({
        pages: shellTable(routes, 'Tevanta'),
        entryPage: '/pages/init/index',
        startPicture: './assets/start.png',
        tabs: [
          { text: '首页', path: '/pages/home/index' },
          { text: '我的', path: '/pages/mine/index' },
        ],
        stylesheet: './assets/index.css',
        entryScript: './assets/index.js',
        stackKey: 'pages-key',
      }),
    )()
    const app = document.getElementById('app')!
    const text = (selector: string) => [...app.querySelectorAll(selector)].map((node) => node.textContent)
    // `bar` is null when no bar was drawn; a bar with an empty title still gives three texts, so
    // the two cases stay apart.
    return {
      bar: app.querySelector('.boot__bar') ? text('.boot__bar span') : null,
      tabs: text('.boot__tab'),
      on: text('.boot__tab--on'),
      picture: app.querySelector('img')?.getAttribute('src') ?? null,
      hidden: app.querySelector('.boot')?.getAttribute('aria-hidden') ?? null,
    }
  }
  // The script's fallback timer fires at 100 ms, so 150 ms outlasts it. With a shorter wait, a
  // late link could land in the next test's head and break its check that nothing was asked for
  // yet.
  afterEach(async () => {
    // What each run asks for after its paint arrives first.
    await new Promise((resolve) => setTimeout(resolve, 150))
    document.head.innerHTML = ''
    document.body.innerHTML = ''
    sessionStorage.clear()
    location.hash = ''
  })

  // The way home needs a stack shorter than two: with nothing saved 0 < 2 gives '首页', with two
  // saved pages 2 < 2 fails and the left text stays empty. The query is cut at '?', so `list?id=1`
  // still finds its page.
  it.each([
    [
      'a page opened alone: its title and the way home',
      '#/pages/list/list?id=1',
      undefined,
      ['首页', '居家服务', ''],
    ],
    ['an empty title still draws the bar', '#/pages/login/login', undefined, ['首页', '', '']],
    ['a page over others (a reload): no way home', '#/pages/list/list', [{}, {}], ['', '居家服务', '']],
    ['a page drawing its own bar', '#/pages/own/own', undefined, null],
  ])('%s', (_name, hash, saved, bar) => {
    const drawn = run(hash, saved)
    expect(drawn.bar).toEqual(bar)
    expect(drawn.tabs).toEqual([])
    expect(drawn.picture).toBeNull()
    expect(drawn.hidden).toBe('true')
  })

  it('draws the tab bar with its own item marked on a tab page', () => {
    expect(run('#/pages/home/index')).toMatchObject({ bar: null, tabs: ['首页', '我的'], on: ['首页'] })
  })

  // Both '' and '#/' leave an empty path once the prefix is stripped, which falls back to the
  // entry page.
  it.each(['', '#/', '#/pages/init/index'])('draws the start picture at %j', (hash) => {
    expect(run(hash).picture).toMatch(/\/assets\/start\.png$/)
  })

  it('draws nothing for an address that names no page, and asks for the stylesheet and the start script once painted', async () => {
    const drawn = run('#/pages/none/none')
    expect(document.getElementById('app')!.children).toHaveLength(0)
    expect(drawn.bar).toBeNull()
    // Nothing is asked for before the frame has painted.
    expect(document.head.querySelector('link, script')).toBeNull()
    await new Promise((resolve) => setTimeout(resolve, 150))
    const sheet = document.head.querySelector<HTMLLinkElement>('link[data-app-css]')!
    expect(sheet.rel).toBe('stylesheet')
    expect(new URL(sheet.href).pathname).toBe('/assets/index.css')
    // The load event is sent by hand, so the mark doesn't depend on a real fetch.
    sheet.dispatchEvent(new Event('load'))
    expect(sheet.hasAttribute('data-loaded')).toBe(true)
    // One script in the list also shows that the frame callback and the fallback timer together
    // start the requests once.
    const scripts = [...document.head.querySelectorAll('script')]
    expect(scripts.map((script) => [script.type, new URL(script.src).pathname])).toEqual([
      ['module', '/assets/index.js'],
    ])
  })

  it('keeps a title as text', () => {
    const drawn = shellScript({
      pages: { '/pages/x/x': { title: '<img src=x onerror=alert(1)>' } },
      entryPage: '/pages/init/index',
      startPicture: 's.png',
      tabs: [],
      stylesheet: 'a.css',
      entryScript: 'a.js',
      stackKey: 'k',
    })
    location.hash = '#/pages/x/x'
    document.body.innerHTML = '<div id="app"></div>'
    new Function(drawn)()
    expect(document.querySelector('#app img')).toBeNull()
    expect(document.querySelector('.boot__title')!.textContent).toBe('<img src=x onerror=alert(1)>')
  })
})
