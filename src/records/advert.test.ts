/*
 * Checks the helpers that turn advert records into what a list shows: tag colours, activity dates,
 * the first picture, the view count and the choice of activities. The cases lean towards absent,
 * null and empty fields. The last group computes contrast ratios itself, to hold the tag colours
 * to a readable minimum.
 */
import { describe, expect, it } from 'vitest'
import {
  activitiesOf,
  activityTimeText,
  type Advert,
  clickCount,
  deadlineText,
  firstPicture,
  colorList,
  formatDay,
  tagStyles,
  tagTextColor,
} from './advert'

/**
 * The four tag colours, in the order in which new types are expected to take them.
 */
const G = '#07c160'
const P = '#AF52DE'
const O = '#FF9500'
const B = '#007AFF'

const named = (names: Array<string | null | undefined>): Advert[] =>
  names.map((advertsTypeName, i) => ({ id: i + 1, advertsTypeName }))

describe('tag colours', () => {
  // A new type takes the next colour and a known one repeats its own. In the first case E is the
  // fifth type, so it wraps round to A's green. Null, undefined and "" count as one shared type:
  // in the second case null takes the second colour, and the later two reuse it.
  it.each<[string, Array<string | null | undefined>, string[]]>([
    [
      'repeats a type with its colour and wraps after four',
      ['A', 'B', 'A', 'C', 'D', 'E'],
      [G, P, G, O, B, G],
    ],
    ['an item without a type name uses up a colour', ['A', null, 'B', undefined, ''], [G, P, O, P, P]],
    ['a first item without a type name takes the first colour', [undefined, 'A'], [G, P]],
    ['one type throughout keeps the first colour', ['A', 'A', 'A'], [G, G, G]],
    ['eight types go round twice', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], [G, P, O, B, G, P, O, B]],
  ])('%s', (_, names, colours) => {
    const styles = tagStyles(named(names))
    expect(styles.map((s) => s.color)).toEqual(colours)
    // The background is the same colour with the hex alpha byte 50 appended, about 31% opaque.
    expect(styles.map((s) => s.background)).toEqual(colours.map((c) => `${c}50`))
    expect(styles.map((s) => s.text)).toEqual(names.map((n) => n ?? ''))
  })

  it('gives an empty reply no tags', () => {
    expect(tagStyles([])).toEqual([])
  })
})

describe('activity dates', () => {
  // The dash appears only between two days, and a blank text counts as no day. The deadline is
  // taken from the start alone, so an activity with only an end has none.
  it.each<[string, string | null | undefined, string | null | undefined, string, string]>([
    ['both days', '2024-05-01 09:00:00', '2024-05-03 17:00:00', '2024-05-01 - 2024-05-03', '2024-05-01'],
    ['plain dates', '2024-05-01', '2024-05-03', '2024-05-01 - 2024-05-03', '2024-05-01'],
    ['no dates: nothing, never today', null, undefined, '', ''],
    ['empty texts', '', ' ', '', ''],
    ['start only: no dangling dash', '2024-06-08 08:30:00', null, '2024-06-08', '2024-06-08'],
    ['end only: no dangling dash', undefined, '2024-06-08 11:30:00', '2024-06-08', ''],
    ['a text that is no date stays as it is', '待定', '2024-06-08', '待定 - 2024-06-08', '待定'],
  ])('%s', (_, startTime, endTime, time, deadline) => {
    expect(activityTimeText({ startTime, endTime })).toBe(time)
    expect(deadlineText({ startTime })).toBe(deadline)
  })

  it('formats a day as YYYY-MM-DD', () => {
    expect(formatDay('2024-12-31 23:59:59')).toBe('2024-12-31')
  })
})

describe('list fields', () => {
  it.each<[Advert['pictureUrlList'], string | null]>([
    [['pic-a', 'pic-b'], 'pic-a'],
    [[], null],
    [null, null],
    [undefined, null],
  ])('first picture of %j', (pictureUrlList, first) => {
    expect(firstPicture({ id: 1, pictureUrlList })).toBe(first)
  })

  it.each<[Advert['click'], number]>([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [17, 17],
  ])('view count of %j', (click, shown) => {
    expect(clickCount({ id: 1, click })).toBe(shown)
  })

  it('keeps only activities, whose type is the text "2" (or the number 2)', () => {
    // The type "22" guards against matching by prefix or substring.
    const list: Advert[] = [
      { id: 1, type: '1' },
      { id: 2, type: '2' },
      { id: 3, type: null },
      { id: 4, type: 2 },
      { id: 5, type: '22' },
    ]
    expect(activitiesOf(list).map((a) => a.id)).toEqual([2, 4])
  })
})

describe('tag text shades', () => {
  // Relative luminance and contrast ratio as the accessibility guidelines define them.
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  // Each channel is made linear before weighting; the weights add up to 1, so black gives 0 and
  // white 1.
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => {
      const c = v / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
  }
  // The lighter colour goes on top whatever the argument order, so the ratio is at least 1; black
  // on white gives 21.
  const contrast = (a: number[], b: number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (hi! + 0.05) / (lo! + 0.05)
  }

  it.each(colorList)('the text of %s reads at 4.5:1 on its tinted background', (colour) => {
    // The tint is blended over white: a channel of 0 becomes 175, and 255 stays 255.
    const alpha = 0x50 / 255
    const background = channels(colour).map((v) => Math.round(v * alpha + 255 * (1 - alpha)))
    // A colour in `colorList` without an entry in `tagTextColor` fails here too, since `channels`
    // would throw on undefined.
    expect(contrast(channels(tagTextColor[colour]!), background)).toBeGreaterThanOrEqual(4.5)
  })
})
