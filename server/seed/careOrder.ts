/** Addresses of the seeded elder, as the home-service order popup reads them. */
export interface SeedAddress {
  id: number
  memberId: number
  address: string
  /**
   * Runs straight on without spaces: street and community first, then the address, then the house
   * number. The parts repeat other fields and have to be kept in step by hand.
   */
  fullAddress: string
  liaison: string
  phone: string
  /**
   * Text flags, limited to these two values by the type.
   */
  isDefault: '1' | '0'
  houseNum: string
  communityCode: string
  communityName: string
  gender: string
  lat: number
  lon: number
}

/**
 * Builds new rows on each call. Both belong to member 1, and only the first is the default.
 */
export const seedPopupAddresses = (): SeedAddress[] => [
  {
    id: 5001,
    memberId: 1,
    address: '幸福路88号幸福小区',
    fullAddress: '幸福街道幸福社区幸福路88号幸福小区3栋2单元501',
    liaison: '李秀英女士',
    phone: '13800000001',
    isDefault: '1',
    houseNum: '3栋2单元501',
    communityCode: '1010101',
    communityName: '幸福社区',
    gender: '女',
    lat: 31.2304,
    lon: 121.4737,
  },
  {
    id: 5002,
    memberId: 1,
    address: '长寿路12号长寿苑',
    fullAddress: '长寿街道长寿社区长寿路12号长寿苑8号楼102',
    liaison: '王建国先生',
    phone: '13900000002',
    isDefault: '0',
    houseNum: '8号楼102',
    communityCode: '1010201',
    communityName: '长寿社区',
    gender: '男',
    lat: 31.2397,
    lon: 121.4998,
  },
]
