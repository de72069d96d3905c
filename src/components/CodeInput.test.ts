/*
 * Types into the code input's one real field and checks the cleaned value, the `complete` event
 * and the six cells drawn. The parent's side of `v-model` is played by the test, so a second entry
 * starts from the value the first one left.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeInput from './CodeInput.vue'

async function enter(wrapper: ReturnType<typeof mount>, text: string) {
  const input = wrapper.find('input')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

describe('code input', () => {
  it('takes a pasted code whole, digits only, up to its length, and tells once it is complete', async () => {
    const wrapper = mount(CodeInput, {
      props: { modelValue: '', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
    })
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({
      inputmode: 'numeric',
      autocomplete: 'one-time-code',
    })
    // No maxlength: the browser would cut a pasted " 508214 " before its spaces are dropped.
    expect(input.attributes('maxlength')).toBeUndefined()
    await enter(wrapper, '50 82-14 9')
    // The digits are 5082149, seven of them; the first six are kept.
    expect(wrapper.props('modelValue')).toBe('508214')
    expect((input.element as HTMLInputElement).value).toBe('508214')
    await enter(wrapper, '5082149')
    // The second entry is also cut to 508214, the value already held, so `complete` is not sent
    // again.
    expect(wrapper.emitted('complete')).toEqual([['508214']])
    expect(wrapper.findAll('.van-password-input__item')).toHaveLength(6)
  })
})
