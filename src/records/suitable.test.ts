/*
 * Checks which message an incomplete booking earns first and what the request body carries.
 */
import { describe, expect, it } from 'vitest'
import { bookingBody, bookingProblem, type BookingForm } from './suitable'

/**
 * A form that passes every check; cases lay their change over it, so only the changed fields can
 * cause the message.
 */
const filled: BookingForm = {
  name: '李阿姨',
  phone: '13800000001',
  address: '王府井大街88号',
  time: '2099-01-01 09:00',
  remark: '',
}
const empty: BookingForm = { name: '', phone: '', address: '', time: '', remark: '' }

describe('the booking checks, in their order', () => {
  // With several fields wrong the earliest check decides: laying `empty` plus a good phone over
  // the form leaves the name as the first failure.
  it.each<[string, Partial<BookingForm>, string | null]>([
    ['every field empty: the phone comes first', empty, '请输入正确手机号'],
    ['an empty phone', { phone: '' }, '请输入正确手机号'],
    ['a phone of 10 digits', { phone: '1380000000' }, '请输入正确手机号'],
    ['a phone of 12 digits', { phone: '138000000012' }, '请输入正确手机号'],
    ['a phone beginning with 2', { phone: '23800000001' }, '请输入正确手机号'],
    ['a good phone, the rest empty: the name next', { ...empty, phone: '13800000001' }, '请输入姓名'],
    ['no address, no time: the address before the time', { address: '', time: '' }, '请输入地址'],
    ['no time', { time: '' }, '请选择预约时间'],
    ['everything filled, no remark', {}, null],
  ])('%s', (_case, change, problem) => {
    expect(bookingProblem({ ...filled, ...change })).toBe(problem)
  })

  it('sends the fields as typed, the time as its segment and payment method "1"', () => {
    // `time` leaves under the name `timeSegment`, and `paymentMethod` is a constant that the form
    // does not hold. An extra field in the body would fail the comparison.
    expect(bookingBody({ ...filled, remark: '上午方便' })).toEqual({
      name: '李阿姨',
      phone: '13800000001',
      remark: '上午方便',
      address: '王府井大街88号',
      timeSegment: '2099-01-01 09:00',
      paymentMethod: '1',
    })
  })
})
