/*
 * Checks which addresses a web view shows or may hand out of the app, with which sandbox, referrer
 * and device permission, and whose messages the mounted component passes on. The address functions
 * mostly get the app origin and the backend address as arguments, so those cases don't depend on
 * the configuration. The component tests need a platform, which is set once at load, before
 * anything is mounted.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebView from '@/components/WebView.vue'
import { setPlatform } from '.'
import { fakePlatform } from './fakePlatform'
import { isOpenableAddress, messageOrigins, sandboxFor, webViewFrame, webViewUrl } from './webview'

setPlatform(
  fakePlatform({
    webViews: {
      // Only the address and kind are forwarded, so the app origin and the backend come from the
      // defaults: the current window and the configuration.
      frame: (address, kind) => webViewFrame(address, kind),
      messageOrigins: (address, kind) => messageOrigins(address, kind),
    },
  }),
)

describe('web-view addresses', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['  http://example.com/x  ', 'http://example.com/x'],
    ['javascript:alert(1)', null],
    ['JavaScript://%0aalert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//example.com/no-scheme', null],
    ['/pages/oldPeople/index', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (address, shown) => {
    expect(webViewUrl(address)).toBe(shown)
  })

  it('a page of the app origin gets no allow-same-origin; an outside page keeps its origin', () => {
    // A frame with both scripts and its own origin could reach into an app of that same origin, so
    // equal origins lose the token.
    expect(sandboxFor('http://app.local/x', 'http://app.local')).not.toContain('allow-same-origin')
    expect(sandboxFor('https://chat.example/x', 'http://app.local')).toContain('allow-same-origin')
  })
})

describe('outside addresses that may be opened (payment pages, downloads, the App Store)', () => {
  const demo = 'http://localhost:9555'
  const live = 'https://api.example.com:9555'
  it.each([
    ['https://openapi.alipay.example/gateway?x=1', live, true],
    ['https://openapi.alipay.example/gateway?x=1', demo, true],
    ['http://localhost:9555/demo/alipay/gateway?ticket=1', demo, true],
    ['http://127.0.0.1:9555/wxpay', demo, true],
    ['http://localhost:9555/demo/alipay/gateway', live, false],
    ['http://pay.example.com/gateway', demo, false],
    ['javascript:alert(1)', demo, false],
    ['JAVASCRIPT:alert(1)', live, false],
    ['data:text/html,<script>alert(1)</script>', demo, false],
    ['/demo/alipay/gateway', demo, false],
    ['//pay.example.com/x', demo, false],
    ['', demo, false],
    ['https://', live, false],
  ])('%s with the backend at %s: %s', (url, base, allowed) => {
    expect(isOpenableAddress(url, base)).toBe(allowed)
  })
})

describe('web-view frames', () => {
  const app = 'http://app.local'
  const demo = 'http://localhost:9555'

  it('an outside page sends the origin as referrer and may use no device feature', () => {
    // The spaces around the address are trimmed from `src`. An `allow` with a value would break
    // the equality, so this also covers the device features.
    expect(webViewFrame(' https://chat.example/x ', 'page', app, demo)).toEqual({
      src: 'https://chat.example/x',
      sandbox: sandboxFor('https://chat.example/x', app),
      referrerpolicy: 'strict-origin-when-cross-origin',
    })
  })

  // Origins are compared with their port, so 9556 is a different host from 9555 here even though
  // the name is the same.
  it.each([
    ['the navigation host', 'http://localhost:9555/navigation?from=1', 'geolocation'],
    ['another host', 'https://nav.example/navigation?from=1', undefined],
    ['the navigation host on another port', 'http://localhost:9556/navigation', undefined],
  ])('the map page on %s may ask for the position: %s', (_name, address, allow) => {
    const frame = webViewFrame(address, 'map', app, demo, 'http://localhost:9555')
    expect(frame?.allow).toBe(allow)
    // The right host is not enough: the same address shown as a plain page must not even carry the
    // key.
    expect(webViewFrame(address, 'page', app, demo, 'http://localhost:9555')).not.toHaveProperty('allow')
  })

  it('a payment page on the app origin never keeps that origin, gets no referrer nor device feature', () => {
    const own = webViewFrame('https://app.local/pay', 'payment', 'https://app.local', demo)
    expect(own?.src).toBe('https://app.local/pay')
    // Sorting makes the order of the tokens irrelevant, and the full list shows that
    // `allow-same-origin` is absent.
    expect(own?.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ])
    expect(own?.referrerpolicy).toBe('no-referrer')
    expect(own).not.toHaveProperty('allow')
  })

  it('a payment page elsewhere keeps its origin, unless it returns to a backend on the app origin', () => {
    const live = 'https://api.example.com'
    const outside = 'https://openapi.alipay.example/gateway'
    // Both the gateway and the backend it returns to differ from the app origin, and both must for
    // the frame to keep its origin.
    expect(webViewFrame(outside, 'payment', 'https://app.local', live)?.sandbox).toContain(
      'allow-same-origin',
    )
    // The app and the backend share one origin: the return page would run inside the app's origin.
    expect(webViewFrame(outside, 'payment', live, live)?.sandbox).not.toContain('allow-same-origin')
  })

  // A frame without `allow-same-origin` posts with the opaque origin "null", so a real origin in
  // the list would never match it.
  it.each([
    ['an outside page: its own origin', 'https://chat.example/x', 'page', ['https://chat.example']],
    [
      "a payment page: its own and the return page's",
      'https://pay.example/x',
      'payment',
      ['https://pay.example', 'http://localhost:9555'],
    ],
    ['a page of the app origin: only the opaque "null"', 'http://app.local/pay', 'payment', ['null']],
  ] as const)('messages are accepted from %s', (_name, address, kind, origins) => {
    expect(messageOrigins(address, kind, app, demo)).toEqual(origins)
  })

  it.each([
    ['http://pay.example.com/gateway', 'page', true],
    ['http://pay.example.com/gateway', 'payment', false],
    ['http://localhost:9555/demo/alipay/gateway', 'payment', true],
    ['javascript:alert(1)', 'payment', false],
    ['', 'payment', false],
    [null, 'payment', false],
  ] as const)('%s as a %s page is shown: %s', (address, kind, shown) => {
    expect(webViewFrame(address, kind, app, demo) !== null).toBe(shown)
  })
})

describe('WebView', () => {
  it('shows no frame for an address that is not http(s)', () => {
    const view = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(view.find('iframe').exists()).toBe(false)
  })

  it('emits only the messages that come from its own frame and its origin', async () => {
    const view = mount(WebView, { props: { src: 'https://pay.example/page' }, attachTo: document.body })
    const frame = view.find('iframe').element as HTMLIFrameElement
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    // The frame's own window (the test DOM loads no outside page).
    const own = {} as Window
    // `contentWindow` is a read-only getter on the prototype, so an own property has to shadow it.
    Object.defineProperty(frame, 'contentWindow', { value: own })

    const post = (data: unknown, source: unknown, origin = 'https://pay.example') =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }))
    // The first two posts have the right origin but the wrong source, the third the reverse; only
    // the last has both right.
    post({ paid: false }, window)
    post({ paid: 'other' }, null)
    // The frame went on to another site, which posts: not the payment page's word.
    post({ paid: 'navigated away' }, own, 'https://evil.example')
    post({ paid: true }, own)
    // There is one inner array of arguments per emission, so this also proves that nothing else
    // got through.
    expect(view.emitted('message')).toEqual([[{ paid: true }]])
    view.unmount()
  })
})
