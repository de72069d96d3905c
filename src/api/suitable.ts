import type { HttpResult } from '@/common/http'
import { http } from '@/common/request'
import type { BookingBody, SuitablePackage } from '@/records/suitable'

/** The renovation package; shown to guests too. */
export function getSuitablePackage(): Promise<HttpResult<SuitablePackage>> {
  return http.get<SuitablePackage>('/zephan/pivot/suitable/app/homepage')
}

/** Books a renovation visit; the reply is the new renovation order, whose `id` its detail takes. */
export function bookSuitable(body: BookingBody): Promise<HttpResult<{ id: number | string }>> {
  return http.post<{ id: number | string }>('/zephan/pivot/suitable/app/booking', body)
}
