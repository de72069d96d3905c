import * as v from 'valibot'
import { staticUrl } from '@/common/static'
import { statusCode, textOf } from './orders.core'
import { SHOP_STATUS_PICTURES } from './orders.shop'
import { IdSchema, maybe, NumberLike } from './schema'

const shown = maybe(NumberLike)

/** The logged-in installer: the list's scope, the business status and the profile. */
export const InstallerRecordSchema = v.looseObject({
  id: IdSchema,
  phone: shown,
  /** "1" open, "2" resting. */
  status: shown,
  statusName: maybe(v.string()),
  name: maybe(v.string()),
  gender: maybe(v.string()),
  nativePlace: maybe(v.string()),
  remark: maybe(v.string()),
  pictureUrl: shown,
  orderNum: shown,
  completeNum: shown,
  totalCompleteNum: shown,
})
export type InstallerRecord = v.InferOutput<typeof InstallerRecordSchema>

/** The installer's two business states, in the menu's order. */
export const INSTALLER_STATUSES = [
  { text: '营业中', value: '1' },
  { text: '休息中', value: '2' },
] as const

/** "先生" or "女士" (the gender followed by "士") and its icon: the man's for "男", else the woman's. */
export function genderTitle(gender: unknown): { text: string; icon: string } {
  const text = textOf(gender)
  return {
    text: `${text}士`,
    icon: staticUrl(text === '男' ? '/static/img/login/man.png' : '/static/img/login/woman.png'),
  }
}

/** The installer record's form: every field of the record, with the edited ones as text. */
export interface InstallerForm {
  pictureUrl: string
  name: string
  gender: string
  phone: string
  remark: string
  [field: string]: unknown
}

/** The form before the record has arrived. */
export const blankInstallerForm = (): InstallerForm => ({
  gender: '男',
  name: '',
  phone: '',
  num: '',
  remark: '',
  pictureUrl: '',
})

/** The record as the form edits it: the whole record, its edited fields as text. */
export function installerForm(record: InstallerRecord): InstallerForm {
  return {
    ...record,
    pictureUrl: textOf(record.pictureUrl),
    name: textOf(record.name),
    gender: textOf(record.gender),
    phone: textOf(record.phone),
    remark: textOf(record.remark),
  }
}

/** The form's fields in their order, each required, with the message shown when it is empty. */
export const INSTALLER_FORM_RULES = [
  { field: 'pictureUrl', label: '头像', message: '请上传头像' },
  { field: 'name', label: '姓名', message: '请输入姓名' },
  { field: 'gender', label: '性别', message: '请选择性别' },
  { field: 'phone', label: '联系电话', message: '请输入联系电话' },
  { field: 'remark', label: '备注', message: '请输入备注' },
] as const

/** A required field is filled when it holds more than blanks. */
export function filled(value: unknown): boolean {
  return textOf(value).trim() !== ''
}

/** The installer's detail header: the status's picture over the workbench's orange gradient. */
export function installHeaderLook(status: unknown): { picture: string | null; from: string; to: string } {
  const code = statusCode(status)
  const name = code === null ? undefined : SHOP_STATUS_PICTURES[code]
  return {
    picture: name ? staticUrl(`/static/img/orderStatus/${name}.png`) : null,
    from: '#ff6700',
    to: '#ff9503',
  }
}
