import { asRecord } from '@/common/guards'
import type { HttpResult } from '@/common/http'
import { idPath } from './path'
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
  houseNum: string
  communityCode: string
  communityName?: string
  /** "男" or "女", following the form of address. */
  gender: string
  lat?: number
  lon?: number
}

/** The body of an add (and, with `id`, a change); absent place fields are left out. */
export interface AddressBody {
  address?: string
  phone: string
  liaison: string
  isDefault: '1' | '0'
  houseNum: string
  communityCode: string
  lat?: number
  lon?: number
  gender: '男' | '女'
  id?: string
}

/** One node of the street and community tree. */
export interface CommunityNode {
  id: number | string
  code: string
  name: string
  childList?: CommunityNode[]
}

/** The fixed root of the operator's street and community tree. */
export const COMMUNITY_ROOT = '10101'

const BASE = '/zephan/pivot/client/member-address'

/** The member's addresses; `isDefault` "1" reads only the default one. */
export function listAddresses(filter?: {
  isDefault: 1 | '1'
}): Promise<HttpResult<{ list: MemberAddress[] }>> {
  return http.get<{ list: MemberAddress[] }>(BASE, filter)
}

export function getAddress(id: string | number): Promise<HttpResult<MemberAddress>> {
  return http.get<MemberAddress>(idPath`/zephan/pivot/client/member-address/${id}`)
}

export function addAddress(body: AddressBody): Promise<HttpResult<unknown>> {
  return http.post(BASE, body)
}

export function changeAddress(body: AddressBody & { id: string }): Promise<HttpResult<unknown>> {
  return http.put(BASE, body)
}

export function deleteAddress(id: string | number): Promise<HttpResult<unknown>> {
  return http.delete(idPath`/zephan/pivot/client/member-address/${id}`)
}

export function makeDefaultAddress(id: string | number): Promise<HttpResult<unknown>> {
  return http.put(idPath`/zephan/pivot/client/member-address/default/${id}`)
}

export function getCommunityTree(): Promise<HttpResult<{ list: CommunityNode[] }>> {
  return http.get<{ list: CommunityNode[] }>('/zephan/pivot/community/management/deepList', {
    id: COMMUNITY_ROOT,
  })
}

/** The address rows of a list reply; null when the reply is not one. */
export function addressRows(reply: unknown): MemberAddress[] | null {
  const list = asRecord(reply)?.list
  return Array.isArray(list) ? (list.filter((row) => asRecord(row) !== null) as MemberAddress[]) : null
}
