import * as v from 'valibot'
import { IdSchema, maybe, NumberLike } from './schema'

/** A priced variant of a home service. */
export const ServiceSubSchema = v.looseObject({
  id: IdSchema,
  name: v.string(),
  marketPrice: maybe(NumberLike),
  salePrice: NumberLike,
})
export type ServiceSub = v.InferOutput<typeof ServiceSubSchema>

/** A home service of the catalogue: list rows carry the first fields, the detail the rest. */
export const CareServiceSchema = v.looseObject({
  id: IdSchema,
  name: v.string(),
  /** Its picture (a FileReference). */
  imageId: maybe(v.string()),
  label: maybe(v.string()),
  introduction: maybe(v.string()),
  maxMarketPrice: maybe(NumberLike),
  minSalePrice: maybe(NumberLike),
  saleNums: maybe(NumberLike),
  imageList: maybe(v.array(v.looseObject({ fileId: v.string() }))),
  typeParamJson: maybe(v.string()),
  content: maybe(v.string()),
  noticeLetter: maybe(v.string()),
  serviceSubList: maybe(v.array(ServiceSubSchema)),
})
export type CareService = v.InferOutput<typeof CareServiceSchema>

/** A service row as the lists show it, with its tag chips. */
export type ServiceRow = CareService & { tagList: string[] }

/** A node of the service type tree. */
export const CareServiceTypeSchema = v.looseObject({
  id: IdSchema,
  name: v.string(),
  subCareServiceTypeList: maybe(v.array(v.looseObject({ id: IdSchema, name: v.string() }))),
})
export type CareServiceType = v.InferOutput<typeof CareServiceTypeSchema>

/** The way of delivery and purchase limit that the order popup reads. */
export const ServiceSettingsSchema = v.looseObject({
  serviceWay: maybe(NumberLike),
  maxNumber: maybe(NumberLike),
})
export type ServiceSettings = v.InferOutput<typeof ServiceSettingsSchema>

/** A person or organisation that delivers home services. */
export const ServiceProviderSchema = v.looseObject({
  id: IdSchema,
  name: v.string(),
  /** "个人" a person, otherwise an organisation. */
  type: maybe(v.string()),
  sex: maybe(v.string()),
  starNums: maybe(NumberLike),
  operationYears: maybe(NumberLike),
  age: maybe(NumberLike),
  nativePlace: maybe(v.string()),
  skillListStr: maybe(v.string()),
  label: maybe(v.string()),
  speciality: maybe(v.string()),
  /** Its photo (a FileReference). */
  photoFileId: maybe(v.string()),
  phone: maybe(v.string()),
  serviceList: maybe(v.array(CareServiceSchema)),
})
export type ServiceProvider = v.InferOutput<typeof ServiceProviderSchema>

/** A provider as the provider pages show it. */
export type ProviderRow = ServiceProvider & { tagList: string[]; native: string }

/** A filter group of the provider list. */
export const ProviderConditionSchema = v.looseObject({
  name: v.string(),
  sub: maybe(v.array(v.looseObject({ name: v.string() }))),
})
export type ProviderCondition = v.InferOutput<typeof ProviderConditionSchema>

/** A goods item of the operator's shop, as its list rows come. */
export const ShopGoodsSchema = v.looseObject({
  id: IdSchema,
  /** Its picture (a FileReference). */
  picture: v.string(),
  goodsName: v.string(),
  /** Tags joined by "|"; may be empty or absent. */
  goodsTag: maybe(v.string()),
  goodsIntroduction: maybe(v.string()),
  minMarketPrice: maybe(NumberLike),
  minPrice: NumberLike,
  totalSalesVolume: maybe(NumberLike),
})
export type ShopGoods = v.InferOutput<typeof ShopGoodsSchema>

/** Pieces of a joined tag text; no text gives no pieces. */
export function splitTags(text: string | null | undefined, separator: '|' | ','): string[] {
  if (text === null || text === undefined) return []
  return String(text).split(separator)
}

/** A chip row is shown only when its first piece holds text. */
export function showsTags(tags: readonly string[]): boolean {
  return tags.length > 0 && tags[0] !== ''
}

/** The place of origin before its first "省", or the whole text. */
export function nativeOf(nativePlace: string | null | undefined): string {
  const text = nativePlace ?? ''
  const at = text.indexOf('省')
  return at < 0 ? text : text.slice(0, at)
}

export function toServiceRow(service: CareService): ServiceRow {
  return { ...service, tagList: splitTags(service.label, '|') }
}

/** The list keeps the first three skills, the detail all of them. */
export function toProviderRow(provider: ServiceProvider, skills = Infinity): ProviderRow {
  return {
    ...provider,
    tagList: splitTags(provider.skillListStr, ',').slice(0, skills),
    native: nativeOf(provider.nativePlace),
  }
}

export interface TypeParam {
  key: string
  value: string
}

/**
 * The parameter rows of a service: one per member of the JSON object in `typeParamJson`, in the
 * text's order. Anything that is not a JSON object gives no rows.
 */
export function parseTypeParams(text: string | null | undefined): TypeParam[] {
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return []
  return Object.entries(parsed as Record<string, unknown>).map(([key, value]) => ({
    key,
    value:
      value === null || value === undefined
        ? ''
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value),
  }))
}

/** The way of delivery: "1" at a provider's site, anything else at the elder's address. */
export function serviceWayOf(settings: ServiceSettings): '0' | '1' {
  return String(settings.serviceWay ?? '0') === '1' ? '1' : '0'
}
