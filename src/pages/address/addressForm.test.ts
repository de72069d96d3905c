/*
 * Runs the address form's helpers on plain data, without mounting a page. A stored record goes
 * through formOfRecord into form values and through addressBody back into the body to save, so
 * most body tests are round trips of one record. The rest covers the step taken after saving and
 * the reshaping of the community tree into streets with their communities.
 */
import { describe, expect, it } from 'vitest'
import type { MemberAddress } from '@/records/address'
import {
  addressBody,
  contactName,
  emptyForm,
  formOfRecord,
  liaisonOf,
  returnStep,
  streetsOf,
} from './addressForm'

describe('contact name', () => {
  // The last two characters are cut whatever they are, so a name stored without a form of address
  // is shortened: "Tom Lee" shows "Tom L" and is saved as "Tom L女士". A text of two characters or
  // fewer leaves an empty name. The ending saved comes from the form value, not from the stored
  // text, which is how 王五女士 turns into 王五先生.
  it.each([
    // stored liaison, name shown, form of address, liaison saved again
    ['张三先生', '张三', '1', '张三先生'],
    ['李秀英女士', '李秀英', '2', '李秀英女士'],
    ['王五女士', '王五', '1', '王五先生'],
    ['Tom Lee', 'Tom L', '2', 'Tom L女士'],
    ['女士', '', '2', '女士'],
    ['张', '', '1', '先生'],
    ['', '', '1', '先生'],
    ['小😀先生', '小😀', '1', '小😀先生'],
  ] as const)('"%s" shows "%s"; saved with form %s as "%s"', (stored, shown, sex, saved) => {
    expect(contactName(stored)).toBe(shown)
    expect(liaisonOf(shown, sex)).toBe(saved)
  })
})

/**
 * The form takes its sex from gender alone, never from the ending of liaison. Here both say
 * female, so the round trip rebuilds 李秀英女士 unchanged.
 */
const stored: MemberAddress = {
  id: 7,
  address: '王府井大街88号',
  fullAddress: 'ignored',
  liaison: '李秀英女士',
  phone: '13800000001',
  isDefault: '1',
  houseNum: '501',
  communityCode: 'C1',
  communityName: '霞公府社区',
  gender: '女',
  lat: 39.9,
  lon: 116.4,
}

describe('address body', () => {
  it('a new address without a place leaves out address, lat and lon', () => {
    const form = { ...emptyForm(), liaison: '王五', sex: '2' as const, phone: '139', houseNum: '1号' }
    const body = addressBody(form)
    expect(body).toEqual({
      phone: '139',
      liaison: '王五女士',
      isDefault: '0',
      houseNum: '1号',
      communityCode: '',
      gender: '女',
    })
    // toEqual treats a key holding undefined like a missing one, so the key list is checked
    // separately.
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['address']))
  })

  it('a change without a new place sends the stored place back, never communityName or fullAddress', () => {
    // The form carries no id, so the caller passes it as a text beside the form; without it the
    // body has no id and is an add.
    const body = addressBody(formOfRecord(stored), '7')
    expect(body).toEqual({
      address: '王府井大街88号',
      phone: '13800000001',
      liaison: '李秀英女士',
      isDefault: '1',
      houseNum: '501',
      communityCode: 'C1',
      lat: 39.9,
      lon: 116.4,
      gender: '女',
      id: '7',
    })
  })

  // Each pair becomes NaN in the form, and addressBody sends coordinates only when both are
  // finite. The empty text needs its own check on the way, since Number('') is 0 and would pass as
  // a real coordinate.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, null],
    ['empty texts', '', ''],
    ['not numbers', 'x', 'y'],
  ])(
    'a stored place with its coordinates %s, saved unchanged, sends its address but no lat or lon',
    (_n, lat, lon) => {
      const body = addressBody(formOfRecord({ ...stored, lat, lon }), '7')
      expect(body.address).toBe('王府井大街88号')
      expect(body).not.toHaveProperty('lat')
      expect(body).not.toHaveProperty('lon')
      // JSON writes NaN as null, so this catches a NaN left in the body.
      expect(JSON.stringify(body)).not.toContain('null')
    },
  )

  it('coordinates stored as texts go back as numbers', () => {
    const body = addressBody(formOfRecord({ ...stored, lat: '39.9', lon: '116.4' }), '7')
    expect(body).toMatchObject({ lat: 39.9, lon: 116.4 })
  })

  // Only "0" turns the switch off; an empty value counts as on.
  it.each([
    ['0', false],
    ['1', true],
    ['', true],
  ])('a stored isDefault "%s" sets the switch %s', (isDefault, on) => {
    expect(formOfRecord({ ...stored, isDefault }).isDefault).toBe(on)
  })

  it('a record without an address line shows no place box', () => {
    expect(formOfRecord({ ...stored, address: '' }).place).toBeNull()
    expect(formOfRecord({ ...stored, gender: '男' }).sex).toBe('1')
  })
})

describe('return after saving', () => {
  // The mere presence of isMemberPage marks a visit from the list. Otherwise url must equal one of
  // the order hosts and hold no "?". The pushed id is detailId, or shopId when that is absent, so
  // the meal popup gets "31"; the query's own id is not passed on, so the goods popup gets "9" and
  // not "4". Values the query lacks are left out of the pushed query.
  it.each([
    ['list, add', { isMemberPage: 'true' }, 'add', { kind: 'back' }],
    ['list, change', { isMemberPage: 'true', id: '3' }, 'change', { kind: 'back' }],
    [
      'list, delete',
      { isMemberPage: 'true', id: '3' },
      'delete',
      { kind: 'push', path: '/pages/address/list', query: {} },
    ],
    [
      'service popup',
      {
        url: '/pages/serviceDetail/serviceDetail',
        detailId: '12',
        isProvider: 'true',
        providerId: '5',
        count: '2',
      },
      'add',
      {
        kind: 'push',
        path: '/pages/serviceDetail/serviceDetail',
        query: { id: '12', isBack: 'true', isProvider: 'true', providerId: '5', count: '2' },
      },
    ],
    [
      'goods popup, delete',
      { url: '/pages/shopDetail/shopDetail', detailId: '9', id: '4' },
      'delete',
      { kind: 'push', path: '/pages/shopDetail/shopDetail', query: { id: '9', isBack: 'true' } },
    ],
    [
      'meal popup',
      { url: '/pages/orderFood/detail', shopId: '31', type: '午餐' },
      'change',
      { kind: 'push', path: '/pages/orderFood/detail', query: { id: '31', isBack: 'true', type: '午餐' } },
    ],
    ['an outside address', { url: 'https://example.org' }, 'add', { kind: 'back' }],
    ['another page of the app', { url: '/pages/oldPeople/profile', detailId: '1' }, 'add', { kind: 'back' }],
    [
      'a host with a query of its own',
      { url: '/pages/shopDetail/shopDetail?x=1', detailId: '1' },
      'add',
      { kind: 'back' },
    ],
    ['no opener at all', {}, 'add', { kind: 'back' }],
  ] as const)('%s', (_name, query, outcome, step) => {
    expect(returnStep(query, outcome)).toEqual(step)
  })
})

describe('community tree', () => {
  it('the streets are the children of the first node, each with its communities', () => {
    // Only the first top node is read, so the second one and its child SX do not appear. 街道二 has
    // no childList and gets an empty community list instead of undefined.
    const streets = streetsOf([
      {
        id: 1,
        code: 'D',
        name: '区',
        childList: [
          { id: 2, code: 'S1', name: '街道一', childList: [{ id: 3, code: 'C1', name: '社区一' }] },
          { id: 4, code: 'S2', name: '街道二' },
        ],
      },
      { id: 9, code: 'X', name: '别的', childList: [{ id: 10, code: 'SX', name: '不算' }] },
    ])
    expect(streets).toEqual([
      { id: 2, code: 'S1', name: '街道一', communities: [{ id: 3, code: 'C1', name: '社区一' }] },
      { id: 4, code: 'S2', name: '街道二', communities: [] },
    ])
  })

  it('a tree without streets gives empty columns', () => {
    expect(streetsOf([])).toEqual([])
    expect(streetsOf([{ id: 1, code: 'D', name: '区' }])).toEqual([])
  })
})
