import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebView from '@/components/WebView.vue'
import { setPlatform } from '.'
import { fakePlatform } from './fakePlatform'
import { isOpenablePayUrl, sandboxFor, webViewFrame, webViewUrl } from './webview'

setPlatform(fakePlatform({ webViews: { frame: (address, kind) => webViewFrame(address, kind) } }))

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
    expect(sandboxFor('http://app.local/x', 'http://app.local')).not.toContain('allow-same-origin')
    expect(sandboxFor('https://chat.example/x', 'http://app.local')).toContain('allow-same-origin')
  })
})

describe('payment pages that may be opened', () => {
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
    expect(isOpenablePayUrl(url, base)).toBe(allowed)
  })
})

describe('web-view frames', () => {
  const app = 'http://app.local'
  const demo = 'http://localhost:9555'

  it('an outside page may ask for the position and sends the origin as referrer', () => {
    expect(webViewFrame(' https://chat.example/x ', 'page', app, demo)).toEqual({
      src: 'https://chat.example/x',
      sandbox: sandboxFor('https://chat.example/x', app),
      referrerpolicy: 'strict-origin-when-cross-origin',
      allow: 'geolocation',
    })
  })

  it('a payment page keeps its own origin, even on the app origin, and gets no referrer nor device feature', () => {
    const own = webViewFrame('https://app.local/pay', 'payment', 'https://app.local', demo)
    expect(own?.src).toBe('https://app.local/pay')
    expect(own?.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ])
    expect(own?.referrerpolicy).toBe('no-referrer')
    expect(own).not.toHaveProperty('allow')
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

  it('emits only the messages that come from its own frame', async () => {
    const view = mount(WebView, { props: { src: 'https://pay.example/page' }, attachTo: document.body })
    const frame = view.find('iframe').element as HTMLIFrameElement
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    // The frame's own window (the test DOM loads no outside page).
    const own = {} as Window
    Object.defineProperty(frame, 'contentWindow', { value: own })

    const post = (data: unknown, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }))
    post({ paid: false }, window)
    post({ paid: 'other' }, null)
    post({ paid: true }, own)
    expect(view.emitted('message')).toEqual([[{ paid: true }]])
    view.unmount()
  })
})
