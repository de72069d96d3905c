import * as v from 'valibot'
import { isPhone } from '@/common/phone'
import { IdSchema, maybe, NumberLike, rows } from './schema'

/** The operator's one age-friendly renovation package. */
export const SuitablePackageSchema = v.looseObject({
  /** Its pictures (FileReferences), in carousel order. */
  pictureUrlList: maybe(rows(IdSchema)),
  suitableName: maybe(v.string()),
  suitableIntroduction: maybe(v.string()),
  /** How many bookings the package has. */
  salesVolume: maybe(NumberLike),
  /** Rich text of the card "改造详情". */
  suitableDetail: maybe(v.string()),
  /** Rich text the elder accepts before booking; none means no notice step. */
  noticeLetter: maybe(v.string()),
})
export type SuitablePackage = v.InferOutput<typeof SuitablePackageSchema>

/** What the elder fills in to book a visit. */
export interface BookingForm {
  name: string
  phone: string
  address: string
  /** The visit time, "YYYY-MM-DD HH:mm"; empty until chosen. */
  time: string
  remark: string
}

/** The booking request: a renovation order paid later, deposit then balance. */
export interface BookingBody {
  name: string
  phone: string
  remark: string
  address: string
  timeSegment: string
  paymentMethod: '1'
}

/**
 * The first check a booking fails, in the order the elder is told: phone, name, address, time.
 * Null when the booking may be sent.
 */
export function bookingProblem(form: BookingForm): string | null {
  if (!isPhone(form.phone)) return '请输入正确手机号'
  if (!form.name) return '请输入姓名'
  if (!form.address) return '请输入地址'
  if (!form.time) return '请选择预约时间'
  return null
}

export function bookingBody(form: BookingForm): BookingBody {
  return {
    name: form.name,
    phone: form.phone,
    remark: form.remark,
    address: form.address,
    timeSegment: form.time,
    paymentMethod: '1',
  }
}
