import type { HttpResult } from '@/common/http'
import { http } from '@/common/request'

/** Deletes the logged-in member's account; success is an envelope with status 200 and no data. */
export function logoff(): Promise<HttpResult<unknown>> {
  return http.post('/zephan/pivot/client/member/logoff')
}

/** Binds a new phone; `bindPhone` is the cipher text of the new number. */
export function bindPhone(cipherText: string): Promise<HttpResult<unknown>> {
  return http.post('/zephan/pivot/client/member/bind-phone', { bindPhone: cipherText })
}
