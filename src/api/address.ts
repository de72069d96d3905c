/*
 * Reads and changes the member's addresses and reads the community tree. Each function hands a
 * schema and a path to a call helper, so it resolves with the checked record or the reason there
 * is none. The writes use `Done`, which checks no shape, so success says nothing about the stored
 * address.
 */
import {
  AddressListSchema,
  COMMUNITY_ROOT,
  CommunityTreeSchema,
  MemberAddressSchema,
  type AddressBody,
} from '@/records/address'
import { apiDelete, apiGet, apiPost, apiPut, Done } from './call'
import { idPath, type Id } from './path'

/**
 * The calls that take an id spell this path out again in their templates, so a change here has to
 * be made there too.
 */
const BASE = '/zephan/pivot/client/member-address'

/** The member's addresses; `isDefault` "1" reads only the default one. */
export function listAddresses(filter?: { isDefault: 1 | '1' }) {
  return apiGet(AddressListSchema, BASE, filter)
}

export function getAddress(id: Id) {
  return apiGet(MemberAddressSchema, idPath`/zephan/pivot/client/member-address/${id}`)
}

export function addAddress(body: AddressBody) {
  return apiPost(Done, BASE, body)
}

export function changeAddress(body: AddressBody & { id: string }) {
  return apiPut(Done, BASE, body)
}

export function deleteAddress(id: Id) {
  return apiDelete(Done, idPath`/zephan/pivot/client/member-address/${id}`)
}

export function makeDefaultAddress(id: Id) {
  return apiPut(Done, idPath`/zephan/pivot/client/member-address/default/${id}`)
}

/** The street and community tree under the operator's root. */
export function getCommunityTree() {
  return apiGet(CommunityTreeSchema, '/zephan/pivot/community/management/deepList', { id: COMMUNITY_ROOT })
}
