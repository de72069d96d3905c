import * as v from 'valibot'
import { textOf } from './orders.core'
import { IdSchema, maybe, NumberLike, paged, rows } from './schema'

/** A field shown as text: a text or a number, absent or null. */
const shown = maybe(NumberLike)

const WAYBILL_FIELDS = {
  carId: maybe(IdSchema),
  shopId: maybe(IdSchema),
  shopName: maybe(v.string()),
  shopAddress: maybe(v.string()),
  streetName: maybe(v.string()),
  communityName: maybe(v.string()),
  communityManager: maybe(v.string()),
  communityManagerPhone: shown,
  /** Meal orders it carries. */
  orderCount: shown,
  /** "2" waiting for pick-up, "3" on the car, "4" handed over. */
  waybillStatus: shown,
  deliverEndTime: maybe(v.string()),
}

/** A waybill in delivery or handed over: the meal orders of one shop for one community. */
export const WaybillSchema = v.looseObject({ id: IdSchema, ...WAYBILL_FIELDS })
export type Waybill = v.InferOutput<typeof WaybillSchema>

/**
 * The to-deliver list: one group per shop with its waybills waiting for pick-up. A group is told
 * apart by its shop: the page keys it by `shopId`, kept as its `id`.
 */
export const WaybillGroupSchema = v.pipe(
  v.looseObject({
    shopId: IdSchema,
    shopName: maybe(v.string()),
    shopAddress: maybe(v.string()),
    orderCount: shown,
    waybillList: maybe(rows(v.looseObject({ id: v.optional(IdSchema), ...WAYBILL_FIELDS }))),
  }),
  v.transform((group) => ({ ...group, id: group.shopId })),
)
export type WaybillGroup = v.InferOutput<typeof WaybillGroupSchema>

/** A row of the to-deliver tab rather than a waybill. */
export const isWaybillGroup = (row: WaybillGroup | Waybill): row is WaybillGroup => 'waybillList' in row

/** The to-deliver reply is a plain array of groups. */
export const ToDeliverSchema = rows(WaybillGroupSchema)
export const WaybillPageSchema = paged(WaybillSchema)

/** The logged-in delivery rider's record. */
export const DeliveryUserSchema = v.looseObject({
  id: IdSchema,
  carStatus: shown,
  carStatusName: maybe(v.string()),
  nickName: maybe(v.string()),
  sex: maybe(v.string()),
  phone: shown,
  lxdh: shown,
  num: maybe(v.string()),
  nativePlace: maybe(v.string()),
  remark: maybe(v.string()),
  iconFileId: maybe(v.string()),
  waybillCount: shown,
  todayCount: shown,
})
export type DeliveryUser = v.InferOutput<typeof DeliveryUserSchema>

/** "社区联系人 " with the contact person and telephone, "-" for either one missing. */
export function contactLine(row: { communityManager?: unknown; communityManagerPhone?: unknown }): string {
  return `社区联系人 ${textOf(row.communityManager) || '-'} ${textOf(row.communityManagerPhone) || '-'}`
}

/** "共" + count + "单". */
export const orderCountText = (row: { orderCount?: unknown }) => `共${textOf(row.orderCount) || 0}单`
