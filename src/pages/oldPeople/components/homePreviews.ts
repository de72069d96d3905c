// The home tab's previews of the home-service catalogue: the first page of services and of
// providers, asked with the paging fields alone.
import type { HttpResult, PagedReply } from '@/common/http'
import { http } from '@/common/request'
import type { CareService, ServiceProvider } from '@/records/catalogue'

const CATALOGUE = '/zephan/pivot/client/older/care-client'

export function getServicePreview(pageSize: number): Promise<HttpResult<PagedReply<CareService>>> {
  return http.get(`${CATALOGUE}/anno/service`, { pageNum: 1, pageSize })
}

export function getProviderPreview(pageSize: number): Promise<HttpResult<PagedReply<ServiceProvider>>> {
  return http.get(`${CATALOGUE}/anno/service/provider`, { pageNum: 1, pageSize })
}
