import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import { rebuildNavigation, withScheme } from './navigation'

const staff =
  '//nav.example/navigation?from=120.1,30.2,startpoint&to=120.3,30.4,幸福小区3幢&via=&mode=car&policy=0&src=mypage&callnative=1'
const installer =
  '//nav.example/navigation?from=,,startpoint&to=120.3,30.4,幸福小区&via=&mode=car&policy=0&src=mypage&callnative=1'

describe('map navigation address', () => {
  it.each([
    ['service staff', staff],
    ['installer (empty start position)', installer],
  ])('an address cut at its "&" (typed by hand) is rebuilt as the %s built it', (_label, address) => {
    const { query } = parseUrl(`/pages/toMap/index?backlinksUrl=${address}`)
    expect(query.backlinksUrl).toBe(address.slice(0, address.indexOf('&')))
    expect(rebuildNavigation(query)).toBe(address)
  })

  it('an address that arrives whole is given unchanged', () => {
    expect(rebuildNavigation({ backlinksUrl: staff })).toBe(staff)
  })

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
