import {
  CareServiceSchema,
  CareServiceTypeSchema,
  ProviderConditionSchema,
  ServiceProviderSchema,
  ServiceSettingsSchema,
} from '@/records/catalogue'
import { CareEvaluationSchema, GoodsEvaluationSchema, SuitableEvaluationSchema } from '@/records/evaluation'
import { paged, rows } from '@/records/schema'
import { apiGet } from './call'
import { idPath, type Id } from './path'

const CARE = '/zephan/pivot/client/older/care-client'

/** Fields of a service list read. */
export interface ServiceListParams {
  name: string
  order: string
  typeId: string | number
  pageNum: number
  pageSize: number
}

/** Fields of a provider list read; `type`, `skill` and `sex` travel once the filter was used. */
export interface ProviderListParams {
  name: string
  order: string
  typeId: string
  type?: string
  skill?: string
  sex?: string
  pageNum: number
  pageSize: number
}

export interface PageParams {
  pageNum: number
  pageSize: number
}

const ServiceList = paged(CareServiceSchema)
const ProviderList = paged(ServiceProviderSchema)
const CareEvaluations = paged(CareEvaluationSchema)

/** The list page sends its search fields; a preview sends the paging fields alone. */
export function getServiceList(params: ServiceListParams | PageParams) {
  return apiGet(ServiceList, `${CARE}/anno/service`, { ...params })
}

/** The parent service types with their children, as a plain list. */
export function getServiceTypes() {
  return apiGet(rows(CareServiceTypeSchema), `${CARE}/anno/service/type`)
}

export function getServiceDetail(id: Id) {
  return apiGet(CareServiceSchema, idPath`/zephan/pivot/client/older/care-client/anno/service/${id}`)
}

export function getServiceEvaluations(id: Id, page: PageParams) {
  return apiGet(CareEvaluations, idPath`/zephan/pivot/client/older/care-client/anno/service/evaluate/${id}`, {
    ...page,
  })
}

export function getProviderList(params: ProviderListParams | PageParams) {
  return apiGet(ProviderList, `${CARE}/anno/service/provider`, { ...params })
}

/** The provider list's filter groups, as a plain list; sent with the list's fields as they stand. */
export function getProviderConditions(params: ProviderListParams) {
  return apiGet(rows(ProviderConditionSchema), `${CARE}/anno/service/provider/condition`, { ...params })
}

export function getProviderDetail(id: Id) {
  return apiGet(
    ServiceProviderSchema,
    idPath`/zephan/pivot/client/older/care-client/anno/service/provider/${id}`,
  )
}

export function getProviderEvaluations(id: Id, page: PageParams) {
  return apiGet(
    CareEvaluations,
    idPath`/zephan/pivot/client/older/care-client/anno/service/evaluate/provider/${id}`,
    { ...page },
  )
}

export function getGoodsEvaluations(id: Id, page: PageParams) {
  return apiGet(paged(GoodsEvaluationSchema), '/zephan/pivot/app/shops/goods/info/evaluate/list', {
    id,
    ...page,
  })
}

/** The renovation package's evaluations; the reply itself is the list. */
export function getSuitableEvaluations(page: PageParams) {
  return apiGet(rows(SuitableEvaluationSchema), '/zephan/pivot/suitable/app/evaluateList', { ...page })
}

/** The way of delivery and purchase limit of a service. */
export function getServiceSettings(id: Id) {
  return apiGet(ServiceSettingsSchema, idPath`/zephan/pivot/care-service/${id}`)
}

/** The providers that deliver a service, as a plain list of `id` and `name`. */
export function getServiceProviders(id: Id) {
  return apiGet(
    rows(ServiceProviderSchema),
    idPath`/zephan/pivot/client/older/care-client/service/provider/${id}`,
  )
}
