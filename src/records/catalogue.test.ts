/*
 * Checks how catalogue texts become what the pages show: tag chips, native places, parameter rows
 * and the way of delivery. Many rows hold absent or malformed input, which must give a plain
 * fallback instead of throwing. Tag pieces are passed on to `showsTags`, so splitting and showing
 * are tested together.
 */
import { describe, expect, it } from 'vitest'
import { nativeOf, parseTypeParams, serviceWayOf, showsTags, splitTags, toProviderRow } from './catalogue'

describe('tags', () => {
  // Splitting '' gives one empty piece, not none, so a length check alone would show a blank chip.
  it.each([
    ['上门服务|专业工具', '|', ['上门服务', '专业工具'], true],
    ['单个', '|', ['单个'], true],
    ['', '|', [''], false],
    [null, '|', [], false],
    [undefined, '|', [], false],
    ['|后', '|', ['', '后'], false],
    ['养老护理员,保洁员', ',', ['养老护理员', '保洁员'], true],
  ] as const)('%s split at "%s" gives %j (chip row: %s)', (text, separator, tags, shown) => {
    const pieces = splitTags(text, separator)
    expect(pieces).toEqual(tags)
    expect(showsTags(pieces)).toBe(shown)
  })

  it('keeps three skills on the list and all on the detail', () => {
    const provider = { id: 1, name: '王秀兰', skillListStr: 'a,b,c,d,e', nativePlace: '河南省信阳市' }
    expect(toProviderRow(provider, 3).tagList).toEqual(['a', 'b', 'c'])
    expect(toProviderRow(provider).tagList).toEqual(['a', 'b', 'c', 'd', 'e'])
  })
})

describe('native place', () => {
  it.each([
    ['河南省信阳市', '河南'],
    ['上海', '上海'],
    ['省', ''],
    [null, ''],
  ])('%s shows %s', (place, shown) => {
    expect(nativeOf(place)).toBe(shown)
  })
})

describe('service parameters', () => {
  it('gives one row per member in the text’s order', () => {
    expect(parseTypeParams('{"时长":"2小时","人数":1,"备注":"","工具":null}')).toEqual([
      { key: '时长', value: '2小时' },
      { key: '人数', value: '1' },
      { key: '备注', value: '' },
      { key: '工具', value: '' },
    ])
  })

  // '["a"]', '"text"', '3' and 'null' are valid JSON, so the type check after parsing must reject
  // them; the catch never sees them.
  it.each(['{}', '', null, undefined, '[服务时长: 1小时', '["a"]', '"text"', '3', 'null'])(
    '%j gives no rows',
    (text) => {
      expect(parseTypeParams(text)).toEqual([])
    },
  )
})

describe('way of delivery', () => {
  it.each([
    ['1', '1'],
    [1, '1'],
    ['0', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%s is way %s', (serviceWay, way) => {
    expect(serviceWayOf({ serviceWay })).toBe(way)
  })
})
