import { AdvertSchema, IntroduceRowSchema } from '@/records/advert'
import { paged, type Paged } from '@/records/schema'
import { apiGet, apiPut, Done, isOk, type Checked } from './call'

const BASE = '/zephan/pivot/app/adverts/info'

/** The fields `client/list` selects by; none are paging fields, the list comes whole. */
export interface AdvertQuery {
  advertsModuleName?: string
  /** The words typed into a search box. */
  advertsName?: string
  type?: string
}

const AdvertList = paged(AdvertSchema)
const IntroduceList = paged(IntroduceRowSchema)

export function getAdvertList(query: AdvertQuery = {}) {
  return apiGet(AdvertList, `${BASE}/client/list`, { ...query })
}

export function getAdvertDetail(id: string | number) {
  return apiGet(AdvertSchema, `${BASE}/client/detail`, { id })
}

export function getBanners() {
  return apiGet(AdvertList, `${BASE}/ads/banner/list`)
}

export function getNotifications() {
  return apiGet(AdvertList, `${BASE}/ads/notification/list`)
}

/** The company's introduction and contact texts. */
export function getCompanyIntroduce() {
  return apiGet(IntroduceList, `${BASE}/client/introduce/list`)
}

/** The residence's introduction. */
export function getParadiseIntroduce() {
  return apiGet(IntroduceList, `${BASE}/client/paradise/list`)
}

/** Records a tap on a content item; only success counts. */
export function recordClick(advertsId: string | number) {
  return apiPut(Done, `${BASE}/client/recording/click`, { advertsId })
}

/** The rows of a list read, or null when it gave none (a 401, a failure, no list). */
export function rowsOf<T>(result: Checked<Paged<T>>): T[] | null {
  return isOk(result) ? result.list : null
}
