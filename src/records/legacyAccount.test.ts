/*
 * Checks the gender text and icon added to a stored user, and that the record's own fields
 * survive.
 */
import { describe, expect, it } from 'vitest'
import { legacyUserView } from './legacyAccount'

describe('the shown older-shop user', () => {
  // The logged-out nickname outranks the gender, so a leftover "female" still shows no text and
  // the man's icon.
  it.each([
    ['female', { nickName: '李阿姨', gender: 'female' }, '女', 'woman'],
    ['male', { nickName: '王师傅', gender: 'male' }, '男', 'man'],
    ['no gender', { nickName: '王师傅' }, '', 'man'],
    ['an unknown gender', { nickName: '王师傅', gender: 'M' }, '', 'man'],
    ['logged out, a gender left behind', { nickName: '未登录', gender: 'female' }, '', 'man'],
  ])('%s', (_case, user, text, icon) => {
    expect(legacyUserView(user)).toMatchObject({ ...user, genderStr: text, genderIcon: icon })
  })
})
