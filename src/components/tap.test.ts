/*
 * Mounts a bare div carrying the directive and a click handler, then checks the attributes it
 * gains on mount and how key presses reach that handler.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { vTap } from './tap'

function row(onClick: () => void, attrs: Record<string, string> = {}) {
  return mount(
    defineComponent({ render: () => withDirectives(h('div', { ...attrs, onClick }, '更多'), [[vTap]]) }),
  )
}

describe('v-tap', () => {
  it('makes the element a focusable button', () => {
    const el = row(() => {}).element as HTMLElement
    expect(el.getAttribute('role')).toBe('button')
    expect(el.tabIndex).toBe(0)
  })

  it('keeps a role the element already has', () => {
    expect(row(() => {}, { role: 'link' }).element.getAttribute('role')).toBe('link')
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the key %j taps it %i times', async (key, taps) => {
    const onClick = vi.fn()
    // An accepted key is turned into a `click()` on the element, so the click handler counts the
    // taps; "a" returns early and leaves the count at 0.
    await row(onClick).trigger('keydown', { key })
    expect(onClick).toHaveBeenCalledTimes(taps)
  })
})
