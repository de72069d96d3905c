/*
 * Mounts small component trees around a real PageContext, provided under PAGE_CONTEXT as a page's
 * host would do it, and records the order in which hooks fire. The context's own methods then
 * stand for what the stack does to a page later: hiding, showing and reaching the bottom.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PageContext } from './pageContext'
import { PAGE_CONTEXT, onLoad, onReachBottom, onShow } from './pageHooks'

/** Mounts a page whose root and child both use hooks; returns the calls in order. */
function mountPage(rootUsesHooks: boolean) {
  const calls: string[] = []
  const ctx = new PageContext(1, '/pages/x/y', { id: '7' }, undefined, 'Tevanta')
  const Child = defineComponent({
    setup() {
      onLoad((query) => calls.push(`child load ${query.id}`))
      onShow(() => calls.push('child show'))
      return () => null
    },
  })
  const Root = defineComponent({
    setup() {
      if (rootUsesHooks) {
        onLoad(() => calls.push('root load'))
        onShow(() => calls.push('root show'))
      }
      return () => h(Child)
    },
  })
  mount(Root, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { calls, ctx }
}

describe('page hooks', () => {
  // In the second row the root gets both load and show before the child gets either. The child,
  // whose setup runs later, must still receive its own load and first show.
  it.each([
    [false, ['child load 7', 'child show']],
    [true, ['root load', 'root show', 'child load 7', 'child show']],
  ])(
    'load and the first show reach every component once (root uses hooks: %s)',
    (rootUsesHooks, expected) => {
      const { calls, ctx } = mountPage(rootUsesHooks)
      expect(calls).toEqual(expected)
      ctx.hide()
      ctx.show()
      // One call is the first show and the other comes from ctx.show(); a first show delivered
      // twice would make three.
      expect(calls.filter((c) => c === 'child show')).toHaveLength(2)
    },
  )

  it("a child's hooks end when it unmounts, while the page lives on", async () => {
    const ctx = new PageContext(1, '/pages/x/y', {}, undefined, 'Tevanta')
    const reached: string[] = []
    const Pane = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        onReachBottom(() => reached.push(props.name))
        return () => null
      },
    })
    const chosen = ref('a')
    const Root = defineComponent({
      setup() {
        onShow(() => undefined)
        // The changed key makes Vue unmount pane "a" and mount a new pane "b" instead of updating
        // the props of the old one.
        return () => h(Pane, { key: chosen.value, name: chosen.value })
      },
    })
    const wrapper = mount(Root, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    chosen.value = 'b'
    // Vue swaps the panes in its next flush, so an event sent before this would still reach pane
    // "a".
    await wrapper.vm.$nextTick()
    ctx.emit('reachBottom')
    // A listener left behind by the first pane would add an "a" here.
    expect(reached).toEqual(['b'])
  })
})
