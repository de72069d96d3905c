/*
 * Pins the phone acceptance rule, the masking of a phone and the reading of a page query into a
 * return context.
 */
import { describe, expect, it } from 'vitest'
import { isPhone } from '@/common/phone'
import { maskMobile, returnContext } from './rules'

describe('phone rule and masked phone', () => {
  // Acceptance and masking are independent: 23812345678 is refused yet masked like a valid phone,
  // because masking looks at length alone. With 12 characters, only 138 and eight stars remain.
  it.each([
    ['13812345678', true, '138****5678'],
    ['1abcdefghij', true, '1ab****ghij'],
    ['23812345678', false, '238****5678'],
    ['1381234567', false, '138********'],
    ['138123456789', false, '138********'],
    ['12', false, '12********'],
    ['', false, '********'],
  ])('"%s": accepted %s, shown as "%s"', (phone, accepted, masked) => {
    expect(isPhone(phone)).toBe(accepted)
    expect(maskMobile(phone)).toBe(masked)
  })
})

describe('return context', () => {
  it('reads absent values as the text "undefined" and keeps the others as given', () => {
    expect(returnContext({ backUrl: '/pages/a/b', id: '' })).toEqual({
      backUrl: '/pages/a/b',
      id: '',
      isProvider: 'undefined',
      providerId: 'undefined',
    })
  })

  it('carries the day part only when it was received', () => {
    expect(returnContext({ backUrl: '/pages/orderFood/detail', id: '6', type: '午餐' })).toMatchObject({
      id: '6',
      type: '午餐',
    })
    // Asks for the key itself, since toEqual would treat a type holding undefined as absent.
    expect(returnContext({ backUrl: '/pages/a/b' })).not.toHaveProperty('type')
  })
})
