/*
 * Answers the community tree and a place search from seed data loaded once with the module. The
 * tree also backs an exported lookup by community code, which the provider application uses to
 * check and name communities. Requests only read this shared data.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { ok } from '../lib/envelope'
import { Id, Text } from '../lib/schemas'
import { MEMBER } from '../lib/scope'
import { seedCommunityTree, seedPlaces, type CommunityNode, type PlaceRow } from '../seed/places'

/**
 * One tree serves all requests and its nodes are handed out directly, so callers must not change
 * them.
 */
const tree = seedCommunityTree()
const places = seedPlaces()

/**
 * Depth first, testing a node before its children. Ids are compared as text, so a numeric id 12
 * matches '12'. Leaves need an empty childList, since the loop runs on them too.
 */
function findNode(root: CommunityNode, id: string): CommunityNode | undefined {
  if (String(root.id) === id) return root
  for (const child of root.childList) {
    const found = findNode(child, id)
    if (found) return found
  }
  return undefined
}

/** The community (a node two levels below the root) with this code. */
export function communityByCode(code: unknown): CommunityNode | undefined {
  if (typeof code !== 'string' || !code) return undefined
  // Only the second level is searched, so a street's own code gives undefined.
  for (const street of tree.childList) {
    const found = street.childList.find((community) => community.code === code)
    if (found) return found
  }
  return undefined
}

/**
 * Squared distance in degrees, fit only for comparing places. Longitude is scaled by the cosine of
 * the latitude: at latitude 60, differences of 0.1 and 0.2 degrees give 0.01 + 0.01 = 0.02.
 */
function distance(place: PlaceRow, latitude: number, longitude: number): number {
  const dLat = place.latitude - latitude
  const dLon = (place.longitude - longitude) * Math.cos((latitude * Math.PI) / 180)
  return dLat * dLat + dLon * dLon
}

const MAX_PLACES = 20

const TreeQuery = Type.Object({ id: Type.Optional(Id('社区不存在')) })
const Coordinate = Type.Optional(Text(30, '位置不正确'))
const SearchQuery = Type.Object({
  keyword: Type.Optional(Text(50, '搜索词过长')),
  latitude: Coordinate,
  longitude: Coordinate,
})

export default function placeRoutes(app: DemoApp): void {
  // The operator's street and community tree from the node asked for.
  app.get(
    '/zephan/pivot/community/management/deepList',
    { config: MEMBER, schema: { querystring: TreeQuery } },
    async (request) => {
      const { id } = request.query
      const found = findNode(tree, String(id ?? ''))
      return ok({ list: found ? [found] : [] })
    },
  )

  // Stands in for the map service's place search: no login, its own reply shape.
  app.get('/map/place/search', { schema: { querystring: SearchQuery } }, async (request) => {
    const query = request.query
    const keyword = String(query.keyword ?? '').trim()
    const latitude = Number(query.latitude)
    const longitude = Number(query.longitude)
    let found = places.filter(
      (place) => !keyword || place.name.includes(keyword) || place.address.includes(keyword),
    )
    // The text itself is tested too, because Number('') is 0 and a blank coordinate would
    // otherwise count as a real position.
    if (Number.isFinite(latitude) && Number.isFinite(longitude) && query.latitude && query.longitude) {
      found = [...found].sort((a, b) => distance(a, latitude, longitude) - distance(b, latitude, longitude))
    }
    // Cut after sorting, so the nearest places are kept.
    return { places: found.slice(0, MAX_PLACES) }
  })
}
