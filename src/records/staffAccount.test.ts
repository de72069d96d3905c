/*
 * Checks the withdrawal amount against the balance, the display of a request's state and the
 * initial switch of a working-hours slot.
 */
import { describe, expect, it } from 'vitest'
import { isChosenSlot, withdrawalProblem, withdrawalState } from './staffAccount'

describe('withdrawalProblem', () => {
  const WRONG = '请输入正确的金额'
  const OVER = '提现金额不能大于余额'
  // Both sides are compared in whole cents: "368.26" becomes 36826, above the 36825 of 368.25. A
  // balance of 100.009 is cut to 10000 cents, so "100" still passes. An empty or unreadable
  // balance counts as 0, which makes a valid amount too large rather than wrongly typed.
  it.each([
    ['368.25', 368.25, null],
    ['368.26', 368.25, OVER],
    ['368.25', '368.25', null],
    ['368.3', '368.25', OVER],
    ['0.1', 0.3, null],
    ['0.30', 0.3, null],
    ['0.31', 0.3, OVER],
    ['1', '', OVER],
    ['1', null, OVER],
    ['1', 'abc', OVER],
    ['100', 100.009, null],
    [' 12.5 ', 20, null],
    ['12.', 20, WRONG],
    ['.5', 20, WRONG],
    ['0', 20, WRONG],
    ['0.00', 20, WRONG],
    ['-1', 20, WRONG],
    ['1.234', 20, WRONG],
    ['1e1', 20, WRONG],
    ['１２', 20, WRONG],
    ['', 20, WRONG],
  ] as const)('%j against a balance of %j → %s', (typed, leftMoney, problem) => {
    expect(withdrawalProblem(typed, leftMoney)).toBe(problem)
  })
})

describe('withdrawalState', () => {
  // "constructor" guards the own-key check: a plain index would return the inherited function
  // instead of the unknown state.
  it.each([
    ['0', '成功', 'success', false],
    [0, '成功', 'success', false],
    ['1', '审核中', 'warning', false],
    ['2', '失败', 'danger', true],
    [2, '失败', 'danger', true],
    ['3', '未知', null, false],
    ['', '未知', null, false],
    [null, '未知', null, false],
    ['constructor', '未知', null, false],
  ])('%j shows %s', (status, text, tone, failed) => {
    expect(withdrawalState(status)).toEqual({ text, tone, failed })
  })
})

describe('isChosenSlot', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['true', false],
  ])('isSelected %j starts switched on: %s', (isSelected, chosen) => {
    expect(isChosenSlot({ workTime: '08:00-10:00', workTimeValue: '1', isSelected })).toBe(chosen)
  })
})
