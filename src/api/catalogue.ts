import { urlPath, type HttpResult, type PagedReply } from '@/common/http'
import { http } from '@/common/request'
import type {
  CareService,
  CareServiceType,
  ProviderCondition,
  ServiceProvider,
  ServiceSettings,
} from '@/records/catalogue'
import type { CareEvaluation, GoodsEvaluation, SuitableEvaluation } from '@/records/evaluation'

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

/** The list page sends its search fields; a preview sends the paging fields alone. */
export function getServiceList(
  params: ServiceListParams | PageParams,
): Promise<HttpResult<PagedReply<CareService>>> {
  return http.get<PagedReply<CareService>>(`${CARE}/anno/service`, { ...params })
}

/** The parent service types with their children, as a plain list. */
export function getServiceTypes(): Promise<HttpResult<CareServiceType[]>> {
  return http.get<CareServiceType[]>(`${CARE}/anno/service/type`)
}

export function getServiceDetail(id: string | number): Promise<HttpResult<CareService>> {
  return http.get<CareService>(urlPath`/zephan/pivot/client/older/care-client/anno/service/${id}`)
}

export function getServiceEvaluations(
  id: string | number,
  page: PageParams,
): Promise<HttpResult<PagedReply<CareEvaluation>>> {
  return http.get<PagedReply<CareEvaluation>>(
    urlPath`/zephan/pivot/client/older/care-client/anno/service/evaluate/${id}`,
    { ...page },
  )
}

export function getProviderList(
  params: ProviderListParams | PageParams,
): Promise<HttpResult<PagedReply<ServiceProvider>>> {
  return http.get<PagedReply<ServiceProvider>>(`${CARE}/anno/service/provider`, { ...params })
}

/** The provider list's filter groups, as a plain list; sent with the list's fields as they stand. */
export function getProviderConditions(params: ProviderListParams): Promise<HttpResult<ProviderCondition[]>> {
  return http.get<ProviderCondition[]>(`${CARE}/anno/service/provider/condition`, { ...params })
}

export function getProviderDetail(id: string | number): Promise<HttpResult<ServiceProvider>> {
  return http.get<ServiceProvider>(
    urlPath`/zephan/pivot/client/older/care-client/anno/service/provider/${id}`,
  )
}

export function getProviderEvaluations(
  id: string | number,
  page: PageParams,
): Promise<HttpResult<PagedReply<CareEvaluation>>> {
  return http.get<PagedReply<CareEvaluation>>(
    urlPath`/zephan/pivot/client/older/care-client/anno/service/evaluate/provider/${id}`,
    { ...page },
  )
}

export function getGoodsEvaluations(
  id: string | number,
  page: PageParams,
): Promise<HttpResult<PagedReply<GoodsEvaluation>>> {
  return http.get<PagedReply<GoodsEvaluation>>('/zephan/pivot/app/shops/goods/info/evaluate/list', {
    id,
    ...page,
  })
}

/** The renovation package's evaluations; the reply itself is the list. */
export function getSuitableEvaluations(page: PageParams): Promise<HttpResult<SuitableEvaluation[]>> {
  return http.get<SuitableEvaluation[]>('/zephan/pivot/suitable/app/evaluateList', { ...page })
}

/** The way of delivery and purchase limit of a service. */
export function getServiceSettings(id: string | number): Promise<HttpResult<ServiceSettings>> {
  return http.get<ServiceSettings>(urlPath`/zephan/pivot/care-service/${id}`)
}

/** The providers that deliver a service, as a plain list of `id` and `name`. */
export function getServiceProviders(id: string | number): Promise<HttpResult<ServiceProvider[]>> {
  return http.get<ServiceProvider[]>(urlPath`/zephan/pivot/client/older/care-client/service/provider/${id}`)
}

/** The create body of a home-service order. */
export interface CareOrderBody {
  bookTime: string
  serviceId: number | string
  userAddressId?: number | string
  userRemark: string
  nums: number
  totalMoney: number
  serviceSubId: number | string
  providerId?: string
}

/**
 * The id of a placed order. The reply is the order record, which carries a numeric `status` of
 * its own, so it is told from an envelope (the result of a reply without data) by `msgs`.
 */
export function placedOrderId(result: unknown): string | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result) || 'msgs' in result) return null
  const id = (result as { id?: unknown }).id
  return id === undefined || id === null || id === '' ? null : String(id)
}

/** Places a home-service order; the reply is the new order, whose `id` the cashier takes. */
export function createServiceOrder(body: CareOrderBody): Promise<HttpResult<{ id: number | string }>> {
  return http.post<{ id: number | string }>(`${CARE}/service/order`, body)
}
