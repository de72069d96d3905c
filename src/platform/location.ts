import { h, type Component } from 'vue'
import { appConfig } from '@/config/app'
import { openOverlay } from './overlay'
import type { PageContext } from './pageContext'
import { explainPermission } from './permissions'

/** A point in the gcj02 system that the map service and the backend work in. */
export interface LatLon {
  latitude: number
  longitude: number
}

/** A place of the map service's place search. */
export interface Place extends LatLon {
  name: string
  address: string
}

// The gcj02 offset: Krasovsky 1940 ellipsoid, applied only inside China.
const AXIS = 6378245.0
const ECCENTRICITY = 0.006693421622965943

/** True when the point lies outside the area where gcj02 differs from wgs84. */
export function outOfChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function offsetLat(x: number, y: number): number {
  let t = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  t += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  t += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  t += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return t
}

function offsetLon(x: number, y: number): number {
  let t = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  t += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  t += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  t += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return t
}

/** Converts a wgs84 point (what the browser reports) to gcj02. */
export function wgs84ToGcj02(latitude: number, longitude: number): LatLon {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  const x = longitude - 105
  const y = latitude - 35
  const radLat = (latitude / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - ECCENTRICITY * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(x, y) * 180) / (((AXIS * (1 - ECCENTRICITY)) / (magic * sqrtMagic)) * Math.PI)
  const dLon = (offsetLon(x, y) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLon }
}

/** How long one position read may take before it counts as failed. */
const POSITION_TIMEOUT = 10000

/**
 * One position of the device in gcj02, or null when there is none (no permission, no fix in
 * time, no location service). The permission notice shows before the first read.
 */
export function getLocation(): Promise<LatLon | null> {
  explainPermission('getLocation')
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve(wgs84ToGcj02(coords.latitude, coords.longitude)),
        () => resolve(null),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT, maximumAge: 0 },
      )
    } catch {
      resolve(null)
    }
  })
}

/** The map service's place search; a deployment setting, the demo backend's stand-in by default. */
export const placeSearchUrl = appConfig.placeSearchUrl

function toPlace(value: unknown): Place | null {
  if (typeof value !== 'object' || value === null) return null
  const row = value as Record<string, unknown>
  const latitude = Number(row.latitude)
  const longitude = Number(row.longitude)
  if (typeof row.name !== 'string' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { name: row.name, address: typeof row.address === 'string' ? row.address : '', latitude, longitude }
}

/**
 * Places matching the keyword, nearest to `near` first when it is given. The search carries no
 * login token. A failed search gives no places.
 */
export async function searchPlaces(
  keyword: string,
  near?: LatLon | null,
  signal?: AbortSignal,
): Promise<Place[]> {
  const url = new URL(placeSearchUrl)
  url.searchParams.set('keyword', keyword.trim())
  if (near) {
    url.searchParams.set('latitude', String(near.latitude))
    url.searchParams.set('longitude', String(near.longitude))
  }
  try {
    const reply = await fetch(url, { signal, credentials: 'omit' })
    if (!reply.ok) return []
    const body = (await reply.json()) as { places?: unknown }
    return Array.isArray(body.places) ? body.places.map(toPlace).filter((p): p is Place => p !== null) : []
  } catch {
    return []
  }
}

export interface ChoosePlaceOptions {
  /** Places near this point are offered first. */
  near?: LatLon | null
}

/** The place chooser's component, loaded when first used; the app hands it over at start-up. */
export type PlaceChooserLoader = () => Promise<{ default: Component }>

/**
 * Lets the user choose a place; resolves the place, or null when the chooser is closed or the page
 * that opened it (`owner`) hides or unloads.
 */
export async function choosePlace(
  loadChooser: PlaceChooserLoader,
  options: ChoosePlaceOptions = {},
  owner?: PageContext,
): Promise<Place | null> {
  const chooser = (await loadChooser()).default
  if (owner?.unloaded || owner?.active === false) return null
  return openOverlay<Place | null>(
    (show, finish) =>
      h(chooser, {
        show,
        near: options.near ?? null,
        search: searchPlaces,
        onChoose: (place: Place) => finish(place),
        'onUpdate:show': (value: boolean) => {
          if (!value) finish(null)
        },
      }),
    { page: owner, dismissed: null },
  )
}
