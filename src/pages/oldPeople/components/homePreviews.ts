// The home tab's previews of the home-service catalogue: the first page of services and of
// providers, read from the catalogue's own list endpoints.
import type { FileReference } from '@/common/files'
import type { HttpResult, PagedReply } from '@/common/http'
import { http } from '@/common/request'

const CATALOGUE = '/zephan/pivot/client/older/care-client'

/** The fields of a service row that the home tab shows. */
export interface ServicePreview {
  id: number | string
  name: string
  imageId?: FileReference | null
  minSalePrice?: number | string | null
}

/** The fields of a provider row that the home tab shows. */
export interface ProviderPreview {
  id: number | string
  name: string
  /** "个人" or "机构". */
  type?: string | null
  operationYears?: number | string | null
  starNums?: number | string | null
  photoFileId?: FileReference | null
}

export function getServicePreview(pageSize: number): Promise<HttpResult<PagedReply<ServicePreview>>> {
  return http.get(`${CATALOGUE}/anno/service`, { pageNum: 1, pageSize })
}

export function getProviderPreview(pageSize: number): Promise<HttpResult<PagedReply<ProviderPreview>>> {
  return http.get(`${CATALOGUE}/anno/service/provider`, { pageNum: 1, pageSize })
}
