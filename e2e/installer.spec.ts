/*
 * Follows an installer through the workbench: the order list with its tabs and working status, an
 * installation from the first photo to the finished order, and the profile with its edit form.
 * Each test enters with the installer's stored token, acts through the visible page and then
 * compares the requests the backend logged with what the screen says. The order detail and the
 * list work on the same backend state, so the installation test can end by logging in as the elder
 * and finding the order installed. Refusals and failed reads come from overrides queued
 * beforehand.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, test, TOKENS, topPage } from './fixtures'

const LIST = '/pages/install/install'
const DETAIL = '/pages/install/installDetail'
const PROFILE = '/pages/install/profile'
const FORM = '/pages/install/userInfo'
const INFO = '/zephan/pivot/app/installer/info'

/** Seeded installer (server/seed/installer.ts) and the elder's goods order it installs. */
const INSTALLER_ID = '3901'
const INSTALLER_PHONE = '13800000003'
const ELDER_ORDER = '3006'

/**
 * Resolved from this file's own place, so the directory the tests start in does not matter. One
 * real picture serves for all uploads.
 */
const PHOTO = readFileSync(new URL('../src/static/img/orderStatus/fuwu.png', import.meta.url))
/**
 * Builds the upload in memory; only the name differs between photos, and no temporary file is
 * needed.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PHOTO })

/**
 * A fading toast can still be in the document when the next one comes, so this takes the last
 * visible one.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').last()
const tab = (page: Page, index: number) => topPage(page).getByTestId(`tab-${index}`)
const statusTitle = (page: Page) => topPage(page).locator('.van-dropdown-menu__title')

/** Collects the addresses the app hands to the system outside the page (a `tel:` link). */
async function watchHandOffs(page: Page): Promise<string[]> {
  const seen: string[] = []
  // A `tel:` link never becomes the page's address, so the attempt is caught through the browser's
  // DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // Events of the Page domain are sent only after it has been enabled.
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => seen.push(event.url))
  // Hands out the live array, which goes on filling after the return. Call this before the tap and
  // poll the result; a copy taken now would stay empty.
  return seen
}

test.describe('installer workbench', () => {
  test('demo-installer lands on the orders; the list asks with the installer; 联系买家 calls the buyer', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.installer })
    await expectPath(page, LIST, 8000)
    const top = topPage(page)
    await expect(top.locator('.van-tabbar-item--active')).toHaveText('订单')
    await expect(statusTitle(page)).toHaveText('状态：营业中')
    const row = tab(page, 0).locator('.install-row', { hasText: '卫生间扶手' }).first()
    await expect(row).toContainText('希望安装时间：')
    const asked = (await backend.requests(`${INFO}/order/list`, 'GET')).map((r) => r.query)
    // Exact equality of the whole list proves more than the fields: the list was asked for once,
    // and only for the open tab's status. The row seen above makes sure the request is already
    // logged.
    expect(asked).toEqual([
      {
        installerId: INSTALLER_ID,
        status: '1',
        installerPhone: INSTALLER_PHONE,
        pageNum: '1',
        pageSize: '10',
      },
    ])

    const handOffs = await watchHandOffs(page)
    await tab(page, 0)
      .locator('.install-row', { hasText: '陈大爷' })
      .first()
      .getByRole('button', { name: '联系买家' })
      .click()
    await expect.poll(() => handOffs).toContain('tel:13900000021')
  })

  test('the 全部 tab marks cancelled, refunded and other orders apart', async ({ page, openApp }) => {
    // The `index` in the address selects the tab, counted from 0, so 3 opens 全部.
    await openApp({ token: TOKENS.installer, path: `${LIST}?index=3` })
    const all = tab(page, 3)
    const mark = (goods: string) =>
      all.locator('.install-row', { hasText: goods }).getByTestId('install-mark')
    await expect(mark('床边护栏')).toHaveText('已取消')
    const colours = async (goods: string) =>
      mark(goods).evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])
    const [cancelled, refunded, afterSales] = [
      await colours('床边护栏'),
      await colours('起身扶手'),
      await colours('防滑地垫'),
    ]
    // Each pair of text and background colour is joined into one string because a Set compares
    // arrays by identity, which would always give 3. As strings, a size of 3 means that no two
    // marks look the same.
    expect(new Set([cancelled.join(), refunded.join(), afterSales.join()]).size).toBe(3)
    await expect(topPage(page).getByRole('button', { name: '联系买家' })).toHaveCount(0)
  })

  test('休息中 shows the rest panel over the rows; 开始接单 says 修改状态成功; a refusal keeps 营业中', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.installer, path: LIST })
    const top = topPage(page)
    // The rows must be there first, or their absence under the rest panel would prove nothing.
    await expect(tab(page, 0).locator('.install-row')).not.toHaveCount(0)
    await statusTitle(page).click()
    await top.locator('.van-dropdown-item .van-cell', { hasText: '休息中' }).click()
    await expect(toastText(page)).toHaveText('修改状态成功')
    await expect(statusTitle(page)).toHaveText('状态：休息中')
    await expect(top.getByTestId('rest-panel')).toContainText('您当前处于休息状态,是否立即开始接收新订单')
    // The rows may stay in the document but must be truly hidden: `:visible` takes no account of
    // covering, so a panel merely laid over them would not pass.
    await expect(top.locator('.install-row:visible')).toHaveCount(0)
    await top.getByRole('button', { name: '开始接单' }).click()
    await expect(toastText(page)).toHaveText('修改状态成功')
    await expect(statusTitle(page)).toHaveText('状态：营业中')
    await expect(tab(page, 0).locator('.install-row')).not.toHaveCount(0)
    const changes = (await backend.requests(`${INFO}/update/status`, 'PUT')).map((r) => r.body)
    // Status "2" is resting and "1" is open for orders, logged in the order of the two changes.
    // The id is a number here, while the list query carries it as text.
    expect(changes).toEqual([
      { id: 3901, status: '2' },
      { id: 3901, status: '1' },
    ])

    await backend.override({
      path: `${INFO}/update/status`,
      body: { status: 500, data: null, msgs: { E_CUSTOM_ERROR: '您还有安装中的订单，不能休息' } },
    })
    await statusTitle(page).click()
    await top.locator('.van-dropdown-item .van-cell', { hasText: '休息中' }).click()
    // This text differs from the earlier success message, so it shows that the refusal has arrived
    // before the title is read.
    await expect(toastText(page)).toHaveText('您还有安装中的订单，不能休息')
    await expect(statusTitle(page)).toHaveText('状态：营业中')
    await expect(top.getByTestId('rest-panel')).toHaveCount(0)
  })

  test('an installation: no photo says 请上传图片; two photos start it; 安装完成 opens 已完成 with it; the elder sees it installed', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.installer, path: LIST })
    await tab(page, 0)
      .locator('.install-row', { hasText: '李阿姨' })
      .getByRole('button', { name: '开始安装' })
      .click()
    await expectPath(page, DETAIL)
    // The row found by the buyer's name must open that buyer's order, 3006.
    expect(pageQuery(page)).toEqual({ id: ELDER_ORDER })
    const top = topPage(page)
    await expect(top.locator('.detail__status')).toHaveText('待安装')
    // The page's bar and the popup both have a button with this label. The one in the bar only
    // opens the popup, the one inside sends, so each is looked up within its own part.
    await top.locator('.detail__bar').getByRole('button', { name: '开始安装' }).click()
    const popup = top.locator('.detail__popup')
    await popup.getByRole('button', { name: '开始安装' }).click()
    await expect(toastText(page)).toHaveText('请上传图片')
    // The toast has already appeared by now, so the missing photo was noticed in the page, before
    // any request went out.
    expect(await backend.requests(`${INFO}/install`, 'PUT')).toHaveLength(0)

    await popup.locator('input[type="file"]').setInputFiles([photo('a.png'), photo('b.png')])
    await expect(popup.locator('.van-uploader__preview')).toHaveCount(2)
    await popup.getByRole('button', { name: '开始安装' }).click()
    await expect(toastText(page)).toHaveText('已开始安装')
    await expect(top.locator('.detail__status')).toHaveText('安装中')
    const started = await backend.waitForRequest(`${INFO}/install`, 'PUT')
    const body = started.body as { orderId: string; pictureUrl: string[] }
    expect(body.orderId).toBe(ELDER_ORDER)
    // One entry per photo chosen above.
    expect(body.pictureUrl).toHaveLength(2)

    await top.locator('.detail__bar').getByRole('button', { name: '安装完成' }).click()
    // A new opening holds none of the earlier pictures.
    await expect(popup.locator('.van-uploader__preview')).toHaveCount(0)
    await popup.locator('input[type="file"]').setInputFiles([photo('c.png')])
    await popup.getByRole('button', { name: '安装完成' }).click()
    await expect(toastText(page)).toHaveText('安装完成')
    await expectPath(page, LIST)
    // Finishing leads back to the list with the third tab chosen, index 2 being 已完成.
    expect(pageQuery(page)).toEqual({ index: '2' })
    await expect(topPage(page).getByRole('tab', { name: '已完成', selected: true })).toBeVisible()
    await expect(tab(page, 2).locator('.install-row', { hasText: '李阿姨' })).toHaveCount(1)

    // Changes the member within the same browser. The init script from `openApp` runs again on the
    // reload below, but its sessionStorage flag keeps it from writing the installer's token back
    // over this one.
    await page.evaluate((token) => localStorage.setItem('vuex_token', token), TOKENS.elder)
    await openApp({ path: '/pages/oldPeople/components/order/shopOrder' })
    // The address before this changed only in its hash, which leaves the app running as the
    // installer. The reload makes it start afresh and read the elder's token.
    await page.reload()
    await topPage(page).getByRole('tab', { name: '进行中' }).click()
    const elderRow = topPage(page).locator(`[data-testid="order-row"][data-order-id="${ELDER_ORDER}"]`)
    await expect(elderRow.first()).toContainText('已安装')
  })

  test('the detail: the paid order’s header and hint, and navigation to the order’s place', async ({
    page,
    openApp,
  }) => {
    await openApp({ token: TOKENS.installer, path: `${DETAIL}?id=3601` })
    const top = topPage(page)
    await expect(top.locator('.detail__status')).toHaveText('代发货')
    await expect(top.locator('.detail__note')).toHaveText('如需安装工作人员将会联系您')
    await top.getByRole('button', { name: '导航' }).click()
    await expectPath(page, '/pages/toMap/index')
    // The map page shows its content in a frame, whose elements a locator on the outer page cannot
    // reach.
    const inside = topPage(page).frameLocator('[data-testid="web-view"]')
    await expect(inside.locator('.row', { hasText: 'to' }).first()).toContainText(
      '西湖区文三路 88 号 2 幢 1201',
    )
  })
})

test.describe('installer mine tab and edit form', () => {
  test('the profile shows the record; the edit form refuses an empty name and saves a full one', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.installer, path: LIST })
    await topPage(page).locator('.van-tabbar-item', { hasText: '我的' }).click()
    await expectPath(page, PROFILE)
    const profile = topPage(page)
    await expect(profile.locator('.van-tabbar-item--active')).toHaveText('我的')
    await expect(profile.locator('.installer__name')).toHaveText('张安装')
    await expect(profile.locator('.installer__gender')).toHaveText('男士')
    await expect(profile.getByText('联系电话 ：13800000003')).toBeVisible()
    await expect(profile.getByRole('button', { name: '切换角色' })).toBeVisible()
    await profile.getByRole('button', { name: '编辑资料' }).click()
    await expectPath(page, FORM)

    const form = topPage(page)
    const save = form.getByRole('button', { name: '保存' })
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('张安装')
    await form.getByPlaceholder('请输入姓名').fill('')
    await save.click()
    // Finds the validation message: `getByText` does not match a field's placeholder, though the
    // words are the same.
    await expect(form.getByText('请输入姓名')).toBeVisible()
    expect(await backend.requests(`${INFO}/update`, 'PUT')).toHaveLength(0)

    await form.getByPlaceholder('请输入姓名').fill('张师傅')
    await form
      .getByTestId('avatar-uploader')
      .locator('input[type="file"]')
      .setInputFiles([photo('head.png')])
    await expect(form.getByTestId('avatar-uploader').locator('.van-uploader__preview')).toHaveCount(1)
    // A preview can appear before the file has been sent, so this waits for the upload request
    // itself before going on to save.
    await expect.poll(async () => (await backend.requests('/zephan/system/file', 'POST')).length).toBe(1)
    await form.getByText('女', { exact: true }).click()
    await save.click()
    await expect(toastText(page)).toHaveText('修改成功')
    const saved = await backend.waitForRequest(`${INFO}/update`, 'PUT')
    // Fields not listed are ignored. `nativePlace` was never touched in the form, so finding it
    // here shows that the save carries unchanged values along.
    expect(saved.body).toMatchObject({
      id: 3901,
      name: '张师傅',
      gender: '女',
      phone: INSTALLER_PHONE,
      nativePlace: '浙江杭州',
    })
    // The picture's address is not known beforehand, so it is only checked for being filled.
    expect((saved.body as { pictureUrl: string }).pictureUrl).not.toBe('')
  })

  test('the save waits for the record: after a failed read it stays disabled', async ({
    page,
    backend,
    openApp,
  }) => {
    // Queued before the form opens, as the form reads the record on opening.
    await backend.override({
      path: `${INFO}/user`,
      body: { status: 500, data: null, msgs: { msg0: '系统繁忙' } },
    })
    await openApp({ token: TOKENS.installer, path: FORM })
    // The toast shows that the read has ended in failure; without waiting for it, the disabled
    // button could simply mean that the read was still under way.
    await expect(toastText(page)).toHaveText('系统繁忙')
    await expect(topPage(page).getByRole('button', { name: '保存' })).toBeDisabled()
  })
})
