/*
 * Checks that relativeCheck reports one toast at a time, in the order phone, birthday, name,
 * relationship, and null once all pass.
 */
import { describe, expect, it } from 'vitest'
import { emptyRelativeForm, relativeCheck, type RelativeForm } from './relativeForm'

const filled: RelativeForm = {
  name: '王小明',
  sex: '男',
  birth: '1985-06-18',
  phone: '13912345678',
  relationship: '儿子',
  relationshipId: 502,
}

describe('relative checks', () => {
  // Rows with two faults fix the order: without birthday and name, the birthday is reported. The
  // last two rows send the same 12345678901: its length and leading "1" satisfy an add, while a
  // change also asks for a mobile number.
  it.each([
    ['an empty form stops at the phone', emptyRelativeForm(), false, '请输入正确手机号'],
    ['a short phone', { ...filled, phone: '1391234567' }, false, '请输入正确手机号'],
    ['a phone not beginning with 1', { ...filled, phone: '23912345678' }, false, '请输入正确手机号'],
    ['no birthday comes before no name', { ...filled, birth: '', name: '' }, false, '请选择生日'],
    ['no name', { ...filled, name: '' }, false, '请输入姓名'],
    ['no relationship', { ...filled, relationship: '' }, true, '请选择关系'],
    ['a filled add', filled, false, null],
    ['a filled change', filled, true, null],
    [
      'an add takes 1 and ten digits that are no mobile number',
      { ...filled, phone: '12345678901' },
      false,
      null,
    ],
    ['a change refuses them', { ...filled, phone: '12345678901' }, true, '请输入正确手机号'],
  ] as const)('%s', (_name, form, isEdit, toast) => {
    expect(relativeCheck(form, isEdit)).toBe(toast)
  })
})
