// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import RichText from './RichText.vue'

describe('RichText pictures', () => {
  it('marks a picture without a description as decoration and keeps a given one', async () => {
    const text = mount(RichText, { props: { html: '<img src="a.png"><img src="b.png" alt="院区">' } })
    await nextTick()
    // A missing `alt` would read as undefined, so the empty text proves the attribute was added.
    expect(text.findAll('img').map((img) => img.attributes('alt'))).toEqual(['', '院区'])
    // New content brings a new picture, so marking must happen on updates as well as on mount.
    await text.setProps({ html: '<p>新的</p><img src="c.png">' })
    await nextTick()
    expect(text.find('img').attributes('alt')).toBe('')
  })
})
