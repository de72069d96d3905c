/*
 * Drives the app in a browser against the demo backend to check three things: where the start page
 * lands each kind of member, how the HTTP client answers slow, failed and unauthorised replies,
 * and how the page stack follows the address bar. A test queues its backend overrides before the
 * step that sends the request, since an override applies to the next reply on its path. It then
 * opens the app, reads the address with `expectPath` and looks at the visible page with `topPage`.
 * The fixed waits are there for things that must not happen, because a polling check for them
 * would pass at once.
 */
import { expect, expectPath, pagePath, pageQuery, test, TOKENS, topPage } from './fixtures'
import { askForCode, LOGIN, SMS_PAGE, typeSentCode } from './loginSteps'

/**
 * The member record, requested at start when a token is stored. Overriding this path therefore
 * steers both the landing and the HTTP client tests.
 */
const MEMBER = '/zephan/pivot/client/member/phone'

test.describe('start page and role landing', () => {
  test('without a token the elder home tab opens after about 3 s and no member is read', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp()
    await expect(page.getByTestId('start-picture')).toBeVisible()
    await expectPath(page, '/pages/init/index')
    // Bounds the landing from both sides: still on the start page after 2.5 s, then on the home
    // tab within a further 2 s. A landing at 1 s or at 6 s would fail.
    await page.waitForTimeout(2500)
    await expectPath(page, '/pages/init/index')
    await expectPath(page, '/pages/oldPeople/index', 2000)
    // Read after the landing, so a member request sent at any moment of the wait would be counted.
    expect(await backend.requests(MEMBER)).toHaveLength(0)
  })

  test('an installer with a stored token lands on the installer workbench', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.installer })
    const request = await backend.waitForRequest(MEMBER)
    // `openApp` stored the bare token, so the "Bearer " prefix has to come from the app.
    expect(request.headers.authorization).toBe(`Bearer ${TOKENS.installer}`)
    await expectPath(page, '/pages/install/install', 5000)
    await expect(topPage(page).locator('.van-dropdown-menu__title')).toHaveText('状态：营业中')
  })

  test('a member without a role chooses service staff on the role page', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.noRole })
    await expectPath(page, '/pages/entry/entry', 5000)
    await expect(page.getByText('选择您的角色')).toBeVisible()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('切换角色')
    await page.getByText('我是服务师').click()
    await expectPath(page, '/pages/waiter/waiter')
    const change = await backend.waitForRequest('/zephan/pivot/client/member/modify', 'PUT')
    // The role goes out as text: `toEqual` would refuse the number 2.
    expect(change.body).toEqual({ role: '2' })
    // Going back must find the role page again, so choosing a role has to put the workbench on top
    // of it and not in its place.
    await page.goBack()
    await expectPath(page, '/pages/entry/entry')
    await expect(page.getByText('选择您的角色')).toBeVisible()
  })

  // The unnamed group limits `test.use` to the one test inside; set on the outer group, it would
  // change the accessibility check for the other landing tests too.
  test.describe(() => {
    // The tap races the start page's 3000 ms and the loading mask's 1000 ms: no check meanwhile.
    test.use({ a11yAtEnd: true })
    test('a tap before a slow member record lands the elder once; the late record changes nothing', async ({
      page,
      backend,
      openApp,
    }) => {
      // The record is held for 2500 ms and the tap comes after about 500 ms, so the reply arrives
      // some 2 s after the elder has landed. The 3500 ms wait further down outlasts both that
      // reply and the start page's own 3000 ms.
      await backend.override({ path: MEMBER, delay: 2500 })
      // An installer's token makes a wrong landing visible: were the late record obeyed, the
      // installer workbench would replace the elder's tab.
      await openApp({ token: TOKENS.installer })
      await page.waitForTimeout(500)
      await page.getByTestId('start-picture').click()
      await expectPath(page, '/pages/oldPeople/index')
      await page.waitForTimeout(3500)
      await expectPath(page, '/pages/oldPeople/index')
      // The address cannot show a second landing on the same page, but an extra history entry
      // would push the length past the limit.
      expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3)
    })
  })
})

test.describe('http client', () => {
  test('a reply slower than 1 s shows the loading indicator until it arrives', async ({
    page,
    backend,
    openApp,
  }) => {
    // With 2200 ms of delay the indicator should be up from about 1 s to 2.2 s after the request.
    // The two timeouts below cover its appearing and its going.
    await backend.override({ path: MEMBER, delay: 2200 })
    await openApp({ token: TOKENS.elder })
    await expect(page.getByText('请求中...')).toBeVisible({ timeout: 2000 })
    await expect(page.getByText('请求中...')).toBeHidden({ timeout: 3000 })
  })

  test('a fast reply shows no loading indicator', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder })
    await backend.waitForRequest(MEMBER)
    // Counted from the logged request, 1300 ms passes the 1 s threshold, so a timer that the fast
    // reply had failed to cancel would have shown the indicator by now.
    await page.waitForTimeout(1300)
    await expect(page.getByText('请求中...')).toBeHidden()
  })

  test('a failure with two messages shows only the first', async ({ page, backend, openApp }) => {
    // The failure stands in the body's own status field; the override sets no HTTP status, whereas
    // the 401 test below sets both.
    await backend.override({
      path: MEMBER,
      body: { status: 500, data: null, msgs: { a: '第一条消息', b: '第二条消息' } },
    })
    await openApp({ token: TOKENS.elder })
    // Has to come first: the second message is also absent before the reply arrives, so its count
    // of 0 means something only once the first one shows.
    await expect(page.getByText('第一条消息')).toBeVisible()
    await expect(page.getByText('第二条消息')).toHaveCount(0)
  })

  test('a 401 opens the login page', async ({ page, backend, openApp }) => {
    await backend.override({ path: MEMBER, status: 401, body: { status: 401, data: null, msgs: null } })
    await openApp({ token: TOKENS.elder })
    await expectPath(page, '/pages/login/login')
    // Outlasts the start page's landing after about 3 s, which must not take the place of the
    // login page.
    await page.waitForTimeout(3200)
    await expectPath(page, '/pages/login/login')
  })

  test('a 401 while a page of the login flow is open opens no second login page', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/login/login' })
    await askForCode(page, backend, '13800000002')
    // Queued only after the code was asked for, so that the steps before it run normally and the
    // login call alone meets the 401.
    await backend.override({ path: LOGIN, body: { status: 401, data: null, msgs: null } })
    await typeSentCode(page, backend)
    await backend.waitForRequest(LOGIN, 'POST')
    await page.waitForTimeout(500)
    await expectPath(page, SMS_PAGE)
    // Counts page hosts anywhere in the document, hidden ones included. The login page opened at
    // the start must have left the stack for the SMS page, and the 401 must not have added
    // another.
    await expect(page.locator('section.page-host[data-page="/pages/login/login"]')).toHaveCount(0)
  })
})

test.describe('page stack', () => {
  test('an address opened directly opens that page alone, with its title bar', async ({ page, openApp }) => {
    await openApp({ path: '/pages/entry/entry' })
    await expect(page.getByText('选择您的角色')).toBeVisible()
    await expect(topPage(page).locator('.van-nav-bar__arrow')).toHaveCount(0)
  })

  test('a path without a built page says so', async ({ page, openApp }) => {
    // The older shop's own home page, which the app does not have.
    await openApp({ path: '/pages/shop/index?id=1' })
    await expect(topPage(page).getByText('页面暂未开放')).toBeVisible()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Tevanta')
    await expect(topPage(page).getByText('/pages/shop/index')).toHaveCount(0)
  })

  test('a page not built yet over another shows its title and the back arrow, not its path', async ({
    page,
    openApp,
  }) => {
    // The older shop's search leads to its search page, which the app does not have.
    await openApp({ path: '/pages/menu/list?idCategory=11' })
    await topPage(page).locator('#menu-list-search').click()
    await expectPath(page, '/pages/shop/search')
    // A locator is resolved anew at each use, so `top` means whichever page is last and visible at
    // the moment of each check.
    const top = topPage(page)
    await expect(top.getByText('页面暂未开放')).toBeVisible()
    await expect(top.locator('.van-nav-bar__title')).toHaveText('Tevanta')
    await expect(top.getByText('/pages/shop/search')).toHaveCount(0)
    await top.locator('.van-nav-bar__arrow').click()
    await expectPath(page, '/pages/menu/list')
  })

  test('the typed address "#/" opens the start page', async ({ page, openApp }) => {
    await openApp({ path: '/pages/entry/entry' })
    await expect(page.getByText('选择您的角色')).toBeVisible()
    // Differs from the current address only in the hash, so no new document loads and the running
    // app has to react to the change itself.
    await page.goto('./#/')
    await expectPath(page, '/pages/init/index')
    await expect(page.getByTestId('start-picture')).toBeVisible()
    await expect(page.getByText('页面暂未开放')).toHaveCount(0)
  })

  test('on a quit page the browser back leaves the app', async ({ page, openApp }) => {
    // Puts an entry from outside the app into the history, so that the back step has somewhere to
    // leave to.
    await page.goto('about:blank')
    await openApp({ path: '/pages/oldPeople/company' })
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('公司简介')
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('a reload keeps the pages: the same page shows, and the back step still works', async ({
    page,
    openApp,
  }) => {
    await openApp({ path: '/pages/privacyProtection/index' })
    await topPage(page).getByText('隐私协议', { exact: true }).click()
    await expectPath(page, '/pages/login/privateProtocol')
    await page.reload()
    await expectPath(page, '/pages/login/privateProtocol')
    const text = topPage(page)
    await expect(text.locator('.van-nav-bar__title')).toHaveText('隐私协议')
    // A page alone on the stack has no arrow, as the first test of this group shows. Seeing one
    // here means the reload restored the page beneath as well, not just the one in the address.
    await expect(text.locator('.van-nav-bar__arrow')).toBeVisible()
    await page.goBack()
    await expectPath(page, '/pages/privacyProtection/index')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('个人信息与隐私保护')
  })

  test('a page alone on the stack offers the way home, where the start page lands the member', async ({
    page,
    openApp,
  }) => {
    await openApp({ path: '/pages/privacyProtection/index' })
    const home = topPage(page).getByRole('button', { name: '首页' })
    await expect(home).toBeVisible()
    await home.click()
    // The way home passes through the start page, so the check after this one allows for its wait
    // of about 3 s.
    await expectPath(page, '/pages/init/index')
    await expectPath(page, '/pages/oldPeople/index', 5000)
  })

  test('the phone number never stands in the address bar, and the SMS-code page keeps it over a reload', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/login/login' })
    await askForCode(page, backend, '13800000002')
    // Read once without polling, which relies on `askForCode` returning only when the SMS page is
    // already in the address.
    expect(pagePath(page)).toBe(SMS_PAGE)
    expect(page.url()).not.toContain('13800000002')
    expect(pageQuery(page)).not.toHaveProperty('mobile')
    // The page masks the middle four digits: 13800000002 becomes 138****0002.
    await expect(topPage(page).getByText('验证码已发送至 138****0002')).toBeVisible()
    // The reload drops what the page held in memory, and the address lacks the number, so the same
    // masked text afterwards proves that it was kept elsewhere.
    await page.reload()
    await expectPath(page, SMS_PAGE)
    await expect(topPage(page).getByText('验证码已发送至 138****0002')).toBeVisible()
    expect(page.url()).not.toContain('13800000002')
  })

  test('the title bar paints before the page chunk arrives; a chunk that fails says so', async ({
    page,
    openApp,
  }) => {
    // A promise runs its executor at once, so `release` is set before the route handler can wait
    // on `held`. The `!` says so to the type checker, which cannot work it out.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Both routes must be in place before the app opens, or the chunks could load unhindered. The
    // part after the dash matches any file-name suffix, so a new build does not break the pattern.
    await page.route(/\/assets\/typeService-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.route(/\/assets\/serviceDetail-[\w-]+\.js$/, (route) => route.abort('failed'))
    await openApp({ path: '/pages/service/typeService' })
    const top = topPage(page)
    await expect(top.locator('.van-nav-bar__title')).toHaveText('居家服务')
    // Gives a wrong state time to show: while the chunk is pending, neither the content nor the
    // notice for a failed page may appear.
    await page.waitForTimeout(300)
    await expect(top.getByTestId('service-type')).toHaveCount(0)
    await expect(top.getByText('页面暂未开放')).toHaveCount(0)
    release()
    await expect(top.getByTestId('service-type')).toHaveCount(8)

    await openApp({ token: TOKENS.elder, path: '/pages/serviceDetail/serviceDetail?id=1001' })
    // A page whose chunk fails keeps its own title, unlike a path without a page, which shows
    // "Tevanta".
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('服务详情')
    await expect(topPage(page).getByText('页面暂未开放')).toBeVisible()
  })
})
