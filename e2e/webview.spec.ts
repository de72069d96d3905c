/*
 * Checks what the app's web-view pages put in their iframe: its address, its sandbox and its right
 * to ask for the position. Each test opens an app page through openApp, takes the visible one with
 * topPage, then reads the frame's attributes from outside and, where the loaded page matters, its
 * text through frameLocator. The first group frames pages of the demo backend; the second also
 * stands in for an outside host with page.route.
 */
import { BACKEND } from './ports'
import { expect, expectPath, test, TOKENS, topPage } from './fixtures'

test.describe('web-view pages', () => {
  test("the chat page's frame carries shareId, theme=white and the token", async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/IntelligentCustomer/index' })
    const chat = topPage(page)
    await expect(chat.locator('.van-nav-bar__title')).toHaveText('智能客服')
    const frame = chat.getByTestId('web-view')
    await expect(frame).toHaveAttribute(
      'src',
      `${BACKEND}/chat/share?shareId=demo-share&theme=white&authToken=${TOKENS.elder}`,
    )
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    // The demo chat page knows whose token it received.
    const inside = chat.frameLocator('[data-testid="web-view"]')
    await expect(inside.getByText('在线客服（演示）')).toBeVisible()
    await expect(inside.locator('.row', { hasText: 'theme' })).toContainText('white')
    await expect(inside.locator('.row', { hasText: '会员' })).not.toContainText('未登录')
  })

  test('without a token the chat address ends with authToken=', async ({ page, openApp }) => {
    await openApp({ path: '/pages/IntelligentCustomer/index' })
    // The pattern is anchored at the end, so a missing token must give an empty value; `undefined`
    // or `null` after the equals sign would fail.
    await expect(topPage(page).getByTestId('web-view')).toHaveAttribute('src', /&authToken=$/)
  })

  test('an outside link shows its address titled with advertsName; a javascript: link is not shown', async ({
    page,
    backend,
    openApp,
  }) => {
    // The link has an `&` of its own. Encoded, it becomes `%26` and stays inside backlinksUrl;
    // left plain, `to=b` would be a key of the app page's own query.
    const link = `${BACKEND}/navigation?from=a&to=b`
    await openApp({
      path: `/pages/outLink/index?backlinksUrl=${encodeURIComponent(link)}&advertsName=${encodeURIComponent('社区活动')}`,
    })
    const out = topPage(page)
    await expect(out.locator('.van-nav-bar__title')).toHaveText('社区活动')
    await expect(out.getByTestId('web-view')).toHaveAttribute('src', link)

    await openApp({
      path: `/pages/outLink/index?backlinksUrl=${encodeURIComponent('javascript:alert(document.domain)')}&advertsName=x`,
    })
    await expectPath(page, '/pages/outLink/index')
    // Waiting for the title x shows that the second page is drawn. Without it, the count of zero
    // frames could pass before anything has rendered.
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('x')
    await expect(page.locator('iframe')).toHaveCount(0)
    // The pages themselves call nothing of the backend.
    expect((await backend.requests()).filter((r) => r.path.startsWith('/zephan'))).toHaveLength(0)
  })

  test("the map page shows the navigation address the caller built, completed with the demo page's http:", async ({
    page,
    openApp,
  }) => {
    const host = new URL(BACKEND).host
    // Starts with `//`, so the page has to supply the scheme. `via` is empty, so an address
    // rebuilt from its pieces must keep `via=` and not drop the key.
    const address = `//${host}/navigation?from=120.1,30.2,startpoint&to=120.3,30.4,幸福小区&via=&mode=car&policy=0&src=mypage&callnative=1`
    // Passed whole (an encoded query), as the app's pages pass it.
    await openApp({ path: `/pages/toMap/index?backlinksUrl=${encodeURIComponent(address)}` })
    const map = topPage(page)
    await expect(map.locator('.van-nav-bar__title')).toHaveText('地图导航')
    await expect(map.getByTestId('web-view')).toHaveAttribute('src', `http:${address}`)
    // The demo's navigation page loads and receives every piece.
    const inside = map.frameLocator('[data-testid="web-view"]')
    await expect(inside.getByText('路线导航（演示）')).toBeVisible()
    await expect(inside.locator('.row', { hasText: 'callnative' })).toContainText('1')

    // Typed by hand: the pieces after the first "&" arrive as keys of their own and are joined back.
    await openApp({ path: `/pages/toMap/index?backlinksUrl=${address}` })
    // backlinksUrl itself ends at `startpoint` here. Comparing the whole address also fixes the
    // order in which `to` through `callnative` are joined back.
    await expect(topPage(page).getByTestId('web-view')).toHaveAttribute('src', `http:${address}`)
  })
})

test.describe('web views and the position', () => {
  // The browser would give the position to any page that asks.
  test.use({ geolocation: { latitude: 30.2, longitude: 120.1 }, permissions: ['geolocation'] })

  // Writes its outcome into `#r`: `位置 30.2` when the position is given, `拒绝 1` when permission is
  // denied, 1 being the standard code for that. The text starts as 等待, so the assertions wait for
  // an answer.
  const ASKS_FOR_POSITION = `<p id="r">等待</p><script>
    navigator.geolocation.getCurrentPosition(
      (p) => (document.getElementById('r').textContent = '位置 ' + p.coords.latitude),
      (e) => (document.getElementById('r').textContent = '拒绝 ' + e.code),
    )</script>`

  test('an outside page may not read the position', async ({ page, openApp }) => {
    await page.route('https://outside.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: ASKS_FOR_POSITION }),
    )
    await openApp({
      path: `/pages/outLink/index?backlinksUrl=${encodeURIComponent('https://outside.example/geo')}&advertsName=x`,
    })
    const frame = topPage(page).getByTestId('web-view')
    // The browser context has granted geolocation, so the refusal must come from the frame: a
    // cross-origin frame without geolocation in its allow attribute is denied by the permissions
    // policy.
    await expect(frame).not.toHaveAttribute('allow')
    await expect(topPage(page).frameLocator('[data-testid="web-view"]').locator('#r')).toHaveText(/^拒绝/)
  })

  test('the map page may ask for it only on the configured navigation host', async ({ page, openApp }) => {
    const own = `//${new URL(BACKEND).host}/navigation?from=,,startpoint&to=1,2,x&via=&mode=car&policy=0&src=mypage&callnative=1`
    await openApp({ path: `/pages/toMap/index?backlinksUrl=${encodeURIComponent(own)}` })
    await expect(topPage(page).getByTestId('web-view')).toHaveAttribute('allow', 'geolocation')

    // Must be in place before the outside address opens. It matches https: only, the scheme this
    // host has to be completed with, while the demo host gets http:.
    await page.route('https://outside.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: ASKS_FOR_POSITION }),
    )
    const other = '//outside.example/navigation?from=,,startpoint&to=1,2,x'
    await openApp({ path: `/pages/toMap/index?backlinksUrl=${encodeURIComponent(other)}` })
    const frame = topPage(page).getByTestId('web-view')
    await expect(frame).toHaveAttribute('src', `https:${other}`)
    await expect(frame).not.toHaveAttribute('allow')
    await expect(topPage(page).frameLocator('[data-testid="web-view"]').locator('#r')).toHaveText(/^拒绝/)
  })
})
