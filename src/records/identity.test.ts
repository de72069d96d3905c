/*
 * Fixes the masking of names and ID-card numbers and the two acceptance rules for such numbers.
 * The masks only reshape text and never reject it, while the two checks differ in strictness, so
 * the same number can pass one and fail the other.
 */
import { describe, expect, it } from 'vitest'
import { isIdCardNumber, isPersonalCardId, maskIdCard, maskName } from './identity'

describe('maskName', () => {
  // The last name's characters take two UTF-16 units each; counting units would give 6 and cut in
  // the wrong place.
  it.each([
    ['', ''],
    ['李', '李'],
    ['李梅', '*梅'],
    ['李小梅', '**梅'],
    ['欧阳小梅子六', '**小梅子六'],
    ['阿卜杜拉买买提江', '阿卜****提江'],
    ['𠀀𠀁𠀂', '**𠀂'],
  ])('%s shows as %s', (name, shown) => expect(maskName(name)).toBe(shown))
})

describe('maskIdCard', () => {
  // The mask needs 17 digits in a row, so the final digit or X stays outside the match and
  // 15-digit numbers remain unmasked.
  it.each([
    ['110101195803120022', '110101********0022'],
    ['11010119580312002X', '110101********002X'],
    ['110101580312002', '110101580312002'],
    ['', ''],
    ['A110101195803120022', 'A110101********0022'],
  ])('%s shows as %s', (number, shown) => expect(maskIdCard(number)).toBe(shown))
})

describe('isIdCardNumber', () => {
  // Month and day 00 pass here, but isPersonalCardId refuses them.
  it.each([
    ['110101195803120022', true],
    ['11010119580312002x', true],
    ['110101580312002', true],
    ['110101190000000022', true],
    ['11010119580312002', false],
    ['110101215803120022', false],
    ['110101195813120022', false],
    ['110101195803320022', false],
    ['1101011958031200221', false],
    ['11010119580312002A', false],
    [' 110101195803120022', false],
    ['1101011958031200X', false],
  ])('%s → %s', (number, accepted) => expect(isIdCardNumber(number)).toBe(accepted))
})

describe('isPersonalCardId', () => {
  it.each([
    ['110101195803120022', true],
    ['11010119580312002X', true],
    ['010101195803120022', false],
    ['110101195800120022', false],
    ['110101195803000022', false],
    ['110101580312002', false],
    ['ORG-2024-001', false],
  ])('%s → %s', (number, accepted) => expect(isPersonalCardId(number)).toBe(accepted))
})
