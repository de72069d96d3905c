/*
 * Checks how ratings are turned into display rows: which names are masked, how tags or words join
 * into one line, and how stars are rounded. Each order kind has its own row function, but all
 * return the same shape. Missing fields must come out as empty text or 0 stars.
 */
import { describe, expect, it } from 'vitest'
import { careRow, goodsRow, starsOf, suitableRow, maskReviewerName } from './evaluation'

describe('name masking', () => {
  // The last name is two characters but four UTF-16 units, so masking by `length` would split a
  // character.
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

  // 3.3 doubles to 6.6, rounds to 7 and halves to 3.5.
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
