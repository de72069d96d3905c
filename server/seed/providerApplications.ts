/** The skills an applicant may offer, and the stored applications (none at the start). */
export interface CareSkill {
  id: number
  name: string
}

export const seedCareSkills = (): CareSkill[] => [
  { id: 701, name: '助浴' },
  { id: 702, name: '助洁' },
  { id: 703, name: '康复护理' },
  { id: 704, name: '陪诊' },
  { id: 705, name: '助餐' },
]

/** A member's application as stored: the form the member sent and the decision on it. */
export interface ProviderApplication {
  memberId: number
  name: string
  type: string
  cardId: string
  phone: string
  photoFileId: string
  operationYears: string
  nativePlace: string
  openingBank: string
  accountName: string
  accountNo: string
  speciality: string
  certificationFileIdList: string[]
  skillIdList: number[]
  communityCodeList: string[]
  /** "0" waiting for a decision, "1" approved, "2" rejected. */
  approvalStatus: '0' | '1' | '2'
  rejectReason: string
}

export const APPROVAL_NAMES = { '0': '审核中', '1': '审核通过', '2': '审核未通过' } as const

export const seedApplications = (): ProviderApplication[] => []

/** A filled form, for the test switch that gives a member an application already decided. */
export const sampleApplication = (memberId: number, phone: string): ProviderApplication => ({
  memberId,
  name: '李阿姨',
  type: '个人',
  cardId: '110101195803120022',
  phone,
  photoFileId: '',
  operationYears: '5',
  nativePlace: '北京',
  openingBank: '',
  accountName: '',
  accountNo: '',
  speciality: '家务整理',
  certificationFileIdList: [],
  skillIdList: [702],
  communityCodeList: ['C010101'],
  approvalStatus: '0',
  rejectReason: '',
})
