/*
 * Checks how the app offers a new version, from the tap on the about page to the finished package.
 * Most tests open the about page, replace the backend's version answer with one built by record,
 * tap the check and follow what appears. The override has to be in place before the tap, because
 * the tap sends the request. The groups cover the in-app download, an upgrade page opened directly
 * by its address, the iPhone, where a dialog replaces the download, and the about page with the
 * backend's ordinary answer.
 */
import { BACKEND } from './ports'
import { expect, expectPath, test, topPage } from './fixtures'

const VERSION = '/zephan/system/appVersion/get'
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * Builds the version answer, by default an offer newer than the running app. The given fields are
 * spread last and so replace the defaults inside data only: record({ versionCode: 116 }) keeps the
 * name 1.0.17 but lowers the code. The script in the description is there for the test that checks
 * the notes are sanitised.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    status: 200,
    msgs: null,
    data: {
      futureVersion: '1.0.17',
      versionCode: 117,
      description: '<p><b>新功能</b>：在线订餐</p><script>window.__bad = 1</script>',
      versionAddress: `${BACKEND}/app/package/orvessa-1.0.17.apk`,
      ...fields,
    },
  }
}

// Sets no user agent of its own, unlike the iPhone group below, so it runs with the configured
// default.
test.describe('upgrade page on Android', () => {
  test('a newer version opens the upgrade page over the about page; the download shows progress, then 立即安装', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/about/index' })
    await backend.override({ path: VERSION, body: record() })
    await topPage(page).getByText('检测更新').click()
    await expectPath(page, '/components/renewkit/upgrade')
    const upgrade = page.getByTestId('upgrade')
    await expect(upgrade.getByText('发现新版本1.0.17')).toBeVisible()
    await expect(upgrade.getByText('更新内容')).toBeVisible()
    // The notes are rich text, sanitised.
    await expect(upgrade.locator('b', { hasText: '新功能' })).toBeVisible()
    // The script in the notes would set this flag if it ran, so undefined shows that it did not.
    expect(await page.evaluate(() => (window as { __bad?: number }).__bad)).toBeUndefined()
    // The page below still shows through the transparent upgrade page.
    await expect(page.locator('section[data-page="/pages/about/index"]')).toBeVisible()

    // The wait starts before the tap and is awaited later, because an event fired before anyone
    // listens is lost.
    const download = page.waitForEvent('download')
    await upgrade.getByRole('button', { name: '立即更新' }).click()
    const progress = page.getByTestId('upgrade-progress')
    // Matches one or two digits, so 7% and 99% pass but 100% does not: the label has to be seen
    // while the download is still under way.
    await expect(progress).toHaveText(/下载中\d{1,2}%/)
    await expect(progress).toHaveText('立即安装')
    // The browser receives the finished package; then the page closes.
    expect((await download).suggestedFilename()).toBe('orvessa-1.0.17.apk')
    await expectPath(page, '/pages/about/index')
    // Counts elements rather than checking visibility, so the page must be gone from the document
    // and not just hidden.
    await expect(upgrade).toHaveCount(0)
  })

  test('a package of unknown size shows 下载中... until it has arrived', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/about/index' })
    await backend.override({
      path: VERSION,
      body: record({ versionAddress: `${BACKEND}/app/package/orvessa-1.0.17-unsized.apk` }),
    })
    await topPage(page).getByText('检测更新').click()
    await page.getByTestId('upgrade').getByRole('button', { name: '立即更新' }).click()
    // A counter is used instead of a single wait, since the test has to notice a second download
    // as well as the first.
    let downloads = 0
    page.on('download', () => downloads++)
    const progress = page.getByTestId('upgrade-progress')
    // A string must match the whole label, so a text with a percentage would fail here.
    await expect(progress).toHaveText('下载中...')
    // A tap before the download has finished does nothing.
    await progress.click()
    await expect(progress).not.toHaveText(/%/)
    await expect(progress).toHaveText('立即安装')
    await expectPath(page, '/pages/about/index')
    // Exactly one shows that the tap made during the download did not start another.
    expect(downloads).toBe(1)
  })

  test('a missing package shows 下载失败; the hardware back is held; the page can be left', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/about/index' })
    await backend.override({
      path: VERSION,
      body: record({ versionAddress: `${BACKEND}/app/package/missing.apk` }),
    })
    await topPage(page).getByText('检测更新').click()
    const upgrade = page.getByTestId('upgrade')
    await upgrade.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByText('下载失败', { exact: true })).toBeVisible()
    // The label stays in its downloading form after the failure; the message is what tells the
    // user.
    await expect(page.getByTestId('upgrade-progress')).toHaveText('下载中...')
    await page.goBack()
    // Gives the app time to react to the back step. Without the pause the path check could pass
    // before a late navigation took place.
    await page.waitForTimeout(300)
    await expectPath(page, '/components/renewkit/upgrade')
    await upgrade.getByRole('button', { name: '以后再说' }).click()
    await expectPath(page, '/pages/about/index')
  })

  test('after a failed download the member can try again', async ({ page, backend, openApp }) => {
    await openApp({ path: '/pages/about/index' })
    await backend.override({ path: VERSION, body: record() })
    // Makes the first download fail. Nothing is overridden again before the retry, so the 立即安装 at
    // the end requires that this answer is not served a second time.
    await backend.override({ path: '/app/package/orvessa-1.0.17.apk', status: 500, body: 'broken' })
    await topPage(page).getByText('检测更新').click()
    const upgrade = page.getByTestId('upgrade')
    await upgrade.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByText('下载失败', { exact: true })).toBeVisible()
    await upgrade.getByRole('button', { name: '重新下载' }).click()
    await expect(page.getByTestId('upgrade-progress')).toHaveText('立即安装')
  })

  test('an empty download address shows 下载链接不存在 and keeps the offer', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/about/index' })
    await backend.override({ path: VERSION, body: record({ versionAddress: '' }) })
    await topPage(page).getByText('检测更新').click()
    const upgrade = page.getByTestId('upgrade')
    await upgrade.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByText('下载链接不存在')).toBeVisible()
    await expect(upgrade.getByRole('button', { name: '以后再说' })).toBeVisible()
  })
})

test.describe('upgrade page opened by its address', () => {
  // Two addresses differ only in their scheme, and the third has no host at all. All of them must
  // end in the same message.
  for (const url of [
    'https://evil.example/orvessa.apk',
    'http://evil.example/orvessa.apk',
    'javascript:alert(1)',
  ]) {
    test(`a package address of another host (${url}) is not downloaded`, async ({ page, openApp }) => {
      const outside: string[] = []
      // Answers requests to the other host locally and records them, so a wrongly started download
      // would show up in the list without leaving the test.
      await page.route('**/evil.example/**', async (route) => {
        outside.push(route.request().url())
        await route.fulfill({ status: 200, body: 'not an app' })
      })
      let downloads = 0
      page.on('download', () => downloads++)
      // The page takes its offer as JSON in the query. Encoding keeps the quotes, tags and slashes
      // inside that one parameter.
      const data = JSON.stringify({ name: '9.9.9', content: '<p>强制</p>', url, forceUpdate: true })
      await openApp({ path: `/components/renewkit/upgrade?data=${encodeURIComponent(data)}` })
      const upgrade = page.getByTestId('upgrade')
      await expect(upgrade.getByText('发现新版本9.9.9')).toBeVisible()
      await upgrade.getByRole('button', { name: '立即更新' }).click()
      await expect(page.getByText('下载链接不存在')).toBeVisible()
      await expect(page.getByTestId('upgrade-progress')).toHaveCount(0)
      // The checks below expect that nothing happened, so a late request or download gets time to
      // appear first.
      await page.waitForTimeout(300)
      expect(outside).toEqual([])
      expect(downloads).toBe(0)
    })
  }
})

test.describe('upgrade check elsewhere', () => {
  // Applies to the whole group, so the app sees an iPhone from its first load.
  test.use({ userAgent: IPHONE_UA })

  test('on an iPhone a newer version shows the App Store modal and never downloads', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/about/index' })
    await backend.override({ path: VERSION, body: record() })
    await topPage(page).getByText('检测更新').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('发现新版本 1.0.17')
    await expect(dialog.getByText('请到App store进行升级')).toBeVisible()
    // The dialog only informs, so there must be a single way out and no cancel button.
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    await expectPath(page, '/pages/about/index')
    // The answer does offer a package address, so an empty request log shows that the platform
    // kept it from being fetched.
    expect(await backend.requests('/app/package/orvessa-1.0.17.apk')).toHaveLength(0)
  })

  test('on an iPhone an equal version code shows nothing but 当前已是最新版本', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/about/index' })
    // The version name stays at the newer 1.0.17 and only the code equals the app's own, which
    // shows that the code decides and not the name.
    await backend.override({ path: VERSION, body: record({ versionCode: 116 }) })
    await topPage(page).getByText('检测更新').click()
    await expect(page.getByText('当前已是最新版本')).toBeVisible()
    await expect(page.locator('.van-dialog')).toBeHidden()
  })
})

test.describe('about page', () => {
  test('shows the app and its version; equal codes give 当前已是最新版本', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/about/index' })
    const about = topPage(page)
    await expect(about.locator('.van-nav-bar__title')).toHaveText('关于我们')
    await expect(about.getByText('Orvessa')).toBeVisible()
    await expect(about.getByText('V1.0.16')).toBeVisible()
    await about.getByText('检测更新').click()
    // No override is set here, so the backend's ordinary answer is used. Waiting for the request
    // ties the message to a real check rather than to the tap alone.
    await backend.waitForRequest(VERSION)
    await expect(page.getByText('当前已是最新版本')).toBeVisible()
    await expectPath(page, '/pages/about/index')
  })
})
