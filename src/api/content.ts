import { asPaged, asRecord } from '@/common/guards'
import type { HttpResult } from '@/common/http'
import { http } from '@/common/request'
import type { Advert, IntroduceRow } from '@/records/advert'

const BASE = '/zephan/pivot/app/adverts/info'

/** The fields `client/list` selects by; none are paging fields, the list comes whole. */
export interface AdvertQuery {
  advertsModuleName?: string
  /** The words typed into a search box. */
  advertsName?: string
  type?: string
}

export function getAdvertList(query: AdvertQuery = {}): Promise<HttpResult<{ list: Advert[] }>> {
  return http.get(`${BASE}/client/list`, { ...query })
}

export function getAdvertDetail(id: string | number): Promise<HttpResult<Advert>> {
  return http.get(`${BASE}/client/detail`, { id })
}

export function getBanners(): Promise<HttpResult<{ list: Advert[] }>> {
  return http.get(`${BASE}/ads/banner/list`)
}

export function getNotifications(): Promise<HttpResult<{ list: Advert[] }>> {
  return http.get(`${BASE}/ads/notification/list`)
}

/** The company's introduction and contact texts. */
export function getCompanyIntroduce(): Promise<HttpResult<{ list: IntroduceRow[] }>> {
  return http.get(`${BASE}/client/introduce/list`)
}

/** The residence's introduction. */
export function getParadiseIntroduce(): Promise<HttpResult<{ list: IntroduceRow[] }>> {
  return http.get(`${BASE}/client/paradise/list`)
}

/** Records a tap on a content item; only success counts. */
export function recordClick(advertsId: string | number): Promise<HttpResult<unknown>> {
  return http.put(`${BASE}/client/recording/click`, { advertsId })
}

/** The rows of a list reply, or null when the reply is not one (a 401's true, an envelope). */
export function rowsOf<T>(result: unknown): T[] | null {
  return asPaged<T>(result)?.list ?? null
}

/** The reply as an Advert, or null. */
export function asAdvert(result: unknown): Advert | null {
  return asRecord<Advert>(result)
}
