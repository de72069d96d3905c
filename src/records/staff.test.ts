/*
 * Checks the staff header's look by stage name and the open-for-orders flag.
 */
import { describe, expect, it } from 'vitest'
import { isOpenForOrders, staffHeaderLook } from './staff'

describe('staff detail header by statusName', () => {
  it.each([
    ['待接单', 'daijiedan', '#2394C1', '#A1CAE4'],
    ['确认中', 'daiqueren', '#5FA700', '#CB9C00'],
    ['服务中', 'fuwu', '#0080BB', '#9200CB'],
    ['已取消', 'yiquxiao', '#EE0000', '#FF9900'],
    ['待评价', 'daipingjia', '#EE0000', '#C100B7'],
  ])('%s has its picture and gradient', (name, picture, from, to) => {
    const look = staffHeaderLook(name)
    // Anchored at the end only, so whatever `staticUrl` puts before the path does not matter.
    expect(look.picture).toMatch(new RegExp(`/static/img/orderStatus/${picture}\\.png$`))
    expect([look.from, look.to]).toEqual([from, to])
  })

  // "toString" and "__proto__" are inherited by plain objects; without `Object.hasOwn` the lookup
  // would find those members instead of falling back to the default.
  it.each([['待付款'], [''], [undefined], ['toString'], ['__proto__']])(
    'any other stage (%j) gets no picture and the default gradient',
    (name) => {
      expect(staffHeaderLook(name)).toEqual({ picture: null, from: '#ff6700', to: '#ff9503' })
    },
  )

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [null, false],
  ])('business status %j is open for orders: %s', (status, open) => {
    expect(isOpenForOrders(status)).toBe(open)
  })
})
