/*
 * Covers the older shop's price text, picture address and banner targets. Bad input never throws
 * in these cases: prices fall back to "0.00" and banners to null, which means that a tap does
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { bannerAction, formatPrice, legacyPicture } from './legacy'

describe('formatPrice', () => {
  // 105 splits into 1 yuan and a remainder of 5, padded to "05"; without the padding it would read
  // "1.5".
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [105, '1.05'],
    [123456, '1234.56'],
    ['199', '1.99'],
    [1990, '19.90'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('%j fen is "%s"', (fen, text) => {
    expect(formatPrice(fen)).toBe(text)
  })
})

describe('legacyPicture', () => {
  it('addresses a file id on the base address, encoded', () => {
    // The pattern is tied to the end alone because the base address comes from the configuration.
    expect(legacyPicture('a b&c')).toMatch(/\/file\/getImgStream\?idFile=a%20b%26c$/)
  })
})

describe('bannerAction', () => {
  // Targets starting with "http" are judged first and need no param. Whatever is left is appended
  // to /pages/goods/ and must be a known page, which is why "javascript:alert(1)" and
  // "../login/login" give null even with a valid param.
  it.each([
    [
      'an in-app page with its query, values as text',
      { page: 'list', param: '{"itemId":2}' },
      { kind: 'page', path: '/pages/goods/list', query: { itemId: '2' } },
    ],
    [
      'the goods detail',
      { page: 'goods', param: '{"id":"26"}' },
      { kind: 'page', path: '/pages/goods/goods', query: { id: '26' } },
    ],
    [
      'an https page outside',
      { page: 'https://example.com/a?b=1' },
      { kind: 'outside', url: 'https://example.com/a?b=1' },
    ],
    ['plain http outside', { page: 'http://example.com/a' }, null],
    ['an in-app page without param', { page: 'list', param: '' }, null],
    ['an in-app page with bad JSON', { page: 'list', param: '{itemId:2' }, null],
    ['a JSON array', { page: 'list', param: '[1]' }, null],
    ['a JSON text', { page: 'list', param: '"x"' }, null],
    ['a nested value', { page: 'list', param: '{"a":{"b":1}}' }, null],
    ['a javascript: target', { page: 'javascript:alert(1)', param: '{}' }, null],
    ['a page outside the goods family', { page: '../login/login', param: '{}' }, null],
    ['a page that does not exist', { page: 'nothing', param: '{}' }, null],
    ['no target', { page: '', param: '{"itemId":2}' }, null],
    ['no banner', undefined, null],
  ])('%s', (_, banner, action) => {
    expect(bannerAction(banner)).toEqual(action)
  })
})
