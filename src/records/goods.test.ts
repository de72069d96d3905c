/*
 * Checks how loosely typed goods replies turn into what the shop pages use: the install flag, the
 * parameter lines, the specifications and the tag chips. Details pass through
 * ShopGoodsDetailSchema first, since specsOf just hands on the list that parsing has already
 * cleaned. The flag, parameter and tag helpers get hand-written values directly.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { needsInstall, shownParameters, ShopGoodsDetailSchema, specsOf, toGoodsRow } from './goods'

describe('goods records', () => {
  // The match is strict, not truthy: the text "true" and the number 2 both count as not set.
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
    expect(shownParameters(undefined)).toEqual([])
  })

  it('reads specifications, pictures and tags only from what fits', () => {
    // Entry 6 lacks its required specName and salesPrice, and null is no object, so both drop out
    // without failing the whole detail.
    const detail = v.parse(ShopGoodsDetailSchema, {
      id: 1,
      goodsName: 'x',
      spec: [{ id: 5, specName: '标准款', salesPrice: '9.9' }, { id: 6 }, null],
      picture: 'none',
    })
    expect(specsOf(detail).map((s) => s.id)).toEqual([5])
    expect(detail.picture).toEqual([])
    expect(detail.parameter).toEqual([])
    expect(specsOf(v.parse(ShopGoodsDetailSchema, { id: 1, goodsName: 'x', spec: 'none' }))).toEqual([])
    expect(specsOf(null)).toEqual([])
    const row = { id: 1, picture: 'p', goodsName: 'x', minPrice: 1 }
    expect(toGoodsRow({ ...row, goodsTag: '包安装|送货上门' }).tagList).toEqual(['包安装', '送货上门'])
    expect(toGoodsRow({ ...row, goodsTag: null }).tagList).toEqual([])
  })
})
