/** Seeded members, one per role, each with a fixed demo token. */
export interface Member {
  id: number
  role: string
  phone: string
  nickName: string
  name: string
  idCard: string
  sex: string
  age: number
  birth: string
  iconFileId: string
  address: string
  /** Password of the password login, kept as plain text only in this demo. */
  password: string
  memberNo: number
}

export const seedMembers = (): Member[] => [
  member(1, '1', '13800000001', '李阿姨'),
  member(2, '2', '13800000002', '王师傅'),
  member(3, '3', '13800000003', '张安装'),
  member(4, '4', '13800000004', '赵配送'),
  member(5, '0', '13800000005', '新用户'),
]

/** Token of each seeded member. */
export const seedTokens = (): Record<string, number> => ({
  'demo-elder': 1,
  'demo-staff': 2,
  'demo-installer': 3,
  'demo-rider': 4,
  'demo-norole': 5,
})

function member(id: number, role: string, phone: string, nickName: string): Member {
  return {
    id,
    role,
    phone,
    nickName,
    name: '',
    idCard: '',
    sex: id % 2 ? '女' : '男',
    age: 68,
    birth: '1958-03-12',
    iconFileId: '',
    address: '',
    password: 'demo1234',
    memberNo: id,
  }
}
