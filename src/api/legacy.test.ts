/*
 * Pins which ids `legacyPath` accepts: digits, as a number or as text with outer spaces, become a
 * path; anything else gives null.
 */
import { describe, expect, it } from 'vitest'
import { legacyPath } from './legacy'

describe('legacyPath', () => {
  it.each([
    ['12', 'goods/12'],
    [12, 'goods/12'],
    [' 7 ', 'goods/7'],
    ['', null],
    ['undefined', null],
    ['1/../2', null],
    ['..', null],
    ['1%2F2', null],
    ['-1', null],
    ['1.5', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('goods id %j gives %j', (id, path) => {
    expect(legacyPath`goods/${id}`).toBe(path)
  })

  it('keeps the family without a leading "/" and checks every id', () => {
    expect(legacyPath`user/favorite/add/${'3'}`).toBe('user/favorite/add/3')
    // '1' passes but 'x' fails, and one failed id voids the whole path.
    expect(legacyPath`a/${'1'}/b/${'x'}`).toBeNull()
  })
})
