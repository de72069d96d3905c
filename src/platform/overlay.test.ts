import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { openOverlay } from './overlay'

describe('overlay', () => {
  afterEach(() => vi.useRealTimers())

  it('resolves the first result, hides at once and leaves the page after the leave transition', async () => {
    vi.useFakeTimers()
    let report: ((result: string) => void) | undefined
    const shown: boolean[] = []
    const result = openOverlay<string>((show, finish) => {
      report = finish
      shown.push(show)
      return h('div', { class: 'overlay-probe' }, show ? 'open' : 'closing')
    })
    expect(document.querySelector('.overlay-probe')?.textContent).toBe('open')
    report!('first')
    report!('second')
    expect(await result).toBe('first')
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.overlay-probe')?.textContent).toBe('closing')
    await vi.advanceTimersByTimeAsync(400)
    expect(document.querySelector('.overlay-probe')).toBeNull()
    expect(shown).toEqual([true, false])
  })
})
