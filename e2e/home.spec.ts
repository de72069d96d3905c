/*
 * Follows the elder's home tab from the start of the app through its sections, its taps and the
 * upgrade check, comparing the screen with the backend's request log. Tests about the start go
 * through `startAtHome`, which gives no address; the others open the tab directly. Replies are
 * overridden before the step that asks for them, because an override answers the next request on
 * its path. Where nothing should happen, a test waits a fixed time and then checks that the
 * address or the log is unchanged.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, test, topPage, type OpenOptions } from './fixtures'
import { logIn } from './loginSteps'

const HOME = '/pages/oldPeople/index'
const LIST = '/zephan/pivot/app/adverts/info/client/list'
const CLICK = '/zephan/pivot/app/adverts/info/client/recording/click'
const BANNERS = '/zephan/pivot/app/adverts/info/ads/banner/list'
const VERSION = '/zephan/system/appVersion/get'
const NOTICES = '/zephan/pivot/app/adverts/info/ads/notification/list'
/**
 * Pictures are fetched here with their id in the query, which lets a test tell which picture a
 * logged request was for.
 */
const PREVIEW = '/zephan/system/file/preview'
const GOODS = '/zephan/pivot/app/shops/goods/info/list'
const SERVICES = '/zephan/pivot/client/older/care-client/anno/service'
const PROVIDERS = '/zephan/pivot/client/older/care-client/anno/service/provider'

/** A fresh start: the app lands the elder on the home tab. */
async function startAtHome(page: Page, openApp: (options?: OpenOptions) => Promise<void>) {
  // No address is given, so where the app lands is its own decision; the 6000 ms below leave time
  // for that start.
  await openApp()
  await expectPath(page, HOME, 6000)
  // A locator is looked up anew at each use, so the result means whichever page is on top at that
  // moment. Once another page opens, it no longer points at the home tab.
  return topPage(page)
}

test.describe('elder home tab', () => {
  test('without a token every section shows, activities only, and the login tip leads to the login page', async ({
    page,
    backend,
    openApp,
  }) => {
    const home = await startAtHome(page, openApp)

    // The notice bar's built-in line gives way to the backend's lines.
    await expect(home.getByTestId('notice-bar')).toContainText('端午节期间长者食堂照常营业')
    await expect(home.getByTestId('notice-bar')).not.toContainText('Tevanta集团综合性线上养老APP上线啦！')
    await expect(home.getByTestId('banner').locator('.van-swipe-item img')).toHaveCount(3)
    for (const entry of ['居家服务', '适老改造', '养老商城', 'Quillmere', '长者食堂'])
      await expect(home.locator('.van-grid-item').getByText(entry, { exact: true })).toBeVisible()

    // Two cards, as many as the `pageSize` of the service request checked further down; goods ask
    // for three and show three.
    await expect(home.getByTestId('service-card')).toHaveCount(2)
    await expect(home.getByTestId('service-card').first()).toContainText('专享价')
    await expect(home.getByText('更多同城专业服务 点击查看')).toBeVisible()
    await expect(home.getByTestId('goods-card')).toHaveCount(3)
    await expect(home.getByTestId('goods-card').first()).toContainText('￥2999专享价')

    // Three room types, four health-news items and three activities are seeded: two of each show.
    await expect(home.getByTestId('room-card')).toHaveCount(2)
    // Both news sections use the same row id, so rows are looked up inside their own section.
    const health = home.getByTestId('home-health').getByTestId('news-row')
    await expect(health).toHaveCount(2)
    await expect(health.first()).toContainText('老年人夏季防暑降温的八个小妙招')
    await expect(health.first()).toContainText('203浏览')
    // The second item is the bare case: a view count of 0 is still written out, and no `img` is
    // drawn.
    await expect(health.nth(1)).toContainText('0浏览')
    await expect(health.nth(1).locator('img')).toHaveCount(0)
    const activities = home.getByTestId('home-activities').getByTestId('news-row')
    await expect(activities).toHaveCount(2)
    await expect(activities.first()).toContainText('“银龄书画展”作品征集')
    await expect(activities.nth(1)).toContainText('免费义诊进社区')

    // Each section asked with its own values; activities come from the list without any field.
    const goods = await backend.requests(GOODS)
    // The newest read is compared, so it does not matter if the tab has loaded a section more than
    // once.
    expect(goods.at(-1)?.query).toEqual({ pageNum: '1', pageSize: '3' })
    expect((await backend.requests(SERVICES)).at(-1)?.query).toEqual({ pageNum: '1', pageSize: '2' })
    expect((await backend.requests(PROVIDERS)).at(-1)?.query).toEqual({ pageNum: '1', pageSize: '3' })
    // Several sections share this endpoint and differ only in their query. Their order is not
    // fixed, so each query is looked for anywhere in the list; `{}` matches only a request without
    // fields.
    const lists = (await backend.requests(LIST)).map((r) => r.query)
    expect(lists).toContainEqual({ advertsModuleName: '房型' })
    expect(lists).toContainEqual({ advertsModuleName: '养生资讯' })
    expect(lists).toContainEqual({})

    // The switch turns to providers without asking again.
    const providerRequests = (await backend.requests(PROVIDERS)).length
    // The providers came with the tab's own load, three of them as asked. The request count taken
    // above must therefore still hold after switching there and back.
    await home.getByTestId('home-switch').getByRole('tab', { name: '服务方' }).click()
    await expect(home.getByTestId('provider-card')).toHaveCount(3)
    await expect(home.getByTestId('provider-card').first()).toContainText(/从业\d+年/)
    await expect(home.getByText('更多同城服务方 点击查看')).toBeVisible()
    await home.getByTestId('home-switch').getByRole('tab', { name: '居家服务' }).click()
    await expect(home.getByTestId('service-card')).toHaveCount(2)
    expect(await backend.requests(PROVIDERS)).toHaveLength(providerRequests)

    const tip = home.getByTestId('login-tip')
    await expect(tip).toContainText('登录Orvessa享受更多精彩服务')
    await tip.getByRole('button', { name: '立即登录' }).click()
    await expectPath(page, '/pages/login/login')
    // `backUrl` carries the tab's path to the login page, which is how the member can be brought
    // back after logging in.
    expect(pageQuery(page)).toEqual({ backUrl: HOME })
  })

  test('the banners are read first; the other sections are asked for once the first banner picture is in', async ({
    page,
    backend,
    openApp,
  }) => {
    // Waits for a section that loads after the banners, so that the log read next already covers
    // the start-up requests.
    await expect((await startAtHome(page, openApp)).getByTestId('goods-card')).toHaveCount(3)
    const log = await backend.requests()
    // Finds the earliest request on a path. One that was never logged gives undefined, and reading
    // `at` from it fails the test instead of passing unnoticed.
    const first = (path: string) => log.find((r) => r.path === path)!
    const picture = first(PREVIEW)
    // Confirms that the earliest picture request is for a banner, as the comparisons below take
    // its time as their reference.
    expect(picture.query.id).toBe('pic-服务补贴')
    for (const path of [GOODS, SERVICES, PROVIDERS, LIST, NOTICES]) {
      // Equal stamps pass, since two requests may be logged at the same moment.
      expect(first(path).at).toBeGreaterThanOrEqual(picture.at)
    }
    expect(first(BANNERS).at).toBeLessThanOrEqual(picture.at)
  })

  // Two ways in which the first banner picture stays out: its list fails, so there is no picture
  // to ask for, or the picture takes 8 seconds. `as const` keeps each pair a tuple, which gives
  // `what` and `override` their own types.
  for (const [what, override] of [
    [
      'a failed banner read',
      { path: BANNERS, status: 500, body: { status: 500, data: null, msgs: '服务异常' } },
    ],
    ['a banner picture that is slow to come', { path: PREVIEW, delay: 8000 }],
  ] as const) {
    test(`the other sections do not wait on ${what}`, async ({ page, backend, openApp }) => {
      await backend.override(override)
      const home = await startAtHome(page, openApp)
      // The 4000 ms limit is half the 8000 ms delay of the slow picture, so in that case the goods
      // can only pass by loading while the picture is still outstanding.
      await expect(home.getByTestId('goods-card')).toHaveCount(3, { timeout: 4000 })
      await expect(home.getByTestId('notice-bar')).toContainText('端午节期间长者食堂照常营业')
    })
  }

  test('after the login from the tip the member is back on the tab, without the tip', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: HOME })
    await topPage(page).getByRole('button', { name: '立即登录' }).click()
    await expectPath(page, '/pages/login/login')
    await logIn(page, backend, '13800000001')
    await expectPath(page, HOME)
    // A row has to be visible first; on a tab that is still drawing, the tip would be missing for
    // the wrong reason.
    await expect(topPage(page).getByTestId('news-row').first()).toBeVisible()
    // Searches the whole document and not just the top page, so a tip left on a page lower in the
    // stack would count too.
    await expect(page.getByTestId('login-tip')).toHaveCount(0)
  })

  test('a stored token hides the login tip', async ({ page, openApp }) => {
    await openApp({ path: HOME, token: 'demo-elder' })
    await expect(topPage(page).getByTestId('news-row').first()).toBeVisible()
    await expect(page.getByTestId('login-tip')).toHaveCount(0)
  })

  test('a room-type card does nothing and records nothing', async ({ page, backend, openApp }) => {
    await openApp({ path: HOME })
    await topPage(page).getByTestId('room-card').first().click()
    // Something that does not happen gives no event to wait for. The pause gives a page change or
    // a click request time to show up before both are ruled out.
    await page.waitForTimeout(400)
    await expectPath(page, HOME)
    expect(await backend.requests(CLICK)).toHaveLength(0)
  })

  test('the entries and "更多" open their pages', async ({ page, openApp }) => {
    await openApp({ path: HOME })
    // The taps are stored as functions because a click starts as soon as it is called: stored as
    // promises, all four would run while the array is being built.
    const cases: Array<[() => Promise<void>, string]> = [
      [
        () => topPage(page).locator('.van-grid-item').getByText('Quillmere').click(),
        '/pages/oldPeople/quilm/quilm',
      ],
      [() => topPage(page).getByTestId('home-health').getByText('更多').click(), '/pages/elderlyCare/index'],
      [() => topPage(page).getByTestId('home-activities').getByText('更多').click(), '/pages/activity/index'],
      [() => topPage(page).getByTestId('goods-card').first().click(), '/pages/shopDetail/shopDetail'],
    ]
    for (const [tap, path] of cases) {
      await tap()
      await expectPath(page, path)
      await page.goBack()
      // The next tap looks for its target on the top page, so the tab has to be back before the
      // loop goes on.
      await expectPath(page, HOME)
    }
  })
})

test.describe('home tab content taps', () => {
  test('a health-news row records the click first, then opens its detail', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: HOME })
    // Without a body the backend's own reply is kept and merely held back for 600 ms.
    await backend.override({ path: CLICK, method: 'PUT', delay: 600 })
    await topPage(page).getByTestId('home-health').getByTestId('news-row').first().click()
    const click = await backend.waitForRequest(CLICK, 'PUT')
    // The recording sends the id as a number, whereas the address below carries it as the text
    // '1401'.
    expect(click.body).toEqual({ advertsId: 1401 })
    // Nothing opens while the recording is under way.
    await page.waitForTimeout(300)
    // About 300 ms have passed and the reply is held for 600, so the tab must still be in front.
    // The next check then retries until the detail has opened.
    await expectPath(page, HOME)
    await expectPath(page, '/pages/elderlyCare/elderlyCareDetail')
    expect(pageQuery(page)).toEqual({ id: '1401' })
    await expect(topPage(page).getByText('天气转热，长者体温调节能力较弱')).toBeVisible()
  })

  test('an activity row opens the activity detail after its click', async ({ page, backend, openApp }) => {
    await openApp({ path: HOME })
    // The second activity has the id 1502, which must appear both in the recorded click and in the
    // address of the detail.
    await topPage(page).getByTestId('home-activities').getByTestId('news-row').nth(1).click()
    expect((await backend.waitForRequest(CLICK, 'PUT')).body).toEqual({ advertsId: 1502 })
    await expectPath(page, '/pages/activity/activityDetail')
    expect(pageQuery(page)).toEqual({ id: '1502' })
  })

  test('a click recording that fails shows its message and opens nothing', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: HOME })
    // The failure is told by the `status` inside the body; no HTTP status is set. `msgs` is an
    // object here, and the text shown is the value inside it, '资讯已下架'.
    await backend.override({
      path: CLICK,
      method: 'PUT',
      body: { status: 500, data: null, msgs: { a: '资讯已下架' } },
    })
    await topPage(page).getByTestId('home-health').getByTestId('news-row').first().click()
    await expect(page.getByText('资讯已下架')).toBeVisible()
    await page.waitForTimeout(400)
    await expectPath(page, HOME)
  })

  test('a banner without a link does nothing', async ({ page, backend, openApp }) => {
    const banner = { id: 9, advertsName: '无链接横幅', pictureUrl: 'pic-横幅', backlinksUrl: null }
    // The tab reads its banners on the first show and on mount.
    for (let i = 0; i < 2; i++)
      await backend.override({ path: BANNERS, body: { status: 200, data: { list: [banner] }, msgs: null } })
    await openApp({ path: HOME })
    // The banner's name is the alternative text of its picture, so finding it also shows that the
    // overridden list is in use.
    await topPage(page).getByAltText('无链接横幅').click()
    await page.waitForTimeout(400)
    await expectPath(page, HOME)
    expect(await backend.requests(CLICK)).toHaveLength(0)
  })

  test('a banner with an https link opens the outside-link page under its name, unrecorded', async ({
    page,
    backend,
    openApp,
  }) => {
    // The link has a "?" and an "&" of its own, so it must be encoded within the page address.
    // Left as it is, `pageQuery` would cut it at the "&" and return `year` as a separate field.
    const link = 'https://policy.example.org/subsidy?city=hz&year=2024'
    const banner = { id: 8, advertsName: '服务补贴指南', pictureUrl: 'pic-横幅', backlinksUrl: link }
    // One override serves one reply and the tab reads its banners twice. With a single one, the
    // second read could bring the seeded banners back and remove the picture tapped below.
    for (let i = 0; i < 2; i++)
      await backend.override({ path: BANNERS, body: { status: 200, data: { list: [banner] }, msgs: null } })
    await openApp({ path: HOME })
    await topPage(page).getByAltText('服务补贴指南').click()
    await expectPath(page, '/pages/outLink/index')
    expect(pageQuery(page)).toEqual({ backlinksUrl: link, advertsName: '服务补贴指南' })
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('服务补贴指南')
    expect(await backend.requests(CLICK)).toHaveLength(0)
  })
})

test.describe('upgrade check from the home tab', () => {
  test('a newer version on Android opens the upgrade page once', async ({ page, backend, openApp }) => {
    const record = {
      futureVersion: '1.0.17',
      versionCode: 117,
      description: '<p>新功能</p>',
      versionAddress: 'https://example.org/app.apk',
    }
    // Were the tab to check again, it would find the newer version again.
    for (let i = 0; i < 2; i++)
      await backend.override({ path: VERSION, body: { status: 200, data: record, msgs: null } })
    await openApp({ path: HOME })
    await expectPath(page, '/components/renewkit/upgrade')
    // The record travels as JSON in the single query field `data`, under other names:
    // `futureVersion` becomes `name`, `description` becomes `content` and `versionAddress` becomes
    // `url`. `versionCode` is not passed on, and `forceUpdate` is false for a record that does not
    // mention it. Without `data`, parsing the empty text throws and fails the test.
    expect(JSON.parse(pageQuery(page).data ?? '')).toEqual({
      name: '1.0.17',
      content: '<p>新功能</p>',
      url: 'https://example.org/app.apk',
      forceUpdate: false,
    })
    await expect(page.getByText('发现新版本1.0.17')).toBeVisible()
    await page.waitForTimeout(800)
    // Counts the upgrade pages in the whole stack, visible or not, so a second one opened
    // underneath or on top would be found after the pause.
    await expect(page.locator('section.page-host[data-page="/components/renewkit/upgrade"]')).toHaveCount(1)

    // Showing the tab again runs no second check.
    await page.getByText('以后再说').click()
    await expectPath(page, HOME)
    // Leaving for another tab and coming back is what shows the home tab again.
    await topPage(page).locator('.elder-tab-bar').getByText('公司简介').click()
    await expectPath(page, '/pages/oldPeople/company')
    await topPage(page).locator('.elder-tab-bar').getByText('首页').click()
    await expectPath(page, HOME)
    await page.waitForTimeout(800)
    await expectPath(page, HOME)
    // One request in total, although a second override was still waiting: a repeated check would
    // have been logged here and would also have opened the upgrade page again.
    expect(await backend.requests(VERSION)).toHaveLength(1)
  })

  test('the version the app runs opens nothing', async ({ page, backend, openApp }) => {
    await openApp({ path: HOME })
    // The check has to have reached the backend first. Otherwise the address would be unchanged
    // simply because the app had not asked yet.
    await backend.waitForRequest(VERSION)
    await page.waitForTimeout(500)
    await expectPath(page, HOME)
  })
})
