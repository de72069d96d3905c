import type { AddressBody, CommunityNode, MemberAddress } from '@/records/address'
import { parseUrl, toQuery, type PagePath, type Query, type Place } from '@/platform'

/** Form of address: "1" 先生, "2" 女士. */
export type FormOfAddress = '1' | '2'

export const FORMS_OF_ADDRESS: ReadonlyArray<{ value: FormOfAddress; text: string }> = [
  { value: '1', text: '先生' },
  { value: '2', text: '女士' },
]

/** The bare contact name of a stored `liaison`: everything but its last two characters. */
export function contactName(liaison: string | null | undefined): string {
  return Array.from(String(liaison ?? ''))
    .slice(0, -2)
    .join('')
}

/** The stored `liaison`: the contact name followed by the form of address. */
export function liaisonOf(name: string, sex: FormOfAddress): string {
  return name + (sex === '1' ? '先生' : '女士')
}

export function genderOf(sex: FormOfAddress): '男' | '女' {
  return sex === '1' ? '男' : '女'
}

export function sexOfGender(gender: string | null | undefined): FormOfAddress {
  return gender === '男' ? '1' : '2'
}

export interface AddressForm {
  sex: FormOfAddress
  isDefault: boolean
  communityCode: string
  communityName: string
  houseNum: string
  phone: string
  liaison: string
  /** The place chosen on the map, or null while none is. */
  place: Place | null
}

export function emptyForm(): AddressForm {
  return {
    sex: '1',
    isDefault: false,
    communityCode: '',
    communityName: '',
    houseNum: '',
    phone: '',
    liaison: '',
    place: null,
  }
}

/** A stored coordinate as a number; NaN when the record holds none (absent, null, empty, not a number). */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || !value.trim()) return Number.NaN
  return Number(value)
}

/** The form filled from a stored address; the place only when the record has an address line. */
export function formOfRecord(record: MemberAddress): AddressForm {
  const address = typeof record.address === 'string' ? record.address : ''
  return {
    sex: sexOfGender(record.gender),
    isDefault: String(record.isDefault) !== '0',
    communityCode: String(record.communityCode ?? ''),
    communityName: String(record.communityName ?? ''),
    houseNum: String(record.houseNum ?? ''),
    phone: String(record.phone ?? ''),
    liaison: contactName(record.liaison),
    place: address
      ? { name: address, address, latitude: coordinate(record.lat), longitude: coordinate(record.lon) }
      : null,
  }
}

/**
 * The add body (the change body with `id`); without a chosen place no `address`, `lat`, `lon`, and
 * a place without coordinates (a stored one may lack them) sends no `lat` and `lon`.
 */
export function addressBody(form: AddressForm, id?: string): AddressBody {
  const body: AddressBody = {
    phone: form.phone,
    liaison: liaisonOf(form.liaison, form.sex),
    isDefault: form.isDefault ? '1' : '0',
    houseNum: form.houseNum,
    communityCode: form.communityCode,
    gender: genderOf(form.sex),
  }
  if (form.place) {
    body.address = form.place.address
    const { latitude, longitude } = form.place
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      body.lat = latitude
      body.lon = longitude
    }
  }
  if (id !== undefined) body.id = id
  return body
}

/** A column entry of the community picker. */
export interface CommunityOption {
  code: string
  id: number | string
  name: string
}

function options(nodes: unknown): CommunityOption[] {
  if (!Array.isArray(nodes)) return []
  return nodes
    .filter((node): node is CommunityNode => typeof node === 'object' && node !== null)
    .map((node) => ({ code: String(node.code ?? ''), id: node.id, name: String(node.name ?? '') }))
}

/** The streets of the tree: the children of its first node. */
export function streetsOf(
  tree: readonly unknown[],
): Array<CommunityOption & { communities: CommunityOption[] }> {
  const top = options(tree.slice(0, 1)).length ? (tree[0] as CommunityNode) : undefined
  if (!top || !Array.isArray(top.childList)) return []
  return top.childList
    .filter((street): street is CommunityNode => typeof street === 'object' && street !== null)
    .map((street) => ({ ...options([street])[0]!, communities: options(street.childList) }))
}

/** The page hosts of the order popups: the only pages an address visit returns to. */
export const ORDER_HOSTS: readonly PagePath[] = [
  '/pages/serviceDetail/serviceDetail',
  '/pages/shopDetail/shopDetail',
  '/pages/orderFood/detail',
]

export type AddressOutcome = 'add' | 'change' | 'delete'

export type ReturnStep = { kind: 'back' } | { kind: 'push'; path: PagePath; query: Record<string, string> }

/**
 * Where the edit page goes after a saved add, change or delete. From the list: back (a delete
 * opens a new list). From an order popup: the host page anew with its item and `isBack` "true".
 * A `url` that is not an order host never opens; the page goes one back instead.
 */
export function returnStep(query: Query, outcome: AddressOutcome): ReturnStep {
  if ('isMemberPage' in query) {
    return outcome === 'delete' ? { kind: 'push', path: '/pages/address/list', query: {} } : { kind: 'back' }
  }
  const path = query.url ? parseUrl(query.url).path : ''
  const host = ORDER_HOSTS.find((known) => known === path)
  if (!host || query.url!.includes('?')) return { kind: 'back' }
  return {
    kind: 'push',
    path: host,
    query: toQuery({
      id: query.detailId ?? query.shopId,
      isBack: 'true',
      isProvider: query.isProvider,
      providerId: query.providerId,
      count: query.count,
      type: query.type,
    }),
  }
}
