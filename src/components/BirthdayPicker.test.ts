/*
 * Mounts the birthday picker and checks the day it opens on and the events a confirm sends. The
 * tests go through the inner Vant date picker: they read its `modelValue` and emit its `confirm`
 * themselves. Each wrapper is attached to the document body, so each test unmounts its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BirthdayPicker from './BirthdayPicker.vue'

/**
 * Months count from 0, so this is 5 March 2024, the `2024`, `03`, `05` expected below.
 */
const MAX = new Date(2024, 2, 5)

/**
 * Mounts closed and then sets `show`, so opening is a prop change on a mounted picker.
 */
async function opened(birth: string, startDate: string) {
  const wrapper = mount(BirthdayPicker, {
    props: { modelValue: birth, show: false, maxDate: MAX, startDate },
    attachTo: document.body,
  })
  await wrapper.setProps({ show: true })
  return wrapper
}

describe('birthday picker', () => {
  it.each([
    ['a stored birthday, its time left out', '1985-06-18 00:00:00', '1950-01-01', ['1985', '06', '18']],
    ["no birthday: a member's start day", '', '1950-01-01', ['1950', '01', '01']],
    ["no birthday: a relative's start day", '', '1980-01-01', ['1980', '01', '01']],
    ['a start day after the latest day: the latest day', '', '2030-01-01', ['2024', '03', '05']],
    ['a start day before the first day: the first day', '', '1800-01-01', ['1900', '01', '01']],
  ])('opens on %s', async (_name, birth, startDate, values) => {
    const wrapper = await opened(birth, startDate)
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(values)
    wrapper.unmount()
  })

  it('a confirm sets the birthday and closes', async () => {
    const wrapper = await opened('', '1950-01-01')
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', {
      selectedValues: ['1960', '05', '20'],
    })
    // One inner array for each emit, so this also proves a single update.
    expect(wrapper.emitted('update:modelValue')).toEqual([['1960-05-20']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
