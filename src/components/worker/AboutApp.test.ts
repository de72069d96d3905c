/*
 * Mounts the worker menu in its two variants and compares the row texts, in order, with the
 * expected list. A fake navigation records which page a tapped row opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'

const nav = vi.hoisted(() => ({ push: vi.fn() }))
setPlatform(fakePlatform({ nav }))

const { default: AboutApp } = await import('./AboutApp.vue')

const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-cell').map((cell) => cell.text())

describe('worker menu', () => {
  it('the service staff’s rows open their pages with an empty query', async () => {
    const wrapper = mount(AboutApp, { props: { variant: 'staff' } })
    expect(rows(wrapper)).toEqual(['资质认证', '帮助与客服', '工作时间', '个人信息与隐私保护', '关于我们'])
    // Index 2 is 工作时间, as the order checked just above guarantees.
    await wrapper.findAll('.van-cell')[2]!.trigger('click')
    expect(nav.push).toHaveBeenCalledWith('/pages/workTime/index', {})
  })

  // The expected results follow loose equality with false: 0, "0" and "" equal it and draw the
  // divider, while true and the text "false" do not.
  it.each([
    ['false', false],
    [true, false],
    [0, true],
    ['0', true],
    ['', true],
  ] as const)(
    'the installer’s and rider’s menu with isFirst %j draws a first divider: %s',
    (isFirst, drawn) => {
      const wrapper = mount(AboutApp, { props: { variant: 'field', isFirst } })
      expect(rows(wrapper)).toEqual(['帮助与客服', '个人信息与隐私保护', '关于我们'])
      expect(wrapper.find('[data-testid="first-divider"]').exists()).toBe(drawn)
    },
  )
})
