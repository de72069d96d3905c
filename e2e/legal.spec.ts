/*
 * Opens the legal texts from the privacy menu and directly by address, and checks that neither a
 * login nor the backend is needed to read them. One table drives the menu test, giving for each
 * text its row title, its address and a passage to look for. The second test blocks the backend
 * altogether and reads one text in more detail.
 */
import { BACKEND } from './ports'
import { expect, expectPath, pageQuery, test, topPage } from './fixtures'

/**
 * The order is part of the test, as the menu must list its rows in the same sequence. Each row
 * title must also be the heading of the page it opens.
 */
const TEXTS = [
  { row: '平台使用协议', path: '/pages/login/userProtocol', sample: '十三、投诉与举报' },
  { row: '登录政策', path: '/pages/login/loginProtocol', sample: '手机号登录' },
  { row: '隐私协议', path: '/pages/login/privateProtocol', sample: '十一、争议解决' },
  { row: '第三方信息共享清单', path: '/pages/login/informationSharing', sample: '13. 产品/类型：' },
  { row: 'APP应用权限明细表', path: '/pages/login/appPermissionManifest', sample: 'RECORD_AUDIO' },
] as const

test.describe('legal texts and privacy menu', () => {
  test('the privacy menu opens the five texts in order; each shows without a login', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/privacyProtection/index' })
    const menu = topPage(page)
    await expect(menu.locator('.van-nav-bar__title')).toHaveText('个人信息与隐私保护')
    await expect(menu.locator('.van-cell__title')).toHaveText(TEXTS.map((t) => t.row))

    for (const text of TEXTS) {
      await topPage(page).getByText(text.row, { exact: true }).click()
      await expectPath(page, text.path)
      expect(pageQuery(page)).toEqual({})
      const shown = topPage(page)
      await expect(shown.locator('.van-nav-bar__title')).toHaveText(text.row)
      await expect(shown.getByTestId('legal-text')).toContainText(text.sample)
      await page.goBack()
      await expectPath(page, '/pages/privacyProtection/index')
    }
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBeNull()
    expect(await backend.requests()).toHaveLength(0)
  })

  test('a text shows while the backend cannot be reached, its bold passages kept', async ({
    page,
    openApp,
  }) => {
    // Set before the app opens, so that even its first request to the backend fails.
    await page.route(`${BACKEND}/**`, (route) => route.abort('internetdisconnected'))
    await openApp({ path: '/pages/login/privateProtocol' })
    const text = topPage(page).getByTestId('legal-text')
    await expect(text).toContainText('一、个人信息处理的基本原则')
    await expect(text).toContainText('十、如何联系我们')
    await expect(text.locator('b u').first()).toBeVisible()
  })
})
