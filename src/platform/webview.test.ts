import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebView from '@/components/WebView.vue'
import { sandboxFor, webViewUrl } from './webview'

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
