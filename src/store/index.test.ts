/*
 * Checks the store against real localStorage: the token's round trip through creation and `set`,
 * then the full reset.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '.'

describe('store', () => {
  it('reads the saved token at creation and persists changes through the setter', () => {
    // Must precede `useAppStore()`, because the store reads the saved token only once, while its
    // setup runs.
    localStorage.setItem('vuex_token', 'saved')
    setActivePinia(createPinia())
    const store = useAppStore()
    expect(store.vuex_token).toBe('saved')
    store.set('vuex_token', 'next')
    expect(localStorage.getItem('vuex_token')).toBe('next')
    // Null removes the entry; storing it would leave the string "null".
    store.set('vuex_token', null)
    expect(localStorage.getItem('vuex_token')).toBeNull()
  })

  it('clearing all local storage resets every key', () => {
    setActivePinia(createPinia())
    const store = useAppStore()
    store.set('vuex_token', 'x')
    store.set('vuex_user', { nickName: '李阿姨' })
    store.set('vuex_install_tabBarIndex', 2)
    // The store never writes this key, so the zero length below proves that `clearAll` empties
    // storage beyond the token.
    localStorage.setItem('other', '1')
    store.clearAll()
    expect(store.vuex_token).toBeNull()
    expect(store.vuex_user).toEqual({ nickName: '未登录' })
    expect(store.vuex_install_tabBarIndex).toBe(0)
    expect(localStorage.length).toBe(0)
  })
})
