import { describe, expect, it } from 'vitest'
import { needsInstall, shownParameters, specsOf, toGoodsRow } from './goods'

describe('goods records', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('isNeedInstall %j counts as set: %s', (value, set) => {
    expect(needsInstall(value)).toBe(set)
  })

  it('keeps the parameters whose content holds text, in their order', () => {
    expect(
      shownParameters([
        { parameterName: '品牌', content: '康乐' },
        { parameterName: '保修', content: '' },
        { parameterName: '颜色', content: '  ' },
        { parameterName: '产地', content: null },
        { parameterName: '尺寸', content: '2米' },
      ]),
    ).toEqual([
      { parameterName: '品牌', content: '康乐' },
      { parameterName: '尺寸', content: '2米' },
    ])
    expect(shownParameters(null)).toEqual([])
  })

  it('reads specifications and tags only from what fits', () => {
    expect(specsOf({ id: 1, goodsName: 'x', spec: 'none' as never })).toEqual([])
    expect(specsOf(null)).toEqual([])
    const row = { id: 1, picture: 'p', goodsName: 'x', minPrice: 1 }
    expect(toGoodsRow({ ...row, goodsTag: '包安装|送货上门' }).tagList).toEqual(['包安装', '送货上门'])
    expect(toGoodsRow({ ...row, goodsTag: null }).tagList).toEqual([])
  })
})
