/*
 * Checks that dialable keeps only digits, "+" and "-", and gives "" when nothing remains, which
 * makePhoneCall takes as nothing to dial.
 */
import { describe, expect, it } from 'vitest'
import { dialable } from './device'

describe('a phone number to dial', () => {
  it.each([
    ['13800000003', '13800000003'],
    ['+86 138-0000 0003', '+86138-00000003'],
    ['400-000-0000', '400-000-0000'],
    ['13800000003\n', '13800000003'],
    ['联系电话', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j dials %j', (phone, dialled) => {
    expect(dialable(phone)).toBe(dialled)
  })
})
