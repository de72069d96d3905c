/*
 * Mounts the two account buttons with a fresh store and a fake navigation, then taps both and
 * reads the store's token and the last page pushed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { useAppStore } from '@/store'

const nav = vi.hoisted(() => ({ push: vi.fn() }))
setPlatform(fakePlatform({ nav }))

const { default: WorkerAccountActions } = await import('./WorkerAccountActions.vue')

describe('a worker’s account buttons', () => {
  it('"退出登录" empties the token and opens the login page; "切换角色" opens the role page', async () => {
    // The store must be active before `useAppStore` and the mount, so that the test and the
    // component share one store.
    setActivePinia(createPinia())
    const store = useAppStore()
    store.set('vuex_token', 'demo-staff')
    const wrapper = mount(WorkerAccountActions)
    // The buttons are told apart by their order alone: switching role first, logging out second.
    const [switchRole, logOut] = wrapper.findAll('button')
    await logOut!.trigger('click')
    expect(store.vuex_token).toBe('')
    expect(nav.push).toHaveBeenLastCalledWith('/pages/login/login')
    await switchRole!.trigger('click')
    expect(nav.push).toHaveBeenLastCalledWith('/pages/entry/entry')
  })
})
