/*
 * Holds the data side of the provider application form. A form starts from emptyFields, or from
 * fromStored when an application is resubmitted, and applicationBody joins its fields with the
 * separately kept certificates, skills and communities. Those lists lie outside the field rules,
 * so choiceProblem checks skills and communities while applicationRules covers the typed fields.
 */
import type { FieldRule } from 'vant'
import { previewUrl } from '@/common/files'
import { uploadedIds, type UploadItem } from '@/composables/pictureUploads'
import { isMobile } from '@/common/phone'
import { isPersonalCardId } from '@/records/identity'
import type {
  ProviderApplication,
  ProviderApplicationBody,
  ProviderApplicationFields,
} from '@/records/provider'

export type ApplicationFields = ProviderApplicationFields

/**
 * Returns a new object on each call, so edits to one form cannot reach another. The preset type 个人
 * brings in the certificate-number check from applicationRules.
 */
export function emptyFields(): ApplicationFields {
  return {
    name: '',
    type: '个人',
    cardId: '',
    phone: '',
    photoFileId: '',
    operationYears: '',
    nativePlace: '',
    openingBank: '',
    accountName: '',
    accountNo: '',
    speciality: '',
  }
}

/**
 * Tests for null and undefined rather than falsiness, so a stored 0 becomes '0' and not an empty
 * field.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** What a stored application gives the resubmission form. */
export function fromStored(stored: ProviderApplication) {
  // Every field ends up as a string, as the inputs and rules expect: 5 years become '5'. Any
  // stored type other than 机构 falls back to 个人.
  const fields: ApplicationFields = {
    name: text(stored.name),
    type: stored.type === '机构' ? '机构' : '个人',
    cardId: text(stored.cardId),
    phone: text(stored.phone),
    photoFileId: text(stored.photoFileId),
    operationYears: text(stored.operationYears),
    nativePlace: text(stored.nativePlace),
    openingBank: text(stored.openingBank),
    accountName: text(stored.accountName),
    accountNo: text(stored.accountNo),
    speciality: text(stored.speciality),
  }
  const communities = stored.communityList ?? []
  const skills = stored.skillList ?? []
  // Marked done with their file ids, so uploadedIds counts them like fresh uploads.
  const certificates: UploadItem[] = (stored.certificationList ?? []).map((entry) => ({
    url: previewUrl(entry.fileId),
    fileId: String(entry.fileId),
    status: 'done',
    isImage: true,
  }))
  // Codes and names keep the stored order. A community without a name leaves an empty place
  // between the commas.
  return {
    fields,
    communityCodes: communities.map((entry) => String(entry.communityCode)),
    communityText: communities.map((entry) => entry.communityName ?? '').join(','),
    skillIds: skills.map((skill) => skill.id),
    skillNames: skills.map((skill) => skill.name),
    certificates,
  }
}

/** The whole form as it is sent; certificates from the uploaded pictures, in the uploader's order. */
export function applicationBody(
  fields: ApplicationFields,
  certificates: readonly UploadItem[],
  skillIds: readonly (string | number)[],
  communityCodes: readonly string[],
): ProviderApplicationBody {
  // The lists are copied, so later changes to the form's arrays do not alter a body already built.
  return {
    ...fields,
    certificationFileIdList: uploadedIds(certificates),
    skillIdList: [...skillIds],
    communityCodeList: [...communityCodes],
  }
}

type Rules = Partial<Record<keyof ApplicationFields, FieldRule[]>>

const onLeaving = (message: string): FieldRule => ({
  required: true,
  message,
  trigger: ['onBlur', 'onSubmit'],
})
/**
 * Overrides any trigger in the given rule, so a format message waits for the submit instead of
 * appearing on leaving the field.
 */
const onSending = (rule: FieldRule): FieldRule => ({ ...rule, trigger: 'onSubmit' })
/**
 * Needs at least one digit and nothing else: '12' passes, while '', '1.5' and '-3' fail. The
 * optional account number therefore lets an empty value through first.
 */
const digits = (value: string) => /^\d+$/.test(value)

/** The form's rules; the certificate-number pattern applies to an individual only. */
export function applicationRules(type: ApplicationFields['type'], resubmit: boolean): Rules {
  return {
    name: [onLeaving('请输入名称')],
    type: [onLeaving('请输入类型')],
    cardId: [
      onLeaving('请输入证件号'),
      ...(type === '个人'
        ? [onSending({ validator: (value: string) => isPersonalCardId(value), message: '证件号格式不正确' })]
        : []),
    ],
    phone: [onLeaving('请输入手机号'), onSending({ validator: isMobile, message: '手机号格式不正确' })],
    operationYears: [
      onLeaving('请输入从业年限'),
      onSending({ validator: digits, message: '从业年限格式不正确' }),
    ],
    accountNo: [onSending({ validator: (value: string) => !value || digits(value), message: '账号不正确' })],
    speciality: resubmit ? [onLeaving('请输入特长')] : [],
  }
}

/** The toast that stops a send before the form's rules, or null. */
export function choiceProblem(
  fields: ApplicationFields,
  skillIds: readonly unknown[],
  communityCodes: readonly unknown[],
  resubmit: boolean,
): string | null {
  // Only a resubmission stops here; a first application leaves an empty years field to the form's
  // rule. The value is a string, so '0' counts as filled in.
  if (resubmit && !fields.operationYears) return '请输入从业年限'
  if (!skillIds.length) return '请选择从业范围'
  if (!communityCodes.length) return '请选择覆盖社区'
  return null
}
