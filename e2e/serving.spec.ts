/*
 * Loads the built app in a browser and checks that no response has an error status and that the
 * page icon is an inline SVG.
 */
import { expect, test } from './fixtures'

test.describe('serving the built app', () => {
  test('the first load finds everything it asks for; the page icon is in the document', async ({
    page,
    openApp,
  }) => {
    const missing: string[] = []
    // Registered before openApp, since responses that arrive ahead of the listener would go
    // unrecorded.
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`)
    })
    await openApp()
    await page.waitForLoadState('networkidle')
    const icon = (await page.locator('link[rel="icon"]').getAttribute('href')) ?? ''
    expect(icon).toMatch(/^data:image\/svg\+xml,/)
    const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1))
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/)
    expect(missing).toEqual([])
  })
})
