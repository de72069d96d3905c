// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// Most rows check `tameLink` as much as DOMPurify: an `a` without an http(s) address loses `href`,
// `target` and `rel`, but the element and its text stay.
describe('sanitizeHtml', () => {
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="#/pages/components/renewkit/upgrade?data=x">升级</a>', '<a>升级</a>'],
    ['<a href="/pages/oldPeople/index" target="_self">首页</a>', '<a>首页</a>'],
    ['<a href="mailto:a@b.example">信</a>', '<a>信</a>'],
    ['<a href="//evil.example/x">无协议</a>', '<a>无协议</a>'],
    ['<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
  ])('removes what could run: %s', (input, output) => {
    // An exact match, so a leftover attribute fails too, such as the `target="_self"` of the
    // in-app link.
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('keeps ordinary formatting and pictures', () => {
    const html = '<p style="color:red">文字<strong>粗</strong><img src="https://a.example/p.png"></p>'
    // `color:red` holds nothing that `MAY_POSITION` matches, so `dropPositioning` returns early
    // and the style keeps its spelling. Written back through `cssText` it would read `color: red;`
    // and differ.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('gives empty text for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})

describe('links in rich text', () => {
  it.each([
    ['<a href="https://a.example/x">外站</a>', 'https://a.example/x'],
    ['<a href="http://a.example/x" target="_top">外站</a>', 'http://a.example/x'],
    ['<a href="https://a.example/x" target="_blank">外站</a>', 'https://a.example/x'],
  ])('an outside link opens away from the app, without an opener: %s', (input, href) => {
    // Parsed again and read by attribute, so the order in which attributes are written does not
    // matter.
    const link = new DOMParser().parseFromString(sanitizeHtml(input), 'text/html').querySelector('a')!
    expect(link.getAttribute('href')).toBe(href)
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })
})

describe('styles in rich text', () => {
  // `kept` names one property that must survive, or null when the whole attribute must go. The
  // doubled backslash puts `po\73ition` in the style, an escaped spelling of `position`.
  it.each([
    ['position:fixed;inset:0;z-index:9999;background:red', 'background'],
    ['position: absolute; top: 0; left: 0; width: 100%; color: blue', 'color'],
    ['transform: translateY(-200px); color: green', 'color'],
    ['po\\73ition: fixed; top: 0', null],
    ['color: red; /* x */ position: fixed', 'color'],
    ['position:fixed', null],
  ])('positioning is dropped from "%s"', (style, kept) => {
    const html = sanitizeHtml(`<div style="${style}">覆盖</div>`)
    const div = new DOMParser().parseFromString(html, 'text/html').querySelector('div')!
    expect(div.textContent).toBe('覆盖')
    // Read from the parsed style, so a property counts however it was spelt.
    for (const name of ['position', 'z-index', 'top', 'left', 'right', 'bottom', 'inset', 'transform'])
      expect(div.style.getPropertyValue(name)).toBe('')
    if (kept) expect(div.style.getPropertyValue(kept)).not.toBe('')
    else expect(div.hasAttribute('style')).toBe(false)
  })
})
