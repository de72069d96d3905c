import * as v from 'valibot'
import { IdSchema, maybe, NumberLike, rows } from './schema'

/** One address of the logged-in member; only its `id` is sure to come. */
export const MemberAddressSchema = v.looseObject({
  id: IdSchema,
  /** Address line of the place chosen on the map. */
  address: maybe(v.string()),
  /** The whole address as the backend forms it for display. */
  fullAddress: maybe(v.string()),
  /** The contact's name followed by "先生" or "女士". */
  liaison: maybe(v.string()),
  phone: maybe(v.string()),
  /** "1": the default address. */
  isDefault: maybe(NumberLike),
  houseNum: maybe(v.string()),
  communityCode: maybe(NumberLike),
  communityName: maybe(v.string()),
  /** "男" or "女", following the form of address. */
  gender: maybe(v.string()),
  lat: v.optional(v.unknown()),
  lon: v.optional(v.unknown()),
})
export type MemberAddress = v.InferOutput<typeof MemberAddressSchema>

/** The address list `{list}`. */
export const AddressListSchema = v.pipe(
  v.looseObject({ list: rows(MemberAddressSchema) }),
  v.transform((reply) => reply.list),
)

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

/** The street and community tree `{list}`; its nodes are read leniently by the picker. */
export const CommunityTreeSchema = v.pipe(
  v.looseObject({ list: v.array(v.unknown()) }),
  v.transform((reply) => reply.list),
)

/** The fixed root of the operator's street and community tree. */
export const COMMUNITY_ROOT = '10101'
