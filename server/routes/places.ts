import type { FastifyInstance } from 'fastify'
import { ok } from '../lib/envelope'
import { requireMember } from '../lib/members'
import { seedCommunityTree, seedPlaces, type CommunityNode, type PlaceRow } from '../seed/places'

const tree = seedCommunityTree()
const places = seedPlaces()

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
  for (const street of tree.childList) {
    const found = street.childList.find((community) => community.code === code)
    if (found) return found
  }
  return undefined
}

function distance(place: PlaceRow, latitude: number, longitude: number): number {
  const dLat = place.latitude - latitude
  const dLon = (place.longitude - longitude) * Math.cos((latitude * Math.PI) / 180)
  return dLat * dLat + dLon * dLon
}

const MAX_PLACES = 20

export default function placeRoutes(app: FastifyInstance): void {
  // The operator's street and community tree from the node asked for.
  app.get('/zephan/pivot/community/management/deepList', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { id } = request.query as { id?: string }
    const found = findNode(tree, String(id ?? ''))
    return ok({ list: found ? [found] : [] })
  })

  // Stands in for the map service's place search: no login, its own reply shape.
  app.get('/map/place/search', async (request) => {
    const query = request.query as { keyword?: string; latitude?: string; longitude?: string }
    const keyword = String(query.keyword ?? '').trim()
    const latitude = Number(query.latitude)
    const longitude = Number(query.longitude)
    let found = places.filter(
      (place) => !keyword || place.name.includes(keyword) || place.address.includes(keyword),
    )
    if (Number.isFinite(latitude) && Number.isFinite(longitude) && query.latitude && query.longitude) {
      found = [...found].sort((a, b) => distance(a, latitude, longitude) - distance(b, latitude, longitude))
    }
    return { places: found.slice(0, MAX_PLACES) }
  })
}
