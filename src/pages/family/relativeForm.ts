import type { RelativeBody } from '@/records/family'
import { isMobile, isPhone } from '@/common/phone'

export interface RelativeForm {
  name: string
  sex: '男' | '女'
  birth: string
  phone: string
  /** The chosen relationship: its text and dictionary id; empty while none is chosen. */
  relationship: string
  relationshipId: number | string | ''
}

export function emptyRelativeForm(): RelativeForm {
  return { name: '', sex: '男', birth: '', phone: '', relationship: '', relationshipId: '' }
}

/**
 * The first failed check's toast, or null when the form may be sent. A new relative's phone
 * needs 11 characters beginning with "1"; a change also needs a mobile number.
 */
export function relativeCheck(form: RelativeForm, isEdit: boolean): string | null {
  const phone = form.phone ?? ''
  if (!isPhone(phone) || (isEdit && !isMobile(phone))) {
    return '请输入正确手机号'
  }
  if (!form.birth) return '请选择生日'
  if (!form.name) return '请输入姓名'
  if (!form.relationship) return '请选择关系'
  return null
}

export function relativeBody(form: RelativeForm): RelativeBody {
  return {
    birth: form.birth,
    name: form.name,
    sex: form.sex,
    phone: form.phone,
    relationship: form.relationship,
    relationshipId: form.relationshipId,
  }
}
