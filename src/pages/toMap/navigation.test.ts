/*
 * Checks how a map navigation address is built from an order's two ends, survives the page query
 * and gets its scheme. The first suite sends addresses through parseUrl and rebuildNavigation,
 * then tries withScheme. The second covers navigationAddress, whose output has the same field
 * order that rebuildNavigation restores, and hasPosition, which decides whether there is a place
 * to go to.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import {
  hasPosition,
  MAP_NAVIGATION_PAGE,
  navigationAddress,
  rebuildNavigation,
  withScheme,
} from './navigation'

const staff =
  '//nav.example/navigation?from=120.1,30.2,startpoint&to=120.3,30.4,幸福小区3幢&via=&mode=car&policy=0&src=mypage&callnative=1'
const installer =
  '//nav.example/navigation?from=,,startpoint&to=120.3,30.4,幸福小区&via=&mode=car&policy=0&src=mypage&callnative=1'

describe('map navigation address', () => {
  it.each([
    ['service staff', staff],
    ['installer (empty start position)', installer],
  ])('an address cut at its "&" (typed by hand) is rebuilt as the %s built it', (_label, address) => {
    // The address goes in unencoded, so its first "&" ends backlinksUrl and to, via and the rest
    // become query keys of their own.
    const { query } = parseUrl(`/pages/toMap/index?backlinksUrl=${address}`)
    expect(query.backlinksUrl).toBe(address.slice(0, address.indexOf('&')))
    expect(rebuildNavigation(query)).toBe(address)
  })

  it('an address that arrives whole is given unchanged', () => {
    expect(rebuildNavigation({ backlinksUrl: staff })).toBe(staff)
  })

  // One known piece in the query is enough to start the rebuild, and then all six are written in
  // their fixed order, with "" for those not received.
  it('an empty via stands as "&via=" right before "&mode="; absent pieces stay empty', () => {
    expect(rebuildNavigation({ backlinksUrl: '//n/navigation?from=1', to: '2', mode: 'car' })).toBe(
      '//n/navigation?from=1&to=2&via=&mode=car&policy=&src=&callnative=',
    )
  })

  it.each([
    ['//nav.example/navigation?a=1', 'https://nav.example/navigation?a=1'],
    // The default navigation page is the demo backend's, which answers plain http:.
    ['//localhost:9555/navigation?a=1', 'http://localhost:9555/navigation?a=1'],
    ['http://nav.example/x', 'http://nav.example/x'],
    ['', ''],
  ])('%s is completed to %s', (address, full) => {
    expect(withScheme(address)).toBe(full)
  })
})

describe('navigation address of an order', () => {
  const ends = { fromLat: 30.2, fromLon: 120.1, toLat: 30.4, toLon: 120.3, toName: '文三路 A&B 大厦 #8=楼' }

  it('puts the fields in order and encodes every value, so an address with "&" stays whole', () => {
    const address = navigationAddress(ends)
    expect(address).toBe(
      `${MAP_NAVIGATION_PAGE}?from=120.1,30.2,startpoint&to=120.3,30.4,${encodeURIComponent(ends.toName)}` +
        '&via=&mode=car&policy=0&src=mypage&callnative=1',
    )
    // URL needs a scheme, so https: is put before the "//". Without the encoding, the "&" in the
    // name would end `to` early and the "#" would start the fragment, losing via and everything
    // after it.
    const query = new URL(`https:${address}`).searchParams
    expect(query.get('to')).toBe(`120.3,30.4,${ends.toName}`)
    expect([...query.keys()]).toEqual(['from', 'to', 'via', 'mode', 'policy', 'src', 'callnative'])
  })

  it('leaves the start empty while the position has not arrived', () => {
    expect(navigationAddress({ ...ends, fromLat: '', fromLon: '' })).toContain('?from=,,startpoint&to=')
  })

  // Zero counts as missing, so one zero coordinate is enough to refuse the place; numeric text
  // passes, and "x" fails because it converts to NaN.
  it.each([
    [30.2, 120.1, true],
    ['30.2', '120.1', true],
    [0, 120.1, false],
    ['', 120.1, false],
    [null, undefined, false],
    ['x', 120.1, false],
  ])('a place at %j, %j has a position: %s', (lat, lon, known) => {
    expect(hasPosition(lat, lon)).toBe(known)
  })
})
