/*
 * Pins how home-service time-line entries become either evaluations or plain text. Single entries
 * go through `parseLifeCycle`, whose star piece is also checked directly against `starsOf`, and
 * whole orders go through `careTimeline`, which filters the list before parsing each entry.
 */
import { describe, expect, it } from 'vitest'
import { starsOf } from './evaluation'
import { careTimeline, parseLifeCycle } from './orders'

describe('home-service time line', () => {
  // An evaluation needs both status 4, as number or text, and a comma. A lone "," splits into two
  // empty pieces, so nothing lies between them and the stars come from an empty text.
  it.each([
    [
      'an evaluation with tags',
      { status: 4, operateContent: '服务很好,准时,专业,4.5', createDate: 'd' },
      { isEvaluation: true, description: '服务很好', evaluateStar: 4.5, evaluateContent: '准时,专业' },
    ],
    [
      'an evaluation without tags',
      { status: '4', operateContent: '满意,5', createDate: 'd' },
      { isEvaluation: true, description: '满意', evaluateStar: 5, evaluateContent: '' },
    ],
    [
      'an evaluation of one comma and an empty text',
      { status: 4, operateContent: ',', createDate: 'd' },
      { isEvaluation: true, description: '', evaluateStar: 0, evaluateContent: '' },
    ],
    [
      'status 4 without a comma',
      { status: 4, operateContent: '服务已完成', createDate: 'd' },
      { isEvaluation: false, text: '服务已完成' },
    ],
    [
      'a comma at another status',
      { status: 3, operateContent: '已开始,服务', createDate: 'd' },
      { isEvaluation: false, text: '已开始,服务' },
    ],
    ['no text at all', { status: 4, createDate: 'd' }, { isEvaluation: false, text: '' }],
  ])('%s', (_label, entry, shown) => {
    // `toMatchObject` tolerates the extra `id` key, undefined here.
    expect(parseLifeCycle(entry)).toMatchObject({ ...shown, createDate: 'd' })
  })

  it.each([
    ['9', 5],
    ['-2', 0],
    ['abc', 0],
    ['', 0],
    [' 3 ', 3],
    ['2.5', 2.5],
  ])('stars %j are clamped to %j', (text, stars) => {
    expect(starsOf(text)).toBe(stars)
    // The comma alone decides the kind, so an unreadable star text still gives an evaluation.
    expect(parseLifeCycle({ status: 4, operateContent: `好,${text}` }).isEvaluation).toBe(true)
  })

  it('keeps the backend order; a missing list is empty; odd entries are skipped', () => {
    const order = {
      careOrderLifeCycleList: [
        { id: 2, status: 1, operateContent: '已支付', createDate: 'b' },
        null as never,
        { id: 1, status: 0, operateContent: '已下单', createDate: 'a' },
      ],
    }
    // Ids 2, 1 would flip under sorting by id or date; null must go before parsing, which reads
    // its fields.
    expect(careTimeline(order).map((e) => e.id)).toEqual([2, 1])
    expect(careTimeline({})).toEqual([])
    expect(careTimeline({ careOrderLifeCycleList: null })).toEqual([])
  })
})
