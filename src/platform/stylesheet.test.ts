/*
 * Puts link elements into the document head and checks whether the promise is still pending or
 * resolved around their load and error events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stylesheetReady } from './stylesheet'

describe('stylesheetReady', () => {
  // A loaded link left behind would be found first and settle the next test's promise at once.
  afterEach(() => (document.head.innerHTML = ''))
  const sheet = (loaded: boolean) => {
    const link = document.createElement('link')
    link.setAttribute('data-app-css', '')
    if (loaded) link.setAttribute('data-loaded', '')
    document.head.appendChild(link)
    return link
  }
  const settled = async (promise: Promise<void>) => {
    let done = false
    void promise.then(() => (done = true))
    // Promise callbacks run before this timer, so false means still waiting.
    await new Promise((resolve) => setTimeout(resolve, 0))
    return done
  }

  it('settles at once without the stylesheet or once it is in', async () => {
    expect(await settled(stylesheetReady())).toBe(true)
    sheet(true)
    expect(await settled(stylesheetReady())).toBe(true)
  })

  it.each(['load', 'error'])('waits for the stylesheet until its %s', async (event) => {
    const link = sheet(false)
    const ready = stylesheetReady()
    expect(await settled(ready)).toBe(false)
    link.dispatchEvent(new Event(event))
    expect(await settled(ready)).toBe(true)
  })
})
