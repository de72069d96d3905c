/*
 * Mounts the star score and checks what assistive technology gets from it: a single image labelled
 * with the number, while the stars drawn inside stay hidden and inert.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StarScore from './StarScore.vue'

describe('StarScore', () => {
  it.each([
    [4.5, '4.5分'],
    [5, '5分'],
    [0, '0分'],
  ])('reads %s stars as one picture named %j', (stars, name) => {
    const score = mount(StarScore, { props: { stars } })
    expect(score.attributes('role')).toBe('img')
    expect(score.attributes('aria-label')).toBe(name)
  })

  it('keeps the drawn stars out of reach: no radios to tab through or announce', () => {
    const stars = mount(StarScore, { props: { stars: 3.5 } }).find('.star-score__stars')
    expect(stars.find('.van-rate').exists()).toBe(true)
    expect(stars.attributes('aria-hidden')).toBe('true')
    // `aria-hidden` alone would still leave the radios in the tab order.
    expect((stars.element as HTMLElement).inert).toBe(true)
  })
})
