/*
 * Checks the staff home page in three states: complete with a staff token, with a click record
 * that fails, and without a token. News rows are the sensitive part, because the click is recorded
 * first and the detail page opens only after that succeeds. A delayed reply and a failing one are
 * set up through the backend to make this order visible. Coming back must load the sections again,
 * which is judged by request counts taken before leaving.
 */
import { expect, expectPath, pageQuery, test, TOKENS, topPage } from './fixtures'

const STAFF_HOME = '/pages/waiter/index'
const CLICK = '/zephan/pivot/app/adverts/info/client/recording/click'
const NOTICES = '/zephan/pivot/app/adverts/info/ads/notification/list'
const GOODS = '/zephan/pivot/app/shops/goods/info/list'
const VERSION = '/zephan/system/appVersion/get'

test.describe('service staff home page', () => {
  test('every section shows above the staff bar; a health-news row records its click, then opens; a return reads all again', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.staff, path: STAFF_HOME })
    const home = topPage(page)
    await expect(home.getByTestId('notice-bar')).toContainText('端午节期间长者食堂照常营业')
    await expect(home.getByTestId('banner').locator('.van-swipe-item img')).toHaveCount(3)
    for (const entry of ['居家服务', '适老改造', '养老商城', 'Quillmere', '长者食堂'])
      await expect(home.locator('.van-grid-item').getByText(entry, { exact: true })).toBeVisible()
    await expect(home.getByTestId('service-card')).toHaveCount(2)
    await expect(home.getByTestId('goods-card')).toHaveCount(3)
    await expect(home.getByTestId('room-card')).toHaveCount(2)
    await expect(home.getByTestId('home-health').getByTestId('news-row')).toHaveCount(2)
    await expect(home.getByTestId('home-activities').getByTestId('news-row')).toHaveCount(2)
    await expect(home.locator('.van-tabbar-item')).toHaveText(['订单', '核销', '我的'])
    await expect(home.getByTestId('login-tip')).toHaveCount(0)
    // Checked after the sections have appeared, so a version request made while loading would
    // already be recorded.
    expect(await backend.requests(VERSION)).toHaveLength(0)

    // Taken before leaving, as the baseline for the reload after the return.
    const noticeReads = (await backend.requests(NOTICES)).length
    const goodsReads = (await backend.requests(GOODS)).length
    await backend.override({ path: CLICK, method: 'PUT', delay: 600 })
    await home.getByTestId('home-health').getByTestId('news-row').first().click()
    expect((await backend.waitForRequest(CLICK, 'PUT')).body).toEqual({ advertsId: 1401 })
    // Half of the 600 ms delay: at about 300 ms the reply is still held back and the home page
    // must still be on top. The detail page may follow only once the reply is in.
    await page.waitForTimeout(300)
    await expectPath(page, STAFF_HOME)
    await expectPath(page, '/pages/elderlyCare/elderlyCareDetail')
    expect(pageQuery(page)).toEqual({ id: '1401' })

    await page.goBack()
    await expectPath(page, STAFF_HOME)
    // Asks for more reads than before rather than an exact number, and polls because they start
    // after the page is shown again.
    await expect.poll(async () => (await backend.requests(NOTICES)).length).toBeGreaterThan(noticeReads)
    await expect.poll(async () => (await backend.requests(GOODS)).length).toBeGreaterThan(goodsReads)
  })

  test('a failed click record shows its message and opens nothing', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.staff, path: STAFF_HOME })
    await backend.override({
      path: CLICK,
      method: 'PUT',
      body: { status: 500, data: null, msgs: { a: '活动已结束' } },
    })
    await topPage(page).getByTestId('home-activities').getByTestId('news-row').first().click()
    await expect(page.getByText('活动已结束')).toBeVisible()
    // Leaves time for a wrong navigation to happen; checked at once, the path would match even if
    // the page were about to change.
    await page.waitForTimeout(400)
    await expectPath(page, STAFF_HOME)
  })

  test('without a token the login tip stands above the bar and returns to the elder home tab', async ({
    page,
    openApp,
  }) => {
    await openApp({ path: STAFF_HOME })
    const home = topPage(page)
    const tip = home.getByTestId('login-tip')
    await expect(tip).toContainText('登录Orvessa享受更多精彩服务')
    const tipBox = await tip.boundingBox()
    const barBox = await home.locator('.van-tabbar').boundingBox()
    // The lower edge of the tip may touch the bar but not overlap it: a tip at 700 with a height
    // of 50 needs a bar starting at 750 or lower down.
    expect((tipBox?.y ?? 0) + (tipBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0)
    await tip.getByRole('button', { name: '立即登录' }).click()
    await expectPath(page, '/pages/login/login')
    // The return address is the elder home page, not the staff page the login was started from.
    expect(pageQuery(page)).toEqual({ backUrl: '/pages/oldPeople/index' })
  })
})
