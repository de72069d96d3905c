import type { FileReference } from '@/common/files'

/** A priced variant of a home service. */
export interface ServiceSub {
  id: number | string
  name: string
  marketPrice?: number | string
  salePrice: number | string
}

/** A home service of the catalogue: list rows carry the first fields, the detail the rest. */
export interface CareService {
  id: number | string
  name: string
  imageId?: FileReference
  label?: string | null
  introduction?: string
  maxMarketPrice?: number | string
  minSalePrice?: number | string
  saleNums?: number | string
  imageList?: { fileId: FileReference }[] | null
  typeParamJson?: string | null
  content?: string | null
  noticeLetter?: string | null
  serviceSubList?: ServiceSub[] | null
}

/** A service row as the lists show it, with its tag chips. */
export interface ServiceRow extends CareService {
  tagList: string[]
}

/** A node of the service type tree. */
export interface CareServiceType {
  id: number | string
  name: string
  subCareServiceTypeList?: { id: number | string; name: string }[] | null
}

/** The way of delivery and purchase limit that the order popup reads. */
export interface ServiceSettings {
  serviceWay?: string | number | null
  maxNumber?: number | string | null
}

/** A person or organisation that delivers home services. */
export interface ServiceProvider {
  id: number | string
  name: string
  type?: string
  sex?: string
  starNums?: number | string
  operationYears?: number | string
  age?: number | string
  nativePlace?: string | null
  skillListStr?: string | null
  label?: string | null
  speciality?: string
  photoFileId?: FileReference
  phone?: string
  serviceList?: CareService[] | null
}

/** A provider as the provider pages show it. */
export interface ProviderRow extends ServiceProvider {
  tagList: string[]
  native: string
}

/** A filter group of the provider list. */
export interface ProviderCondition {
  name: string
  sub?: { name: string }[] | null
}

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
