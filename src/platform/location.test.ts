/*
 * Checks the coordinate conversion by known points, then the position read and the place search
 * with the browser's services replaced by stubs. The permission notice is mocked before the module
 * under test loads, so that the read can be checked against it. Failures of either service must
 * come out as null or an empty list, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the other statements, so its factory can only use a variable that is
 * hoisted too.
 */
const explainPermission = vi.hoisted(() => vi.fn())
vi.mock('./permissions', () => ({ explainPermission }))

const { getLocation, searchPlaces, wgs84ToGcj02 } = await import('./location')

describe('wgs84 to gcj02', () => {
  it('a point in Beijing moves by the published offset', () => {
    const point = wgs84ToGcj02(39.915, 116.404)
    expect(point.latitude).toBeCloseTo(39.91640428150164, 9)
    expect(point.longitude).toBeCloseTo(116.41024449916938, 9)
  })

  it('the offset applies up to the edge of the area', () => {
    // The western edge is 72.004: 72.01 lies inside and is shifted, 72.0 lies outside and comes
    // back unchanged.
    expect(wgs84ToGcj02(40, 72.01)).not.toEqual({ latitude: 40, longitude: 72.01 })
    expect(wgs84ToGcj02(40, 72.0)).toEqual({ latitude: 40, longitude: 72.0 })
  })

  // Tokyo is past the eastern limit of 137.8347, Paris short of the western one, and the third
  // point has a latitude below 0.8293.
  it.each([
    ['Tokyo', 35.6762, 139.6503],
    ['Paris', 48.8566, 2.3522],
    ['south of the equator', -33.8688, 151.2093],
  ])('%s, outside China, stays as it is', (_name, lat, lon) => {
    expect(wgs84ToGcj02(lat, lon)).toEqual({ latitude: lat, longitude: lon })
  })
})

function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition'] | undefined) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: getCurrentPosition ? { getCurrentPosition } : undefined,
  })
}

describe('one-shot position', () => {
  afterEach(() => stubGeolocation(undefined))

  it('explains the permission before the read and gives the position in gcj02', async () => {
    const read = vi.fn<Geolocation['getCurrentPosition']>((success) => {
      // Checked inside the read to prove the order. If it fails, getLocation catches the error and
      // resolves null, and the test then breaks at position!.latitude.
      expect(explainPermission).toHaveBeenCalledWith('getLocation')
      success({ coords: { latitude: 39.915, longitude: 116.404 } } as GeolocationPosition)
    })
    stubGeolocation(read)
    const position = await getLocation()
    expect(read).toHaveBeenCalledOnce()
    expect(position!.latitude).toBeCloseTo(39.9164, 4)
    expect(position!.longitude).toBeCloseTo(116.41024, 4)
  })

  it('a refused or failed read gives no position', async () => {
    stubGeolocation((_success, failure) =>
      failure?.({ code: 1, message: 'denied' } as GeolocationPositionError),
    )
    expect(await getLocation()).toBeNull()
    // Without a geolocation service getLocation returns null before it tries a read, which is a
    // different path from the refusal above.
    stubGeolocation(undefined)
    expect(await getLocation()).toBeNull()
  })
})

describe('place search', () => {
  it('asks with the keyword and the point, and keeps only rows that are places', async () => {
    // The second row has no coordinates, so Number gives NaN and the row is dropped. The third has
    // them as text, which converts to 39.1 and 116.2, and its absent address becomes an empty
    // string.
    const fetch = vi.fn(
      async (_url: URL) =>
        new Response(
          JSON.stringify({
            places: [
              { name: '景山公园', address: '景山前街44号', latitude: 39.92, longitude: 116.4 },
              { name: '没有位置', address: '' },
              { name: '文字坐标', latitude: '39.1', longitude: '116.2' },
            ],
          }),
        ),
    )
    vi.stubGlobal('fetch', fetch)
    const places = await searchPlaces(' 公园 ', { latitude: 39.9, longitude: 116.4 })
    const url = fetch.mock.calls[0]![0]
    expect(url.searchParams.get('keyword')).toBe('公园')
    expect(url.searchParams.get('latitude')).toBe('39.9')
    expect(places).toEqual([
      { name: '景山公园', address: '景山前街44号', latitude: 39.92, longitude: 116.4 },
      { name: '文字坐标', address: '', latitude: 39.1, longitude: 116.2 },
    ])
  })

  // The three cases fail at different steps: fetch rejects, reply.ok is false, and json() rejects
  // although the status is 200.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['an error status', async () => new Response('{}', { status: 500 })],
    ['a reply that is not JSON', async () => new Response('<html>')],
  ])('%s gives no places', async (_name, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    expect(await searchPlaces('x')).toEqual([])
  })
})
