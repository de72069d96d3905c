/** Seeded relatives of the members. */
export interface RelativeRow {
  id: number
  memberId: number
  name: string
  sex: string
  birth: string
  phone: string
  relationship: string
  /**
   * Id of the personnel_relations dictionary row, not its itemValue: 儿子 is 502, whose value is
   * "2".
   */
  relationshipId: number
  iconFileId: string
}

/**
 * Relative 3002 has an empty iconFileId, the case without a picture.
 */
export const seedRelatives = (): RelativeRow[] => [
  {
    id: 3001,
    memberId: 1,
    name: '王小明',
    sex: '男',
    birth: '1985-06-18',
    phone: '13912345678',
    relationship: '儿子',
    relationshipId: 502,
    iconFileId: 'pic-son',
  },
  {
    id: 3002,
    memberId: 2,
    name: '王丽',
    sex: '女',
    birth: '1990-02-01',
    phone: '13712345678',
    relationship: '女儿',
    relationshipId: 503,
    iconFileId: '',
  },
]
