import type { StoredOrder } from '../lib/orders'
import { care } from './orders'

/** The service staff's own provider record: the staff side of the seeded staff member. */
export const STAFF_PROVIDER = {
  id: 2901,
  memberId: 2,
  name: '王师傅',
  phone: '13800000002',
  type: '个人',
  businessStatus: '1',
} as const

/** Seeded home-service orders as the service staff meet them. */
export const STAFF_ORDERS = {
  /** Paid, not yet taken: offered under "抢单". */
  toGrab: 2301,
  toGrabSecond: 2302,
  /** Taken by the staff member, at the elder's address. */
  atHome: 2303,
  /** Taken by the staff member, at the provider's site. */
  atSite: 2304,
  inService: 2305,
  done: 2306,
  /** At the elder's address; the address holds "&". */
  ampersand: 2307,
} as const

/** Service codes of the seeded orders taken by the staff member. */
export const STAFF_CODES = { atHome: '731946', atSite: '508214', inService: '264801' } as const

/** The delivery rider's member record: it has no elder orders of its own that lists could count. */
const OWNER = 4

const taken = {
  staffProviderId: STAFF_PROVIDER.id,
  serviceProviderName: '王师傅',
  serviceProviderPhone: '13800000002',
}

/**
 * A paid home-service order, at the elder's address unless it says so. They belong to a member
 * other than the seeded elders, so the elders' own lists stay as they are.
 */
function order(
  fields: Record<string, unknown> & { id: number; status: number; statusName: string },
): StoredOrder {
  return care({
    memberId: OWNER,
    serviceWay: '0',
    applyChangeTime: null,
    careOrderLifeCycleList: [
      { id: fields.id * 10 + 1, status: 0, operateContent: '订单已提交', createDate: '2025-06-10 08:30:00' },
      { id: fields.id * 10 + 2, status: 1, operateContent: '订单已支付', createDate: '2025-06-10 08:31:00' },
    ],
    ...fields,
  })
}

export const seedStaffOrders = (): StoredOrder[] => [
  order({
    id: STAFF_ORDERS.toGrab,
    status: 1,
    statusName: '待接单',
    serviceName: '助浴服务',
    serviceNo: '913527',
  }),
  order({
    id: STAFF_ORDERS.toGrabSecond,
    status: 1,
    statusName: '待接单',
    serviceName: '陪伴聊天',
    serviceSubName: '2小时',
    totalMoney: 80,
    serviceNo: '640183',
  }),
  order({
    id: STAFF_ORDERS.atHome,
    status: 2,
    statusName: '待服务',
    serviceName: '上门护理',
    serviceSubName: '单次',
    totalMoney: 220,
    serviceNo: STAFF_CODES.atHome,
    ...taken,
  }),
  order({
    id: STAFF_ORDERS.atSite,
    status: 2,
    statusName: '待服务',
    serviceName: '理发修脚',
    serviceSubName: '理发',
    totalMoney: 30,
    serviceWay: '1',
    providerId: STAFF_PROVIDER.id,
    serviceNo: STAFF_CODES.atSite,
    ...taken,
  }),
  order({
    id: STAFF_ORDERS.inService,
    status: 3,
    statusName: '服务中',
    serviceName: '窗帘清洗',
    serviceSubName: '每幅',
    totalMoney: 60,
    serviceNo: STAFF_CODES.inService,
    ...taken,
  }),
  order({
    id: STAFF_ORDERS.done,
    status: 4,
    statusName: '已完成',
    serviceName: '陪同就医',
    totalMoney: 150,
    actualReceivedMoney: 127.5,
    ...taken,
  }),
  order({
    id: STAFF_ORDERS.ampersand,
    status: 2,
    statusName: '待服务',
    serviceName: '上门理发',
    userAddress: '西湖区文三路 A&B 大厦 8 楼',
    userLat: 30.2775,
    userLon: 120.1326,
    serviceNo: '385027',
    ...taken,
  }),
]
