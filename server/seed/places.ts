/** The street and community tree under its fixed root, and the places of the place search. */
export interface CommunityNode {
  id: number
  /**
   * A level letter (D for the root, S for a street, C for a community) followed by the closing
   * digits of `id`: community 101010201 has code C010201.
   */
  code: string
  name: string
  /**
   * Empty for a node with nothing below it, never absent, so a walk down the tree needs no null
   * check.
   */
  childList: CommunityNode[]
}

/**
 * The default `[]` is evaluated anew on each call, so leaves never share one child array.
 */
const node = (id: number, code: string, name: string, childList: CommunityNode[] = []): CommunityNode => ({
  id,
  code,
  name,
  childList,
})

/**
 * A child's id is its parent's id times 100 plus its position from 1: 10101, then 1010102, then
 * 101010201. 和平里街道 has no communities, which gives the tree a street that is itself a leaf.
 */
export const seedCommunityTree = (): CommunityNode =>
  node(10101, 'D0101', '东城区', [
    node(1010101, 'S0101', '东华门街道', [
      node(101010101, 'C010101', '霞公府社区'),
      node(101010102, 'C010102', '多福巷社区'),
      node(101010103, 'C010103', '韶九社区'),
    ]),
    node(1010102, 'S0102', '景山街道', [
      node(101010201, 'C010201', '吉祥社区'),
      node(101010202, 'C010202', '黄化门社区'),
    ]),
    node(1010103, 'S0103', '交道口街道', [
      node(101010301, 'C010301', '福祥社区'),
      node(101010302, 'C010302', '菊儿社区'),
      node(101010303, 'C010303', '交东社区'),
    ]),
    node(1010104, 'S0104', '和平里街道'),
  ])

/** A place of the map service's search, in gcj02. */
export interface PlaceRow {
  name: string
  address: string
  /**
   * Decimal degrees; mixing in unconverted WGS-84 values would shift places by hundreds of metres.
   */
  latitude: number
  longitude: number
}

export const seedPlaces = (): PlaceRow[] => [
  {
    name: '王府井大街88号',
    address: '北京市东城区东华门街道王府井大街88号',
    latitude: 39.91521,
    longitude: 116.41172,
  },
  {
    name: '东华门社区服务中心',
    address: '北京市东城区东华门街道东华门大街12号',
    latitude: 39.91433,
    longitude: 116.40412,
  },
  { name: '景山公园', address: '北京市东城区景山前街44号', latitude: 39.92471, longitude: 116.40355 },
  { name: '南锣鼓巷', address: '北京市东城区交道口街道南锣鼓巷', latitude: 39.93723, longitude: 116.40944 },
  { name: '和平里医院', address: '北京市东城区和平里北街18号', latitude: 39.95698, longitude: 116.41771 },
  { name: '地坛公园', address: '北京市东城区安定门外大街', latitude: 39.95238, longitude: 116.41729 },
  {
    name: '阳光养老服务驿站',
    address: '北京市东城区东四北大街107号',
    latitude: 39.93012,
    longitude: 116.41703,
  },
  { name: '东单菜市场', address: '北京市东城区东单北大街', latitude: 39.91304, longitude: 116.41814 },
]
