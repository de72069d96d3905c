import { describe, expect, it } from 'vitest'
import { careRow, evaluationWrite, goodsRow, starsOf, suitableRow, maskReviewerName } from './evaluation'

describe('name masking', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['王', '王'],
    ['王芳', '王*'],
    ['李建国', '李*国'],
    ['欧阳建国', '欧**国'],
    ['爱新觉罗氏', '爱新觉罗氏'],
    ['𠀀𠀁', '𠀀*'],
  ])('%s shows as %s', (name, shown) => {
    expect(maskReviewerName(name)).toBe(shown)
  })
})

describe('evaluation rows', () => {
  it('shows the names of home-service and goods ratings whole, the renovation names masked', () => {
    expect(careRow({ id: 1, username: '李建国', starNums: 4.5, content: '好', createDate: 'd' }).name).toBe(
      '李建国',
    )
    expect(goodsRow({ id: 1, evaluateName: '李建国', evaluate: 4 }).name).toBe('李建国')
    expect(suitableRow({ id: 1, evaluateName: '李建国', evaluate: 4 }).name).toBe('李*国')
  })

  it.each([
    [['质量好', '物流快'], '质量好,物流快'],
    [[], ''],
    [null, ''],
    [undefined, ''],
  ])('goods tags %j show as "%s"', (evaluateType, words) => {
    expect(goodsRow({ id: 1, evaluateType }).words).toBe(words)
  })

  it.each([
    ['施工规范', '施工规范'],
    [['扶手结实', '安装及时'], '扶手结实,安装及时'],
    [null, ''],
  ])('renovation words %j show as one line "%s"', (evaluateContent, words) => {
    expect(suitableRow({ id: 1, evaluateContent }).words).toBe(words)
  })

  it.each([
    [3.5, 3.5],
    ['4.5', 4.5],
    [7, 5],
    [3.3, 3.5],
    [-1, 0],
    ['x', 0],
    [null, 0],
  ])('stars %s are drawn as %s', (value, stars) => {
    expect(starsOf(value)).toBe(stars)
  })
})

describe('the rating form’s write bodies', () => {
  const dictionary = [
    { id: 11, itemKey: '准时' },
    { id: 12, itemKey: '专业' },
    { id: 13, itemKey: '热情' },
    { id: 14, itemKey: '干净' },
  ]

  it('sends the chosen tags in dictionary order, whatever the order of the taps', () => {
    const chosen = new Set([14, 12])
    expect(evaluationWrite('care', 9, 4.5, dictionary, chosen)).toEqual({
      method: 'POST',
      path: '/zephan/pivot/client/older/care-client/service/order/evaluate/9',
      body: { orderId: 9, starNums: 4.5, content: '专业,干净' },
    })
    expect(evaluationWrite('goods', 9, 3, dictionary, chosen).body).toEqual({
      orderId: 9,
      evaluate: 3,
      evaluateType: [12, 14],
    })
    expect(evaluationWrite('suitable', 9, 2, dictionary, chosen)).toEqual({
      method: 'PUT',
      path: '/zephan/pivot/suitable/app/evaluate',
      body: { orderId: 9, evaluateStar: 2, evaluateContent: ['专业', '干净'] },
    })
  })

  it.each([
    ['care', { orderId: 9, starNums: '5', content: '' }],
    ['goods', { orderId: 9, evaluate: '5', evaluateType: [] }],
    ['suitable', { orderId: 9, evaluateStar: '5', evaluateContent: [] }],
  ] as const)('%s: untouched stars go as "5" and no tag as empty', (kind, body) => {
    expect(evaluationWrite(kind, 9, null, dictionary, new Set()).body).toEqual(body)
  })
})
