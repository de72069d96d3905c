/*
 * Tests splitIconFont on small hand-made stylesheets: one with an inlined icon font that must be
 * split, and three that must give null.
 */
import { describe, expect, it } from 'vitest'
import { splitIconFont } from './iconFont'

/**
 * Any bytes will do, since the font is only decoded from base64 and never parsed.
 */
const font = Buffer.from('wOF2 font bytes')
/**
 * The font face sits between two ordinary rules, so the test can tell that the text on both sides
 * survives the replacement.
 */
const kitCss =
  '.van-icon{font:14px/1 vant-icon}' +
  '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;' +
  `src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),` +
  'url(//at.alicdn.com/t/c/font.woff?t=1) format("woff")}' +
  '.van-icon-arrow:before{content:"\\e600"}'

describe('splitIconFont', () => {
  it('moves the inlined font to its own file, swapped in, with no third-party fallback', () => {
    const split = splitIconFont(kitCss, 'vant-icon-abc.woff2')!
    expect(split.font.equals(font)).toBe(true)
    expect(split.css).not.toContain('data:')
    expect(split.css).not.toContain('alicdn')
    expect(split.css).toContain('font-display:swap;src:url(vant-icon-abc.woff2) format("woff2")}')
    expect(split.css.startsWith('.van-icon{font:14px/1 vant-icon}@font-face{')).toBe(true)
    expect(split.css.endsWith('.van-icon-arrow:before{content:"\\e600"}')).toBe(true)
  })

  // The second case has inlined data but the wrong family, the third the right family but no
  // inlined data; both conditions are needed for a split.
  it.each([
    ['no font face', '.van-icon{font:14px/1 vant-icon}'],
    ['another family', '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA)}'],
    ['already a file', '@font-face{font-family:vant-icon;src:url(vant-icon.woff2) format("woff2")}'],
  ])('leaves a stylesheet with %s alone', (_name, css) => {
    expect(splitIconFont(css, 'x.woff2')).toBeNull()
  })
})
