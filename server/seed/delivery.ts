import type { StoredOrder } from '../lib/orders'
import { SEEDED_MEAL_SHOPS } from './meal'
import { LISTED_ORDERS, SEEDED_ORDERS } from './orders'

/*
 * The delivery rider's side of meal orders: the rider's record and car, and the waybills. A
 * waybill carries the meal orders of one meal shop to one community; its code is held by the
 * community's contact person, who gives it at the hand-over.
 */

/** The rider's own record (member 4, `demo-rider`). */
export interface SeedRider {
  id: number
  memberId: number
  /** The car the rider drives; waybills picked up go on it. */
  carId: number
  carStatus: string
  nickName: string
  sex: string
  phone: string
  lxdh: string
  num: string
  nativePlace: string
  remark: string
  iconFileId: string
}

export const RIDER_CAR = 7001

export const seedRiders = (): SeedRider[] => [
  {
    id: 7401,
    memberId: 4,
    carId: RIDER_CAR,
    carStatus: '0',
    nickName: '赵配送',
    sex: '男',
    phone: '13800000004',
    lxdh: '13800000044',
    num: '浙A·D1234',
    nativePlace: '浙江杭州',
    remark: '负责长河片区午晚餐',
    iconFileId: 'pic-骑手',
  },
]

export interface SeedWaybill {
  id: number
  shopId: number
  streetName: string
  communityName: string
  communityManager: string
  communityManagerPhone: string
  /** The meal orders it carries. */
  orderIds: number[]
  /** "2" waiting for pick-up, "3" on a car, "4" handed over. */
  waybillStatus: '2' | '3' | '4'
  carId: number | null
  deliverEndTime: string | null
  /** The hand-over code, never sent to the app. */
  verification: string
}

/** Ids and codes of the seeded waybills, for the demo and the tests. */
export const SEEDED_WAYBILLS = {
  /** To deliver: two waybills of the 长河 shop (with the elder's dinner 4003) and one of 景山. */
  changheJiangnan: 8101,
  changheXixing: 8102,
  jingshan: 8103,
  /** On the rider's car: the elder's meal 4002 (code 246810), and a second one of the same shop. */
  onCarElder: 8104,
  onCarNoContact: 8105,
  /** Handed over. */
  doneElder: 8106,
  doneNoContact: 8107,
} as const

/** The hand-over code of each waybill on the rider's car. */
export const WAYBILL_CODES = {
  onCarElder: '246810',
  onCarNoContact: '135790',
} as const

/** Meal orders of neighbours of the elder, which the waybills carry beside the elder's own. */
export const NEIGHBOUR_MEALS = {
  jiangnan: 4101,
  xixing: 4102,
  jingshan: 4103,
  onCar: 4104,
  done: 4105,
} as const

/** A member who logs in to nothing: the neighbours' meal orders are kept under it. */
const NEIGHBOUR = 90

const JIANGNAN = {
  streetName: '长河街道',
  communityName: '江南社区',
  communityManager: '陈主任',
  communityManagerPhone: '13900000011',
}
const XIXING = {
  streetName: '西兴街道',
  communityName: '星民社区',
  communityManager: '周阿姨',
  communityManagerPhone: '13900000012',
}
const NO_CONTACT = {
  streetName: '长河街道',
  communityName: '滨文社区',
  communityManager: '',
  communityManagerPhone: '',
}

const waybill = (
  fields: Partial<SeedWaybill> & Pick<SeedWaybill, 'id' | 'shopId' | 'orderIds' | 'waybillStatus'>,
): SeedWaybill => ({
  ...JIANGNAN,
  carId: null,
  deliverEndTime: null,
  verification: String(100000 + ((fields.id * 7919) % 900000)),
  ...fields,
})

export const seedWaybills = (): SeedWaybill[] => [
  waybill({
    id: SEEDED_WAYBILLS.changheJiangnan,
    shopId: SEEDED_MEAL_SHOPS.changhe,
    orderIds: [LISTED_ORDERS.mealAccepted, NEIGHBOUR_MEALS.jiangnan],
    waybillStatus: '2',
  }),
  waybill({
    id: SEEDED_WAYBILLS.changheXixing,
    shopId: SEEDED_MEAL_SHOPS.changhe,
    orderIds: [NEIGHBOUR_MEALS.xixing],
    waybillStatus: '2',
    ...XIXING,
  }),
  waybill({
    id: SEEDED_WAYBILLS.jingshan,
    shopId: SEEDED_MEAL_SHOPS.noPictures,
    orderIds: [NEIGHBOUR_MEALS.jingshan],
    waybillStatus: '2',
  }),
  waybill({
    id: SEEDED_WAYBILLS.onCarElder,
    shopId: SEEDED_MEAL_SHOPS.changhe,
    orderIds: [SEEDED_ORDERS.mealDelivering],
    waybillStatus: '3',
    carId: RIDER_CAR,
    verification: WAYBILL_CODES.onCarElder,
  }),
  waybill({
    id: SEEDED_WAYBILLS.onCarNoContact,
    shopId: SEEDED_MEAL_SHOPS.changhe,
    orderIds: [NEIGHBOUR_MEALS.onCar],
    waybillStatus: '3',
    carId: RIDER_CAR,
    verification: WAYBILL_CODES.onCarNoContact,
    ...NO_CONTACT,
  }),
  waybill({
    id: SEEDED_WAYBILLS.doneElder,
    shopId: SEEDED_MEAL_SHOPS.changhe,
    orderIds: [LISTED_ORDERS.mealCompleted],
    waybillStatus: '4',
    carId: RIDER_CAR,
    deliverEndTime: '2025-06-10 11:52:00',
  }),
  waybill({
    id: SEEDED_WAYBILLS.doneNoContact,
    shopId: SEEDED_MEAL_SHOPS.textPrice,
    orderIds: [NEIGHBOUR_MEALS.done],
    waybillStatus: '4',
    carId: RIDER_CAR,
    deliverEndTime: '2025-06-09 17:40:00',
    ...NO_CONTACT,
  }),
]

const neighbourMeal = (id: number, shopName: string, orderStatus: number, orderStatusName: string) => ({
  id,
  memberId: NEIGHBOUR,
  shopName,
  picId: 'pic-午餐',
  mealDate: '2025-06-12',
  slot: '午餐',
  amount: 15,
  foodBrief: '红烧狮子头、米饭',
  orderStatus,
  orderStatusName,
  status: 1,
  statusName: '已支付',
})

/** The neighbours' meal orders, seeded beside the elder's. */
export function neighbourMeals(): StoredOrder[] {
  return [
    neighbourMeal(NEIGHBOUR_MEALS.jiangnan, '长河社区长者食堂', 1, '待配送'),
    neighbourMeal(NEIGHBOUR_MEALS.xixing, '长河社区长者食堂', 1, '待配送'),
    neighbourMeal(NEIGHBOUR_MEALS.jingshan, '景山街道爱心餐桌', 1, '待配送'),
    neighbourMeal(NEIGHBOUR_MEALS.onCar, '长河社区长者食堂', 3, '配送中'),
    neighbourMeal(NEIGHBOUR_MEALS.done, '交道口邻里厨房', 4, '已送达'),
  ]
}
