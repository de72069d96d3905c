import { DICT_CODES } from '@/records/dict'
import {
  ProviderAccountSchema,
  ProviderListSchema,
  ServiceWaySchema,
  StaffOrderPageSchema,
  StaffOrderSchema,
  VerifiedOrderSchema,
} from '@/records/staff'
import { apiGet, apiPost, apiRawPost, Done } from './call'
import { getDictItems } from './dict'
import { idPath, type Id } from './path'

/** The service staff's calls: provider record, business status and home-service orders. */

const PROVIDER = '/zephan/pivot/client/provider/care-client/service/provider'
const ORDER = '/zephan/pivot/client/provider/care-client/service/order'

/** The whole provider list, in which the staff member finds the own record by phone. */
export const getProviderList = () =>
  apiGet(ProviderListSchema, '/zephan/pivot/care-service-provider', { page: 1, pageSize: 10000 })

/** The logged-in staff member's provider record. */
export const getOwnProvider = () => apiGet(ProviderAccountSchema, `${PROVIDER}/phone`)

export const getBusinessStatusList = () => getDictItems(DICT_CODES.providerBusinessStatus)

/**
 * Sets the business status. Value "0" is a raw-reply path: its refusal arrives as the whole
 * envelope too, and the caller reads `status` either way.
 */
export const changeBusinessStatus = (value: string) =>
  apiRawPost(idPath`/zephan/pivot/client/provider/care-client/service/provider/${value}`)

/** One page of a staff tab; `status` is left out for all of the staff member's orders. */
export const getStaffOrders = (query: { status?: string; pageNum: number; pageSize: number }) =>
  apiGet(StaffOrderPageSchema, ORDER, query)

export const getStaffOrder = (id: Id) =>
  apiGet(StaffOrderSchema, idPath`/zephan/pivot/client/provider/care-client/service/order/${id}`, {})

export const getServiceWay = (id: Id) =>
  apiGet(ServiceWaySchema, idPath`/zephan/pivot/client/provider/care-client/service/order/serviceWay/${id}`)

export const grabOrder = (id: Id) =>
  apiPost(Done, idPath`/zephan/pivot/client/provider/care-client/service/order/rob/${id}`)

/** The body of a start and of a finish. */
export interface StaffActionBody {
  id: Id
  serviceNo: string
  fileIdList: string[]
  lat: number | ''
  lon: number | ''
}

export const startService = (body: StaffActionBody) =>
  apiPost(
    Done,
    idPath`/zephan/pivot/client/provider/care-client/service/order/start-service/${body.id}`,
    body,
  )

export const finishService = (body: StaffActionBody) =>
  apiPost(Done, idPath`/zephan/pivot/client/provider/care-client/service/order/over/${body.id}`, body)

export const proposeTime = (id: Id, applyChangeTime: string) =>
  apiPost(Done, idPath`/zephan/pivot/client/provider/care-client/service/order/apply-time/${id}`, {
    applyChangeTime,
  })

/** The order a code belongs to, among the orders of the provider record `providerId`. */
export const verifyServiceCode = (code: string, providerId: Id) =>
  apiPost(VerifiedOrderSchema, `${ORDER}/verify-service`, { code, id: providerId })
