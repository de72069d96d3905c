/** Seeded member addresses, keyed by member id. */
export interface AddressRow {
  id: number
  memberId: number
  address?: string
  /**
   * Built from the address, the community name and the house number with spaces between them, so a
   * change to one of these parts has to be repeated here.
   */
  fullAddress: string
  liaison: string
  phone: string
  /**
   * '1' or '0' as text. In the seed each member has exactly one row marked '1'.
   */
  isDefault: string
  houseNum: string
  communityCode: string
  communityName: string
  gender: string
  /**
   * Coordinates are optional in the type, although each seeded row has them.
   */
  lat?: number
  lon?: number
}

/**
 * A function instead of a constant, so each call builds new rows and edits to one set do not reach
 * the next.
 */
export const seedAddresses = (): AddressRow[] => [
  {
    id: 2001,
    memberId: 1,
    address: '北京市东城区东华门街道王府井大街88号',
    fullAddress: '北京市东城区东华门街道王府井大街88号 霞公府社区 3号楼2单元501',
    liaison: '李秀英女士',
    phone: '13800000001',
    isDefault: '1',
    houseNum: '3号楼2单元501',
    communityCode: 'C010101',
    communityName: '霞公府社区',
    gender: '女',
    lat: 39.91521,
    lon: 116.41172,
  },
  {
    id: 2002,
    memberId: 1,
    address: '北京市东城区景山街道景山前街4号',
    fullAddress: '北京市东城区景山街道景山前街4号 吉祥社区 1号院',
    liaison: '王建国先生',
    phone: '13900000011',
    isDefault: '0',
    houseNum: '1号院',
    communityCode: 'C010201',
    communityName: '吉祥社区',
    gender: '男',
    lat: 39.92471,
    lon: 116.40355,
  },
  {
    id: 2101,
    memberId: 2,
    address: '北京市东城区交道口街道南锣鼓巷',
    fullAddress: '北京市东城区交道口街道南锣鼓巷 福祥社区 12号',
    liaison: '王师傅先生',
    phone: '13800000002',
    isDefault: '1',
    houseNum: '12号',
    communityCode: 'C010301',
    communityName: '福祥社区',
    gender: '男',
    lat: 39.93723,
    lon: 116.40944,
  },
]
