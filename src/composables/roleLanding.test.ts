/*
 * Checks where each role lands and by which kind of navigation, for `landRole` and for the role
 * page's own `landFromRolePage`. Both share one set of navigation mocks, and a worker's landing
 * also resets that workbench's tab index in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'

const nav = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), switchTab: vi.fn() }))
setPlatform(fakePlatform({ nav }))

/**
 * Awaited here so that the module loads after `setPlatform` has run; a static import would be
 * evaluated before it.
 */
const { landFromRolePage, landRole } = await import('./roleLanding')

describe('role landing', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
  })

  it.each([
    ['0', 'replace', '/pages/entry/entry', null],
    ['1', 'switchTab', '/pages/oldPeople/index', null],
    ['2', 'replace', '/pages/waiter/waiter', 'vuex_waiter_tabBarIndex'],
    ['3', 'replace', '/pages/install/install', 'vuex_install_tabBarIndex'],
    ['4', 'replace', '/pages/delivery/delivery', 'vuex_delivery_tabBarIndex'],
  ] as const)('role %s: %s to %s', (role, how, path, key) => {
    const store = useAppStore()
    // Starts at 2, so the 0 read afterwards can only come from the landing.
    if (key) store.set(key, 2)
    expect(landRole(role)).toBe(true)
    expect(nav[how]).toHaveBeenCalledExactlyOnceWith(path)
    if (key) expect(store[key]).toBe(0)
  })

  // An unknown role is told by the false result alone, with no navigation.
  it.each(['', '5', 'undefined'])('lands nothing for role "%s"', (role) => {
    expect(landRole(role)).toBe(false)
    expect(nav.push).not.toHaveBeenCalled()
    expect(nav.replace).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('the role page pushes a workbench and switches the elder to the tab', () => {
    const store = useAppStore()
    store.set('vuex_delivery_tabBarIndex', 1)
    landFromRolePage('4')
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('/pages/delivery/delivery')
    expect(store.vuex_delivery_tabBarIndex).toBe(0)
    landFromRolePage('1')
    expect(nav.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/oldPeople/index')
  })
})
