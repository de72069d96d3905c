import * as v from 'valibot'
import { IdSchema, listed, maybe, NumberLike, rows } from './schema'

/** A skill an applicant may offer. */
export const CareSkillSchema = v.looseObject({ id: IdSchema, name: v.string() })
export type CareSkill = v.InferOutput<typeof CareSkillSchema>
export const CareSkillListSchema = listed(CareSkillSchema)

/**
 * The member's application to become a service provider: its decision and the stored form.
 * An empty record (no `approvalStatus`) means there is none.
 */
export const ProviderApplicationSchema = v.looseObject({
  /** "1" approved, "2" rejected; absent while there is no application. */
  approvalStatus: maybe(NumberLike),
  approvalStatusName: maybe(v.string()),
  rejectReason: maybe(v.string()),
  name: maybe(v.string()),
  type: maybe(v.string()),
  cardId: maybe(v.string()),
  phone: maybe(v.string()),
  photoFileId: maybe(v.string()),
  operationYears: maybe(NumberLike),
  nativePlace: maybe(v.string()),
  openingBank: maybe(v.string()),
  accountName: maybe(v.string()),
  accountNo: maybe(NumberLike),
  speciality: maybe(v.string()),
  communityList: maybe(rows(v.looseObject({ communityCode: NumberLike, communityName: maybe(v.string()) }))),
  certificationList: maybe(rows(v.looseObject({ fileId: NumberLike }))),
  skillList: maybe(rows(CareSkillSchema)),
})
export type ProviderApplication = v.InferOutput<typeof ProviderApplicationSchema>

/** The application's plain fields. */
export interface ProviderApplicationFields {
  name: string
  type: '个人' | '机构'
  cardId: string
  phone: string
  photoFileId: string
  operationYears: string
  nativePlace: string
  openingBank: string
  accountName: string
  accountNo: string
  speciality: string
}

/** The form sent whole by the first application and by a resubmission. */
export interface ProviderApplicationBody extends ProviderApplicationFields {
  certificationFileIdList: string[]
  skillIdList: (string | number)[]
  communityCodeList: string[]
}
