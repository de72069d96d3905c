import * as v from 'valibot'
import { staticUrl } from '@/common/static'
import { textOf } from './orders.core'
import { IdSchema, maybe, NumberLike, paged } from './schema'

/** A field shown as text: a text or a number, absent or null. */
const shown = maybe(NumberLike)

const LifeCycleSchema = v.looseObject({
  id: v.optional(IdSchema),
  status: shown,
  operateContent: maybe(v.string()),
  createDate: maybe(v.string()),
})

/** A home-service order as the service staff read it (lists and detail). */
export const StaffOrderSchema = v.looseObject({
  id: IdSchema,
  status: shown,
  statusName: maybe(v.string()),
  applyChangeTime: maybe(v.string()),
  userAddress: maybe(v.string()),
  userLat: shown,
  userLon: shown,
  userContactName: maybe(v.string()),
  userContactPhone: shown,
  bookTime: maybe(v.string()),
  userRemark: maybe(v.string()),
  fileId: shown,
  serviceName: maybe(v.string()),
  serviceSubName: maybe(v.string()),
  nums: shown,
  totalMoney: shown,
  actualReceivedMoney: shown,
  careOrderLifeCycleList: maybe(v.array(LifeCycleSchema)),
})
export type StaffOrder = v.InferOutput<typeof StaffOrderSchema>

export const StaffOrderPageSchema = paged(StaffOrderSchema)

/**
 * The staff member's provider record: its `id` keys the verification, the account, the
 * withdrawals and the real-name request. The list rows carry the first four fields only.
 */
export const ProviderAccountSchema = v.looseObject({
  id: IdSchema,
  phone: shown,
  businessStatus: shown,
  businessStatusName: maybe(v.string()),
  name: maybe(v.string()),
  nickName: maybe(v.string()),
  sex: maybe(v.string()),
  iconFileId: shown,
  nativePlace: maybe(v.string()),
  operationYears: shown,
  speciality: maybe(v.string()),
  /** Withdrawable money, yuan. */
  leftMoney: shown,
  /** The bound withdrawal account; empty when none is bound. */
  accountNo: shown,
  /** The bound channel's value in "withdrawal_channel", and its name. */
  openingBank: shown,
  openingBankName: maybe(v.string()),
  orderNums: shown,
  totalGetMoney: shown,
  overOrderNums: shown,
  todayOrderNums: shown,
})
export type ProviderAccount = v.InferOutput<typeof ProviderAccountSchema>

export const ProviderListSchema = paged(ProviderAccountSchema)

/** The way of delivery: "0" at the elder's address, "1" at the provider's site. */
export const ServiceWaySchema = v.pipe(NumberLike, v.transform(String))

/** The order id that a verified code belongs to. */
export const VerifiedOrderSchema = v.pipe(NumberLike, v.transform(String), v.minLength(1))

/** Open for orders: business status 1, as a number or a text. */
export function isOpenForOrders(status: unknown): boolean {
  return textOf(status) === '1'
}

// ——— The detail's header, chosen by `statusName` ———

export interface StaffHeaderLook {
  /** The picture's address, or null for a stage without one. */
  picture: string | null
  /** The two colours of the left-to-right gradient. */
  from: string
  to: string
}

const look = (picture: string | null, from: string, to: string) => ({ picture, from, to })

const HEADERS: Readonly<Record<string, StaffHeaderLook>> = {
  待接单: look('daijiedan', '#2394C1', '#A1CAE4'),
  确认中: look('daiqueren', '#5FA700', '#CB9C00'),
  待服务: look('daifuwu', '#FF6700', '#FF9503'),
  服务中: look('fuwu', '#0080BB', '#9200CB'),
  已完成: look('wancheng', '#FF6700', '#FF9503'),
  已取消: look('yiquxiao', '#EE0000', '#FF9900'),
  待处理: look('chuzhi', '#EE0000', '#FF9900'),
  已退款: look(null, '#EE0000', '#C100B7'),
  售后中: look(null, '#EE0000', '#FF9900'),
  待评价: look('daipingjia', '#EE0000', '#C100B7'),
}

const DEFAULT_HEADER = look(null, '#ff6700', '#ff9503')

/** The header's picture and gradient for a stage; any other stage gets the default gradient. */
export function staffHeaderLook(statusName: unknown): StaffHeaderLook {
  const found = Object.hasOwn(HEADERS, textOf(statusName)) ? HEADERS[textOf(statusName)] : undefined
  const chosen = found ?? DEFAULT_HEADER
  return { ...chosen, picture: chosen.picture && staticUrl(`/static/img/orderStatus/${chosen.picture}.png`) }
}
