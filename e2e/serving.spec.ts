/*
 * Loads the built app once and checks that no reply has an error status and that the page icon is
 * served as SVG.
 */
import { expect, test } from './fixtures'

test.describe('serving the built app', () => {
  test('the first load finds everything it asks for, the page icon too', async ({ page, openApp }) => {
    const missing: string[] = []
    // Listening starts before the app opens; replies that arrived earlier would be missed.
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`)
    })
    await openApp()
    await page.waitForLoadState('networkidle')
    const icon = await page.locator('link[rel="icon"]').getAttribute('href')
    expect(icon).toMatch(/\.svg$/)
    // The href may be relative, so it is resolved against the page's address. This request does
    // not pass through the page's response listener, so its status is checked separately.
    const iconReply = await page.request.get(new URL(icon!, page.url()).href)
    expect(iconReply.status()).toBe(200)
    expect(iconReply.headers()['content-type']).toMatch(/^image\/svg\+xml/)
    expect(missing).toEqual([])
  })
})
