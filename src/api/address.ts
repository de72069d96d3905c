import { asRecord } from '@/common/guards'
import { urlPath, type HttpResult } from '@/common/http'
import { http } from '@/common/request'

/** One address of the logged-in member. */
export interface MemberAddress {
  id: number | string
  /** Address line of the place chosen on the map. */
  address?: string
  /** The whole address as the backend forms it for display. */
  fullAddress?: string
  /** The contact's name followed by "先生" or "女士". */
  liaison: string
  phone: string
  /** "1": the default address. */
  isDefault: string
  houseNum?: string
  communityCode?: string
  communityName?: string
  gender?: string
  lat?: number
  lon?: number
}

const BASE = '/zephan/pivot/client/member-address'

/** The member's addresses; `isDefault` "1" reads only the default one. */
export function listAddresses(filter?: {
  isDefault: 1 | '1'
}): Promise<HttpResult<{ list: MemberAddress[] }>> {
  return http.get<{ list: MemberAddress[] }>(BASE, filter)
}

export function makeDefaultAddress(id: string | number): Promise<HttpResult<unknown>> {
  return http.put(urlPath`/zephan/pivot/client/member-address/default/${id}`)
}

/** The address rows of a list reply; null when the reply is not one. */
export function addressRows(reply: unknown): MemberAddress[] | null {
  const list = asRecord(reply)?.list
  return Array.isArray(list) ? (list.filter((row) => asRecord(row) !== null) as MemberAddress[]) : null
}
