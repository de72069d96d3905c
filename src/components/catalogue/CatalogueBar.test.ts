/*
 * Drives the catalogue's sort and filter menus by clicks and checks the events sent and the titles
 * shown. `mountBar` supplies the props, `openMenu` opens one menu, and `titles` reads the text and
 * mark of both. No test passes an emitted choice back as a prop, so the titles checked after a
 * click come from what the bar itself remembers.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CatalogueBar from './CatalogueBar.vue'

const OPTIONS = [
  { value: 'reorder', label: '综合排序' },
  { value: 'sale_nums desc', label: '销量优先' },
]
const ITEMS = [{ text: '助洁服务', children: [{ text: '深度保洁', id: '102' }] }]

async function mountBar(props: { activeId?: string; closeOnPick?: boolean } = {}) {
  const wrapper = mount(CatalogueBar, {
    props: {
      name: '',
      placeholder: '搜索服务',
      options: OPTIONS,
      order: 'reorder',
      items: ITEMS,
      mainActiveIndex: 0,
      activeId: '',
      panelHeight: '320px',
      ...props,
    },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

/**
 * Sort title first, filter title second, the same order as the indexes `openMenu` takes.
 */
const titles = (wrapper: Awaited<ReturnType<typeof mountBar>>) =>
  wrapper.findAll('.van-dropdown-menu__title').map((t) => ({
    text: t.text(),
    marked: t.classes('is-marked'),
  }))

async function openMenu(wrapper: Awaited<ReturnType<typeof mountBar>>, index: number) {
  await wrapper.findAll('.van-dropdown-menu__item')[index]!.trigger('click')
  await flushPromises()
}

describe('CatalogueBar', () => {
  it('a sort names and marks the sort title; a picked item marks the filter and sets the sort title back', async () => {
    const wrapper = await mountBar()
    expect(titles(wrapper)).toEqual([
      { text: '排序方式', marked: false },
      { text: '筛选', marked: false },
    ])

    await openMenu(wrapper, 0)
    await wrapper
      .findAll('.van-cell')
      .find((c) => c.text() === '销量优先')!
      .trigger('click')
    // A sort sends the whole option, whereas a filter sends just the item's id.
    expect(wrapper.emitted('sort')).toEqual([[OPTIONS[1]]])
    expect(titles(wrapper)).toEqual([
      { text: '销量优先', marked: true },
      { text: '筛选', marked: false },
    ])

    await openMenu(wrapper, 1)
    await wrapper.find('.van-tree-select__item').trigger('click')
    expect(wrapper.emitted('filter')).toEqual([['102']])
    // The `order` prop was `reorder` throughout, so the sort title falls back because of the
    // filter pick.
    expect(titles(wrapper)).toEqual([
      { text: '排序方式', marked: false },
      { text: '筛选', marked: true },
    ])
    wrapper.unmount()
  })

  // `open` is whether the filter menu is still open after the pick: `closeOnPick` decides that,
  // while the cleared choice is the same in both rows.
  it.each([
    { closeOnPick: true, open: false },
    { closeOnPick: false, open: true },
  ])(
    'picking the chosen item clears it and the mark (closeOnPick $closeOnPick)',
    async ({ closeOnPick, open }) => {
      // `activeId` equals the id of the sole item, so the click below picks what is already
      // chosen.
      const wrapper = await mountBar({ activeId: '102', closeOnPick })
      await openMenu(wrapper, 1)
      await wrapper.find('.van-tree-select__item').trigger('click')
      await flushPromises()
      expect(wrapper.emitted('filter')).toEqual([['']])
      // The mark goes although the `activeId` prop still holds `102`.
      expect(titles(wrapper)[1]).toEqual({ text: '筛选', marked: false })
      // The title of an open menu carries Vant's active class.
      expect(
        wrapper.findAll('.van-dropdown-menu__title')[1]!.classes('van-dropdown-menu__title--active'),
      ).toBe(open)
      wrapper.unmount()
    },
  )
})
