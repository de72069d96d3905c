import { expect, expectPath, test, TOKENS, topPage } from './fixtures'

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
    await page.waitForTimeout(2500)
    await expectPath(page, '/pages/init/index')
    await expectPath(page, '/pages/oldPeople/index', 2000)
    expect(await backend.requests(MEMBER)).toHaveLength(0)
  })

  test('an installer with a stored token lands on the installer workbench', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.installer })
    const request = await backend.waitForRequest(MEMBER)
    expect(request.headers.authorization).toBe(`Bearer ${TOKENS.installer}`)
    await expectPath(page, '/pages/install/install', 5000)
    await expect(topPage(page).getByText('页面暂未开放')).toBeVisible()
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
    expect(change.body).toEqual({ role: '2' })
    await page.goBack()
    await expectPath(page, '/pages/entry/entry')
    await expect(page.getByText('选择您的角色')).toBeVisible()
  })

  test.describe(() => {
    // The tap races the start page's 3000 ms and the loading mask's 1000 ms: no check meanwhile.
    test.use({ a11yAtEnd: true })
    test('a tap before a slow member record lands the elder once; the late record changes nothing', async ({
      page,
      backend,
      openApp,
    }) => {
      await backend.override({ path: MEMBER, delay: 2500 })
      await openApp({ token: TOKENS.installer })
      await page.waitForTimeout(500)
      await page.getByTestId('start-picture').click()
      await expectPath(page, '/pages/oldPeople/index')
      await page.waitForTimeout(3500)
      await expectPath(page, '/pages/oldPeople/index')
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
    await backend.override({ path: MEMBER, delay: 2200 })
    await openApp({ token: TOKENS.elder })
    await expect(page.getByText('请求中...')).toBeVisible({ timeout: 2000 })
    await expect(page.getByText('请求中...')).toBeHidden({ timeout: 3000 })
  })

  test('a fast reply shows no loading indicator', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder })
    await backend.waitForRequest(MEMBER)
    await page.waitForTimeout(1300)
    await expect(page.getByText('请求中...')).toBeHidden()
  })

  test('a failure with two messages shows only the first', async ({ page, backend, openApp }) => {
    await backend.override({
      path: MEMBER,
      body: { status: 500, data: null, msgs: { a: '第一条消息', b: '第二条消息' } },
    })
    await openApp({ token: TOKENS.elder })
    await expect(page.getByText('第一条消息')).toBeVisible()
    await expect(page.getByText('第二条消息')).toHaveCount(0)
  })

  test('a 401 opens the login page', async ({ page, backend, openApp }) => {
    await backend.override({ path: MEMBER, status: 401, body: { status: 401, data: null, msgs: null } })
    await openApp({ token: TOKENS.elder })
    await expectPath(page, '/pages/login/login')
    await page.waitForTimeout(3200)
    await expectPath(page, '/pages/login/login')
  })
})

test.describe('page stack', () => {
  test('an address opened directly opens that page alone, with its title bar', async ({ page, openApp }) => {
    await openApp({ path: '/pages/entry/entry' })
    await expect(page.getByText('选择您的角色')).toBeVisible()
    await expect(topPage(page).locator('.van-nav-bar__arrow')).toHaveCount(0)
  })

  test('a path without a built page says so', async ({ page, openApp }) => {
    await openApp({ path: '/pages/goods/goods?id=1' })
    await expect(topPage(page).getByText('页面暂未开放')).toBeVisible()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Tevanta')
  })
})
