/*
 * Tests the steps that take an icon font out of a stylesheet and cut it down: splitting off the
 * inlined font, reading which character draws which icon, and picking the icons that built code
 * names. The first tests work on small handwritten stylesheets. The last one runs the steps on the
 * installed kit's real stylesheet, read by a path relative to the working directory.
 */
import { readFileSync } from 'node:fs'
import subsetFont from 'subset-font'
import { describe, expect, it } from 'vitest'
import { iconCharacters, iconsInCode, splitIconFont } from './iconFont'

/**
 * These bytes are no real font: splitting just decodes the base64, so getting the same bytes back
 * is enough.
 */
const font = Buffer.from('wOF2 font bytes')
const kitCss =
  '.van-icon{font:14px/1 vant-icon}' +
  '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;' +
  `src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),` +
  'url(//at.alicdn.com/t/c/font.woff?t=1) format("woff")}' +
  '.van-icon-arrow:before{content:"\\e600"}'

describe('splitIconFont', () => {
  // The whole font face is replaced by a fixed rule, which is how the second source disappears
  // too; the rules before and after it must come through unchanged.
  it('moves the inlined font to its own file, swapped in, with no third-party fallback', () => {
    const split = splitIconFont(kitCss, 'vant-icon-abc.woff2')!
    expect(split.font.equals(font)).toBe(true)
    expect(split.css).not.toContain('data:')
    expect(split.css).not.toContain('alicdn')
    expect(split.css).toContain('font-display:swap;src:url(vant-icon-abc.woff2) format("woff2")}')
    expect(split.css.startsWith('.van-icon{font:14px/1 vant-icon}@font-face{')).toBe(true)
    expect(split.css.endsWith('.van-icon-arrow:before{content:"\\e600"}')).toBe(true)
  })

  // The first two hold no matching font face; the third has one without inlined data. That is also
  // how a stylesheet looks after a split, so splitting it again gives null.
  it.each([
    ['no font face', '.van-icon{font:14px/1 vant-icon}'],
    ['another family', '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA)}'],
    ['already a file', '@font-face{font-family:vant-icon;src:url(vant-icon.woff2) format("woff2")}'],
  ])('leaves a stylesheet with %s alone', (_name, css) => {
    expect(splitIconFont(css, 'x.woff2')).toBeNull()
  })
})

describe('the icons a build can draw', () => {
  const css =
    '.van-icon-arrow:before{content:"\\e600"}.van-icon-arrow-left:before{content:"\ue601"}' +
    '.van-icon-cross:before{content:"\\e602"}.van-icon-star:before{content:"\\e603"}.van-icon-plus:before{content:"\\e604"}'

  it('reads every icon of the stylesheet, escaped or written as its character', () => {
    expect(iconCharacters(css)).toEqual(
      new Map([
        ['arrow', '\ue600'],
        ['arrow-left', '\ue601'],
        ['cross', '\ue602'],
        ['star', '\ue603'],
        ['plus', '\ue604'],
      ]),
    )
  })

  // `"plus-minus"` doesn't count for plus because the closing quote must follow the name directly.
  // Star is kept for `'star'`, not for `stars`, and both arrows are kept although the code names
  // neither.
  it('keeps the icons the code names in quotes and every arrow, not a name inside other words', () => {
    const code = ['h(Icon,{name:"cross"})', 'const x = \'star\'; const y = "plus-minus"; `stars`']
    expect(iconsInCode(code, iconCharacters(css).keys())).toEqual(
      new Set(['arrow', 'arrow-left', 'cross', 'star']),
    )
  })

  it("cuts the kit's own font down to the icons asked for", async () => {
    const kit = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    const whole = splitIconFont(kit, 'x.woff2')!.font
    const characters = iconCharacters(kit)
    const subset = await subsetFont(whole, ['arrow', 'cross'].map((name) => characters.get(name)!).join(''), {
      targetFormat: 'woff2',
    })
    // A woff2 file begins with the four bytes `wOF2`, so this confirms the output format.
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(subset.length).toBeLessThan(whole.length / 10)
  })
})
