import { BACKEND } from './ports'
import { expect, expectPath, test, topPage } from './fixtures'

test.describe('download landing page', () => {
  test.describe('inside WeChat', () => {
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36 MicroMessenger/8.0.47',
    })

    test('shows only the guide picture and opens nothing', async ({ page, backend, openApp }) => {
      await backend.override({
        path: '/zephan/system/appVersion/get',
        body: {
          status: 200,
          msgs: null,
          data: { futureVersion: '1.0.17', versionCode: 117, versionAddress: '' },
        },
      })
      await openApp({ path: '/pages/downreport/index' })
      await backend.waitForRequest('/zephan/system/appVersion/get')
      await page.waitForTimeout(1800)
      await expect(page.getByTestId('download-guide')).toBeVisible()
      await expect(page.locator('.van-dialog')).toHaveCount(0)
      await expect(topPage(page).locator('.van-nav-bar')).toHaveCount(0)
      await expectPath(page, '/pages/downreport/index')
    })
  })

  test('on Android the Android package downloads', async ({ page, backend, openApp }) => {
    await backend.override({
      path: '/zephan/system/appVersion/get',
      body: {
        status: 200,
        msgs: null,
        data: { versionCode: 117, versionAddress: `${BACKEND}/app/package/orvessa-1.0.17.apk` },
      },
    })
    const download = page.waitForEvent('download')
    await openApp({ path: '/pages/downreport/index' })
    expect((await download).suggestedFilename()).toBe('orvessa-1.0.17.apk')
    await expect(page.getByTestId('download-guide')).toHaveCount(0)
  })

  test('on Android without a package address it says 未获取到下载地址', async ({
    page,
    backend,
    openApp,
  }) => {
    await backend.override({
      path: '/zephan/system/appVersion/get',
      body: { status: 200, msgs: null, data: { versionCode: 117, versionAddress: '' } },
    })
    await openApp({ path: '/pages/downreport/index' })
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog.getByText('未获取到下载地址')).toBeVisible()
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  })
})
