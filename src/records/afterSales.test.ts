/*
 * Replays form actions on the after-sales rules and compares the count and amount they end with,
 * then puts hand-built entries through the checks made before upload. The goods are handed to each
 * call and each run starts from the fresh entry, so no case depends on another. The amount is
 * compared as text because that is how the form holds it.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSalesProblem,
  chooseType,
  countsGoods,
  FRESH_ENTRY,
  REFUND_ONLY,
  RETURN_AND_REFUND,
  stepCount,
  type AfterSalesEntry,
  type AfterSalesGoods,
} from './afterSales'
import { amountInput } from './money'

/** Three bought at 19.9, 59.7 paid. */
const THREE: AfterSalesGoods = { salesPrice: 19.9, purchaseQuantity: 3, paidAmount: 59.7 }

/**
 * 'type in' is typing into the amount field; it goes through `amountInput` alone and leaves the
 * type and count as they were.
 */
type Step = ['type', string] | ['+'] | ['-'] | ['type in', string]

/**
 * Each step gets the entry the step before returned. The steps build new objects or hand back the
 * same one, so the shared `FRESH_ENTRY` stays unchanged between cases.
 */
function run(steps: Step[], goods: AfterSalesGoods = THREE): AfterSalesEntry {
  return steps.reduce<AfterSalesEntry>((entry, step) => {
    if (step[0] === 'type') return chooseType(entry, step[1], goods)
    if (step[0] === 'type in') return { ...entry, amount: amountInput(step[1]) }
    return stepCount(entry, step[0] === '+' ? 1 : -1, goods)
  }, FRESH_ENTRY)
}

describe('the after-sales count and amount', () => {
  // In the case with '5' typed, the return sets count 1, and plus makes it 2 and writes 2 × 19.9 =
  // 39.8 over the 5.
  it.each<[string, Step[], number, string]>([
    ['a return asks for one unit', [['type', RETURN_AND_REFUND]], 1, '19.9'],
    ['plus stops at the count bought', [['type', RETURN_AND_REFUND], ['+'], ['+'], ['+'], ['+']], 3, '59.7'],
    ['minus stops at one', [['type', RETURN_AND_REFUND], ['+'], ['-'], ['-']], 1, '19.9'],
    ['a step replaces what was typed', [['type', RETURN_AND_REFUND], ['type in', '5'], ['+']], 2, '39.8'],
    [
      'a refund alone counts none and keeps the amount',
      [
        ['type in', '12.5'],
        ['type', REFUND_ONLY],
      ],
      0,
      '12.5',
    ],
    ['a refund alone chosen first keeps an empty amount', [['type', REFUND_ONLY]], 0, ''],
    ['a refund alone does not count up', [['type', REFUND_ONLY], ['+']], 0, ''],
    [
      'a return after a refund alone asks for one unit',
      [
        ['type', REFUND_ONLY],
        ['type', RETURN_AND_REFUND],
      ],
      1,
      '19.9',
    ],
    [
      'another type asks for one unit',
      [
        ['type in', '3'],
        ['type', '换货'],
      ],
      1,
      '19.9',
    ],
    ['nothing chosen counts one and asks nothing', [], 1, ''],
  ])('%s: %i, %j', (_case, steps, count, amount) => {
    expect(run(steps)).toMatchObject({ count, amount })
  })

  // A plain floating-point 0.1 * 3 gives 0.30000000000000004, which would show up in the amount
  // field.
  it('a price of 0.1 × 3 is 0.3 exactly', () => {
    const goods = { salesPrice: 0.1, purchaseQuantity: 3 }
    expect(run([['type', RETURN_AND_REFUND], ['+'], ['+']], goods).amount).toBe('0.3')
  })

  it.each([
    [RETURN_AND_REFUND, true],
    [REFUND_ONLY, false],
    ['换货', false],
    [null, false],
  ])('type %j shows the count: %s', (type, shown) => {
    expect(countsGoods(type)).toBe(shown)
  })
})

describe('the after-sales checks', () => {
  const entry = (amount: string, count = 1): AfterSalesEntry => ({ type: RETURN_AND_REFUND, count, amount })
  // The number after the entry is how many pictures are attached. Rows with several faults at once
  // fix the order of the checks: count 4 of 3 bought, amount 99 and no picture reports the count
  // alone.
  it.each<[string, AfterSalesEntry, number, AfterSalesGoods, string | null]>([
    ['what was paid', entry('59.7'), 1, THREE, null],
    ['one cent more', entry('59.71'), 1, THREE, '申请金额不可大于实付金额'],
    ['paid as text', entry('59.70'), 1, { ...THREE, paidAmount: '59.7' }, null],
    ['an empty amount', entry(''), 1, THREE, null],
    [
      'no paidAmount: anything above 0 is too much',
      entry('0.01'),
      1,
      { purchaseQuantity: 3 },
      '申请金额不可大于实付金额',
    ],
    ['no paidAmount, an empty amount', entry(''), 1, { purchaseQuantity: 3 }, null],
    ['more than bought', entry('1', 4), 1, THREE, '申请数量不可大于购买数量'],
    ['the count before the amount', entry('99', 4), 0, THREE, '申请数量不可大于购买数量'],
    ['the amount before the pictures', entry('60'), 0, THREE, '申请金额不可大于实付金额'],
    ['no picture', entry('1'), 0, THREE, '请上传图片'],
  ])('%s: %j', (_case, asked, pictures, goods, problem) => {
    expect(afterSalesProblem(asked, pictures, goods)).toBe(problem)
  })
})
