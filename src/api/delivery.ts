import { DICT_CODES } from '@/records/dict'
import { DeliveryUserSchema, ToDeliverSchema, WaybillPageSchema, type DeliveryUser } from '@/records/delivery'
import { apiGet, apiPost, apiPut, Done } from './call'
import { readDict } from './dict'
import type { Id } from './path'

/** The delivery rider's calls: the rider's record and car status, the waybills, pick-up and hand-over. */

const USER = '/zephan/pivot/client/delivery/user'
const WAYBILL = '/zephan/pivot/client/delivery/waybill'

export const getCarStatusList = () => readDict(DICT_CODES.mealCarStatus)

export const getDeliveryUser = () => apiGet(DeliveryUserSchema, USER)

export const changeCarStatus = (body: { carStatus: string; id: Id }) => apiPost(Done, `${USER}/status`, body)

/** The rider's record as read, with the form's fields changed. */
export const updateDeliveryUser = (record: DeliveryUser) => apiPut(Done, USER, record)

export const getToDeliver = (query: { pageNum: number; pageSize: number }) =>
  apiGet(ToDeliverSchema, `${WAYBILL}/to-deliver`, query)

/** One page of the waybills on the car ("3") or handed over ("4"). */
export const getWaybills = (query: { waybillStatus: '3' | '4'; pageNum: number; pageSize: number }) =>
  apiGet(WaybillPageSchema, WAYBILL, query)

/** Picks up the shop's waybills; `carId` is left out when the page holds none. */
export const pickShop = (body: { shopId: Id; carId?: Id }) => apiPost(Done, `${WAYBILL}/pick-shop`, body)

export const confirmDeliver = (body: { carId?: Id; waybillStatus: string; id: Id; verification: string }) =>
  apiPost(Done, `${WAYBILL}/confirm-deliver`, body)
