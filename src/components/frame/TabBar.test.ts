/*
 * Mounts the tab bar against a fake platform whose navigation calls are recorded, and checks which
 * item is marked and where a tap leads. The elder's bar takes its selection from `path` and goes
 * through `switchTab`; the workers' bars go through `push` and fall back on an index in the store
 * when no `path` is given. Each test gets a new store, but the `nav` mocks are shared by the whole
 * file.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { elderTabBar, workerTabBars } from '@/config/app'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { useAppStore } from '@/store'

const nav = vi.hoisted(() => ({ push: vi.fn(), switchTab: vi.fn() }))
setPlatform(fakePlatform({ nav }))

/**
 * Imported only after `setPlatform` has run: a static import would be hoisted above that call and
 * evaluated before the fake platform is in place.
 */
const { default: TabBar } = await import('./TabBar.vue')

const selected = (wrapper: ReturnType<typeof mount>) => wrapper.find('.van-tabbar-item--active').text()

async function tap(wrapper: ReturnType<typeof mount>, text: string) {
  const item = wrapper.findAll('.van-tabbar-item').find((el) => el.text() === text)
  await item!.trigger('click')
}

enableAutoUnmount(afterEach)
// The control kit measures a fixed bar with a safe area again 100, 200 and 300 ms after it
// mounts: let those timers run before the test window closes, or they fire into a closed window.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))

describe('tab bar', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Drops the calls recorded by earlier tests, which the `not.toHaveBeenCalled` checks depend
    // on.
    vi.clearAllMocks()
  })
  // The kit's bar measures itself 100, 200 and 300 ms after mounting; a test ends after those
  // measurements, so none of them runs once the test environment has gone.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 350)))

  it('the elder’s bar selects the page shown and switches to another tab page only', async () => {
    const wrapper = mount(TabBar, { props: { bar: elderTabBar, path: '/pages/oldPeople/company' } })
    expect(selected(wrapper)).toBe('公司简介')
    await tap(wrapper, '公司简介')
    expect(nav.switchTab).not.toHaveBeenCalled()
    await tap(wrapper, '我的')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/oldPeople/profile')
    expect(nav.push).not.toHaveBeenCalled()
  })

  it.each([
    ['waiter', 'vuex_waiter_tabBarIndex', 1, '核销', '我的', '/pages/waiter/profile'],
    ['install', 'vuex_install_tabBarIndex', 0, '订单', '我的', '/pages/install/profile'],
    ['delivery', 'vuex_delivery_tabBarIndex', 1, '我的', '订单', '/pages/delivery/delivery'],
  ] as const)(
    'the %s bar shows the item its store key holds and a tap keeps the index and pushes the page',
    async (role, key, held, shown, tapped, page) => {
      const store = useAppStore()
      store.set(key, held)
      const wrapper = mount(TabBar, { props: { bar: workerTabBars[role] } })
      expect(selected(wrapper)).toBe(shown)
      await tap(wrapper, tapped)
      expect(nav.push).toHaveBeenCalledWith(page)
      // The expected index is looked up by page path in the bar's own list. In the waiter row the
      // key starts at 1 (核销) and must end at the position of `/pages/waiter/profile`.
      expect(store[key]).toBe(workerTabBars[role].list.findIndex((item) => item.pagePath === page))
      expect(selected(wrapper)).toBe(tapped)
    },
  )

  it('a worker’s bar on one of its item pages marks that page, whatever was tapped on it', async () => {
    const store = useAppStore()
    // Index 1 is 核销 in the table above, so a stored 2 disagrees with `path`; 核销 can be marked only
    // if `path` wins over the store.
    store.set('vuex_waiter_tabBarIndex', 2)
    const wrapper = mount(TabBar, { props: { bar: workerTabBars.waiter, path: '/pages/waiter/hexiao' } })
    expect(selected(wrapper)).toBe('核销')
    await tap(wrapper, '我的')
    expect(store.vuex_waiter_tabBarIndex).toBe(2)
    expect(nav.push).toHaveBeenCalledWith('/pages/waiter/profile')
    expect(selected(wrapper)).toBe('核销')
  })

  it('the selected item of a worker’s bar opens another copy of its page', async () => {
    const wrapper = mount(TabBar, { props: { bar: workerTabBars.waiter } })
    await tap(wrapper, '订单')
    expect(nav.push).toHaveBeenCalledWith('/pages/waiter/waiter')
  })
})
