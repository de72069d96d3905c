/*
 * Follows an overlay from mounting through its result to its removal from the document, first on
 * its own with fake timers, then as one owned by a page that goes away. The DOM text shows which
 * state the overlay last rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { PageContext } from './pageContext'
import { openOverlay } from './overlay'

describe('overlay', () => {
  afterEach(() => vi.useRealTimers())

  it('resolves the first result, hides at once and leaves the page after the leave transition', async () => {
    // Must come before openOverlay is used, so that the timeout for unmounting runs on the fake
    // clock.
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
    // The first result has already settled the overlay, so this one is ignored.
    report!('second')
    expect(await result).toBe('first')
    // Moves no time but lets Vue render the hidden state; the element stays until the 400 ms are
    // over.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.overlay-probe')?.textContent).toBe('closing')
    await vi.advanceTimersByTimeAsync(400)
    expect(document.querySelector('.overlay-probe')).toBeNull()
    expect(shown).toEqual([true, false])
  })
})

describe('an overlay of a page', () => {
  it.each(['hide', 'unload'] as const)('closes as dismissed when its page does %s', async (event) => {
    const page = new PageContext(1, '/pages/address/address', {}, undefined, 'Tevanta')
    // hide() only reaches listeners of a booted page, so without this the overlay would stay open
    // in the "hide" case.
    page.boot()
    const result = openOverlay<string | null>(
      (show) => h('div', { class: 'owned-probe' }, show ? 'open' : 'closing'),
      { page, dismissed: null },
    )
    if (event === 'hide') page.hide()
    else page.unload()
    expect(await result).toBeNull()
    await nextTick()
    expect(document.querySelector('.owned-probe')?.textContent).toBe('closing')
  })
})
