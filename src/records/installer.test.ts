/*
 * Checks the installer's detail header picture and gender line. Both helpers take untyped values
 * and return static picture addresses, of which the tests match just the ending, so the host in
 * front may vary.
 */
import { describe, expect, it } from 'vitest'
import { genderTitle, installHeaderLook } from './installer'

describe('the installer’s detail header picture', () => {
  // Codes may come as numbers or text; a status without a picture gives null rather than a broken
  // address.
  it.each([
    [1, 'daifukuan'],
    ['2', 'daijiedan'],
    [3, 'daishouhuo'],
    [4, 'daianzhuang'],
    [5, 'peison'],
    [6, 'daipingjia'],
    [7, 'wancheng'],
    ['8', 'chuzhi'],
    [9, 'yiquxiao'],
    [0, null],
    [10, null],
    ['abc', null],
    [null, null],
  ])('status %j: %s', (status, picture) => {
    const look = installHeaderLook(status)
    if (picture === null) expect(look.picture).toBeNull()
    else expect(look.picture).toMatch(new RegExp(`/static/img/orderStatus/${picture}\\.png$`))
  })
})

describe('the installer’s gender line', () => {
  // An empty gender leaves the bare suffix and falls to the woman's icon.
  it.each([
    ['男', '男士', 'man'],
    ['女', '女士', 'woman'],
    ['', '士', 'woman'],
  ])('%j reads %s with the %s icon', (gender, text, icon) => {
    const shown = genderTitle(gender)
    expect(shown.text).toBe(text)
    expect(shown.icon).toMatch(new RegExp(`/${icon}\\.png$`))
  })
})
