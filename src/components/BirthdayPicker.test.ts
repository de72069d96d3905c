import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BirthdayPicker from './BirthdayPicker.vue'

const MAX = new Date(2024, 2, 5)

async function opened(birth: string, openAtMax: boolean) {
  const wrapper = mount(BirthdayPicker, {
    props: { modelValue: birth, show: false, maxDate: MAX, openAtMax },
    attachTo: document.body,
  })
  await wrapper.setProps({ show: true })
  return wrapper
}

describe('birthday picker', () => {
  it.each([
    ['a stored birthday, its time left out', '1985-06-18 00:00:00', true, ['1985', '06', '18']],
    ['no birthday, opening at the latest day', '', true, ['2024', '03', '05']],
    ['no birthday, opening on the first day', '', false, ['1900', '01', '01']],
  ])('opens on %s', async (_name, birth, openAtMax, values) => {
    const wrapper = await opened(birth, openAtMax)
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(values)
    wrapper.unmount()
  })

  it('a confirm sets the birthday and closes', async () => {
    const wrapper = await opened('', true)
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', {
      selectedValues: ['1960', '05', '20'],
    })
    expect(wrapper.emitted('update:modelValue')).toEqual([['1960-05-20']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
