/*
 * Checks when `reopen` shows the order popup again: the query must carry `isBack`, a token must be
 * stored, and, if the host gives an item id, the saved form must be for that item. The store is
 * filled first, then the gate's refs are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { useAppStore } from '@/store'
import { useOrderGate } from './orderGate'

const nav = vi.hoisted(() => ({ push: vi.fn() }))
setPlatform(fakePlatform({ nav }))

const FORM = { bookTime: '', userRemark: '', totalMoney: 0, currentGoods: null }

describe('the return from the address page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it.each([
    // token, saved for, item, reopened
    ['demo-elder', '3001', 3001, true],
    ['demo-elder', '3002', 3001, false],
    ['demo-elder', null, 3001, false],
    ['', '3001', 3001, false],
    [null, '3001', 3001, false],
  ])('token %j, form of %j, goods %j: reopened %s', (token, savedFor, item, reopened) => {
    const store = useAppStore()
    store.set('vuex_token', token)
    // The saved id is text and the item's a number; `sameId` compares them as text, so '3001'
    // matches 3001.
    store.set('vuex_orderData', savedFor === null ? null : { ...FORM, itemId: savedFor })
    const gate = useOrderGate({ loginQuery: () => ({}), ready: () => true, itemId: () => item })
    gate.reopen({ id: String(item), isBack: 'true' })
    expect([gate.showPopup.value, gate.isBack.value, gate.popupWanted.value]).toEqual([
      reopened,
      reopened,
      reopened,
    ])
  })

  it('without an item id any saved form reopens the popup, and no isBack none', () => {
    const store = useAppStore()
    store.set('vuex_token', 'demo-elder')
    // Without the `itemId` option the saved form is not looked at, so the token and `isBack`
    // decide alone.
    const gate = useOrderGate({ loginQuery: () => ({}), ready: () => true })
    gate.reopen({ id: '1' })
    expect(gate.showPopup.value).toBe(false)
    gate.reopen({ id: '1', isBack: 'true' })
    expect(gate.showPopup.value).toBe(true)
  })
})
