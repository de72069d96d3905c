/*
 * Installs the key listener on the document, dispatches synthetic `keydown` events at small pieces
 * of markup and counts the clicks that result. Dispatched events trigger no native activation, so
 * a click seen here comes from the listener under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installKeyActivation } from './keyActivation'

let uninstall = () => {}
afterEach(() => {
  // The listener sits on `document`, which outlives each test, so clearing the body would not
  // remove it.
  uninstall()
  document.body.innerHTML = ''
})

function press(element: HTMLElement, key: string, init: KeyboardEventInit = {}) {
  // `bubbles` lets the event reach the listener on the document; without `cancelable`,
  // `preventDefault` would do nothing and `defaultPrevented` would stay false.
  element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }))
}

describe('keys on elements drawn as buttons', () => {
  it.each([
    ['a cell drawn as a button, Enter', '<div role="button" tabindex="0">x</div>', 'Enter', {}, 1],
    ['a cell drawn as a button, Space', '<div role="button" tabindex="0">x</div>', ' ', {}, 1],
    ['another key', '<div role="button" tabindex="0">x</div>', 'a', {}, 0],
    ['Enter with a modifier', '<div role="button" tabindex="0">x</div>', 'Enter', { ctrlKey: true }, 0],
    ['a disabled one', '<div role="button" aria-disabled="true" tabindex="0">x</div>', 'Enter', {}, 0],
    ['an element without the role', '<div tabindex="0">x</div>', 'Enter', {}, 0],
    ['a link drawn as a link', '<div role="link" tabindex="0">x</div>', 'Enter', {}, 0],
  ])('%s: %i click(s)', (_name, html, key, init, clicks) => {
    uninstall = installKeyActivation()
    document.body.innerHTML = html
    const element = document.body.firstElementChild as HTMLElement
    const click = vi.fn()
    element.addEventListener('click', click)
    press(element, key, init)
    expect(click).toHaveBeenCalledTimes(clicks)
  })

  it('leaves a native button and an element that handles its own keys to themselves', () => {
    uninstall = installKeyActivation()
    document.body.innerHTML = '<button>b</button><div role="button" tabindex="0">t</div>'
    const [button, own] = [...document.body.children] as HTMLElement[]
    // Runs at the target, before the event bubbles to the document, so the shared listener finds
    // the default already prevented.
    own!.addEventListener('keydown', (event) => event.preventDefault())
    const clicks = vi.fn()
    // Clicks bubble, so one listener on the body counts those of both elements.
    document.body.addEventListener('click', clicks)
    press(button!, 'Enter')
    press(own!, 'Enter')
    expect(clicks).not.toHaveBeenCalled()
  })
})
