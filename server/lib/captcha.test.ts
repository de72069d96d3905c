// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CAPTCHA_LETTERS, captchaPicture } from './captcha'

/**
 * The picture is a data address, so the SVG source is whatever base64 follows its single comma.
 */
const svgOf = (text: string) => Buffer.from(captchaPicture(text).split(',')[1]!, 'base64').toString('utf8')

describe('captcha pictures', () => {
  it('draws every letter a captcha can hold as strokes', () => {
    for (const letter of CAPTCHA_LETTERS) {
      const strokes = /<g fill="none" stroke="#3c4a7a" stroke-width="2.6"[^>]*><path d="([^"]*)"/.exec(
        svgOf(letter),
      )
      // A letter without a glyph would leave an empty path, which fails here because a move and at
      // least one line are required.
      expect(strokes?.[1], letter).toMatch(/^M[\d.]+ [\d.]+(L[\d.-]+ [\d.-]+)+/)
    }
  })

  it('draws the same text differently each time', () => {
    expect(svgOf('AB7Q')).not.toBe(svgOf('AB7Q'))
  })
})
