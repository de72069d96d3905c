/*
 * Pins the exact output of the two encoders for backend addresses: ids go through the `idPath`
 * tag, free text through `textSegment`. Each table pairs an input with the expected string, or
 * with null where the input must be refused. The encoders differ on dots and on empty text.
 */
import { describe, expect, it } from 'vitest'
import { idPath, textSegment } from './path'

describe('ids in backend paths', () => {
  it.each([
    // id, path sent (null: nothing is sent)
    ['12', '/zephan/pivot/care-order/12'],
    [12, '/zephan/pivot/care-order/12'],
    ['A-1_b', '/zephan/pivot/care-order/A-1_b'],
    ['a/b', '/zephan/pivot/care-order/a%2Fb'],
    ['1?x=2#y', '/zephan/pivot/care-order/1%3Fx%3D2%23y'],
    ['v1.2', '/zephan/pivot/care-order/v1%2E2'],
    ['...', '/zephan/pivot/care-order/%2E%2E%2E'],
    ['%2E%2E', '/zephan/pivot/care-order/%252E%252E'],
    ['订单', '/zephan/pivot/care-order/%E8%AE%A2%E5%8D%95'],
    ['..', null],
    ['.', null],
    ['', null],
    ['  ', null],
    ['undefined', null],
    ['null', null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
  ])('%j → %s', (id, path) => {
    // The percent sign is encoded before the dot check, so a typed "%2E%2E" becomes "%252E%252E"
    // and passes, while ".." becomes "%2E%2E" and is refused.
    expect(idPath`/zephan/pivot/care-order/${id}`).toBe(path)
  })

  it('refuses the whole path when any of its ids names nothing', () => {
    expect(idPath`/a/${'1'}/b/${'2'}`).toBe('/a/1/b/2')
    expect(idPath`/a/${'1'}/b/${''}`).toBeNull()
    expect(idPath`/a/${'..'}/b/${'2'}`).toBeNull()
  })
})

describe('free text as a path segment', () => {
  it.each([
    // text, segment (null: not sent)
    ['abc123', 'abc123'],
    ['', ''],
    ['a b&c=d', 'a%20b%26c%3Dd'],
    ['a/../b', 'a%2F..%2Fb'],
    ['?#%', '%3F%23%25'],
    ['...', '...'],
    ['%2E%2E', '%252E%252E'],
    ['密码', '%E5%AF%86%E7%A0%81'],
    ['.', null],
    ['..', null],
    ['\uD800', null],
  ])('%j → %j', (text, segment) => {
    expect(textSegment(text)).toBe(segment)
  })
})
