/*
 * Follows service staff through their orders: grabbing one, listing by tab, switching between open
 * and resting, starting and finishing a service, and verifying a site order by code. Each test
 * enters with the staff token and checks the visible state together with the requests the backend
 * recorded. An order at home takes two steps, start and finish, while the site order goes straight
 * to finished from the verification page. The status texts and the page queries link the steps, so
 * the assertions between actions also serve as waits.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, test, TOKENS, topPage } from './fixtures'

const LIST = '/pages/waiter/waiter'
const DETAIL = '/pages/waiter/waiterDetail'
const ORDER = '/zephan/pivot/client/provider/care-client/service/order'
const STATUS = '/zephan/pivot/client/provider/care-client/service/provider'

/** Seeded staff orders (server/seed/staffOrders.ts). */
const TO_GRAB = '2301'
const AT_HOME = '2303'
const AT_SITE = '2304'
/**
 * An order whose address contains "&", needed for the navigation test.
 */
const AMPERSAND = '2307'
/**
 * Each code belongs to one order: this one to AT_HOME, the next to AT_SITE.
 */
const HOME_CODE = '731946'
const SITE_CODE = '508214'

/**
 * Read once when the module loads and resolved against this module's own location, so the working
 * directory does not matter. A missing picture stops the whole spec from loading.
 */
const PHOTO = readFileSync(new URL('../src/static/img/orderStatus/fuwu.png', import.meta.url))
/**
 * Gives the same bytes under different names, so a test can pick several files from one picture.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PHOTO })

const toastText = (page: Page) => page.locator('.van-toast:visible').last()
const tab = (page: Page, index: number) => topPage(page).getByTestId(`tab-${index}`)
const barButton = (page: Page, name: string) =>
  topPage(page).locator('.detail__bar').getByRole('button', { name })

async function openDetail(
  page: Page,
  openApp: (o: { token?: string; path?: string }) => Promise<void>,
  id: string,
) {
  await openApp({ token: TOKENS.staff, path: `${DETAIL}?id=${id}` })
  // The address stays empty until the order has arrived, so this waits for the data and not just
  // for the page.
  await expect(topPage(page).locator('.detail__address')).not.toBeEmpty()
}

/**
 * Types key by key into whatever has the focus, so the click has to come first. The verification
 * test sets a whole code at once instead.
 */
async function typeCode(page: Page, code: string) {
  const input = topPage(page).getByTestId('code-input').locator('input')
  await input.click()
  await page.keyboard.type(code)
}

test.describe('service staff orders', () => {
  test('demo-staff lands on the orders with 订单 selected; a grab says 抢单成功 and opens the order to serve', async ({
    page,
    backend,
    openApp,
  }) => {
    // No path is given, so the landing page asserted next is the app's own choice for a staff
    // token.
    await openApp({ token: TOKENS.staff })
    await expectPath(page, LIST, 8000)
    const top = topPage(page)
    await expect(top.locator('.van-tabbar-item--active')).toHaveText('订单')
    await expect(top.locator('.van-dropdown-menu__title')).toHaveText('状态：营业中')
    const row = tab(page, 0).locator('.staff-row', { hasText: '助浴服务' })
    await row.getByRole('button', { name: '抢 单' }).click()
    await expect(toastText(page)).toHaveText('抢单成功')
    await expectPath(page, DETAIL)
    expect(pageQuery(page)).toEqual({ id: TO_GRAB })
    // Exactly one grab request, for the order that was then opened.
    expect(await backend.requests(`${ORDER}/rob/${TO_GRAB}`, 'POST')).toHaveLength(1)
    await expect(topPage(page).locator('.detail__status')).toHaveText('待服务')
    await expect(barButton(page, '开始服务')).toBeEnabled()
  })

  test('opened on 服务中 the page lists that tab and the open orders; 全部 lists one’s own only', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.staff, path: `${LIST}?current=2` })
    // Waiting for the row first makes sure the tab's reply has arrived before the requests are
    // read.
    await expect(tab(page, 2).locator('.staff-row')).toHaveCount(1)
    const asked = (await backend.requests(ORDER, 'GET')).map((r) => r.query)
    // Both lists are required in either order, and further requests are tolerated. The query
    // numbers are compared as strings.
    expect(asked).toEqual(
      expect.arrayContaining([
        { status: '0', pageNum: '1', pageSize: '10' },
        { status: '2', pageNum: '1', pageSize: '10' },
      ]),
    )
    await topPage(page).getByRole('tab', { name: '全部' }).click()
    // The staff member's own order is awaited first. Once it is listed, the absence of 助浴服务, which
    // is still open to grab, means something; on a list not yet loaded it would pass at once.
    await expect(tab(page, 4).locator('.staff-row', { hasText: '实际收入：127.5' })).toHaveCount(1)
    await expect(tab(page, 4).locator('.staff-row', { hasText: '助浴服务' })).toHaveCount(0)
  })

  test('休息中 shows the rest panel; 开始接单 brings the open orders back; a refused change keeps the status', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.staff, path: LIST })
    const top = topPage(page)
    // Open orders have to be listed before resting, so that their return after 开始接单 can be told.
    await expect(tab(page, 0).locator('.staff-row')).not.toHaveCount(0)
    await top.locator('.van-dropdown-menu__title').click()
    await top.locator('.van-dropdown-item .van-cell', { hasText: '休息中' }).click()
    await expect(toastText(page)).toHaveText('修改状态成功')
    await expect(top.locator('.van-dropdown-menu__title')).toHaveText('状态：休息中')
    await expect(top.getByTestId('rest-panel')).toContainText('您当前处于休息状态,是否立即开始接收新订单')
    await top.getByRole('button', { name: '开始接单' }).click()
    await expect(top.locator('.van-dropdown-menu__title')).toHaveText('状态：营业中')
    await expect(tab(page, 0).locator('.staff-row')).not.toHaveCount(0)
    // The new value is the last part of the path: 0 for the change to 休息中, then 1 for 开始接单. Order
    // and number are both checked, so a repeated change would fail.
    expect(
      (await backend.requests()).filter((r) => r.path.startsWith(`${STATUS}/`)).map((r) => r.path),
    ).toEqual([`${STATUS}/0`, `${STATUS}/1`])

    // The raw reply of value 0: its message shows, and the page stays open for orders.
    await backend.override({
      path: `${STATUS}/0`,
      body: { status: 500, data: null, msgs: { E_CUSTOM_ERROR: '今日还有未完成的订单，不能休息' } },
    })
    await top.locator('.van-dropdown-menu__title').click()
    await top.locator('.van-dropdown-item .van-cell', { hasText: '休息中' }).click()
    // The toast shows the text found in msgs, not the key it stands under.
    await expect(toastText(page)).toHaveText('今日还有未完成的订单，不能休息')
    // The title must not run ahead of the reply: after the refusal it still reads 营业中 and no rest
    // panel appears.
    await expect(top.locator('.van-dropdown-menu__title')).toHaveText('状态：营业中')
    await expect(top.getByTestId('rest-panel')).toHaveCount(0)
  })

  test.describe('with the position granted', () => {
    // Both options are needed: the coordinates supply a position, and the permission lets the page
    // read it without a prompt.
    test.use({ geolocation: { latitude: 30.25, longitude: 120.16 }, permissions: ['geolocation'] })

    test('start with the code, two photos and the position; then 服务中 and 完成服务 finishes it', async ({
      page,
      backend,
      openApp,
    }) => {
      await openDetail(page, openApp, AT_HOME)
      const top = topPage(page)
      await barButton(page, '开始服务').click()
      const popup = top.locator('.detail__popup')
      await expect(popup.getByText('输入服务码')).toBeVisible()
      await typeCode(page, HOME_CODE)
      await popup.locator('input[type="file"]').setInputFiles([photo('a.png'), photo('b.png')])
      // Both previews must be there before confirming, or the request could leave with fewer than
      // two pictures.
      await expect(popup.locator('.van-uploader__preview')).toHaveCount(2)
      await popup.getByRole('button', { name: '确 认' }).click()
      await expect(toastText(page)).toHaveText('已开始服务')
      const start = await backend.waitForRequest(`${ORDER}/start-service/${AT_HOME}`, 'POST')
      const body = start.body as {
        id: string
        serviceNo: string
        fileIdList: string[]
        lat: unknown
        lon: unknown
      }
      // A partial match, because the file ids are created during the run. Their number is checked
      // next, and of the position only that both values are numbers.
      expect(body).toMatchObject({ id: AT_HOME, serviceNo: HOME_CODE })
      expect(body.fileIdList).toHaveLength(2)
      expect(typeof body.lat).toBe('number')
      expect(typeof body.lon).toBe('number')
      await expectPath(page, LIST)
      // Starting leads back to the list on tab 2, where the order is now found as 服务中.
      expect(pageQuery(page)).toEqual({ current: '2' })
      await expect(topPage(page).getByRole('tab', { name: '服务中', selected: true })).toBeVisible()

      await tab(page, 2).locator('.staff-row', { hasText: '上门护理' }).locator('.staff-row__tap').click()
      await expectPath(page, DETAIL)
      await expect(topPage(page).locator('.detail__status')).toHaveText('服务中')
      await barButton(page, '完成服务').click()
      const finish = topPage(page).locator('.detail__popup')
      // Finishing asks for a picture but no longer for the code.
      await expect(finish.getByText('输入服务码')).toHaveCount(0)
      await finish.locator('input[type="file"]').setInputFiles([photo('c.png')])
      await finish.getByRole('button', { name: '确 认' }).click()
      await expect(toastText(page)).toHaveText('已完成服务')
      await expect(topPage(page).locator('.detail__status')).toHaveText('已完成')
      // A finished order offers no further action, so the whole bar is gone.
      await expect(topPage(page).locator('.detail__bar')).toHaveCount(0)
    })

    test('the navigation of an address with "&" shows the whole address in the navigation frame', async ({
      page,
      openApp,
    }) => {
      await openDetail(page, openApp, AMPERSAND)
      await topPage(page).getByRole('button', { name: '导航' }).click()
      await expectPath(page, '/pages/toMap/index')
      const inside = topPage(page).frameLocator('[data-testid="web-view"]')
      // Put unencoded into a query, the address would be cut at the ampersand and end in "A".
      // Several rows can contain "to", so the first is taken.
      await expect(inside.locator('.row', { hasText: 'to' }).first()).toContainText(
        '西湖区文三路 A&B 大厦 8 楼',
      )
      await expect(inside.locator('.row', { hasText: 'callnative' })).toContainText('1')
    })
  })

  test('the verification tab: a wrong code shows the message and stays; the right one verifies the site order', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.staff, path: LIST })
    await topPage(page).locator('.van-tabbar-item', { hasText: '核销' }).click()
    await expectPath(page, '/pages/waiter/hexiao')
    await expect(topPage(page).locator('.van-tabbar-item--active')).toHaveText('核销')
    await typeCode(page, '111111')
    await topPage(page).getByRole('button', { name: '核 销' }).click()
    // The refused code leaves the page where it is, so the next attempt starts from the same
    // input.
    await expect(toastText(page)).toHaveText('核销码不正确，请核对后重新输入')
    await expectPath(page, '/pages/waiter/hexiao')

    const input = topPage(page).getByTestId('code-input').locator('input')
    // Cleared first, so the second code does not add to the first.
    await input.fill('')
    // A pasted code counts whole.
    await input.evaluate((el, code) => {
      const field = el as HTMLInputElement
      field.value = code
      field.dispatchEvent(new Event('input', { bubbles: true }))
    }, SITE_CODE)
    await topPage(page).getByRole('button', { name: '核 销' }).click()
    await expectPath(page, DETAIL)
    // The typed code travels in the query, so the detail page can confirm without asking for it
    // again.
    expect(pageQuery(page)).toEqual({ id: AT_SITE, code: SITE_CODE, direct: 'true' })
    await expect(topPage(page).locator('.detail__status')).toHaveText('待服务')
    await barButton(page, '确 认 核 销').click()
    await expect(toastText(page)).toHaveText('已完成服务')
    // A site order is finished directly: over is sent with no pictures, start-service is never
    // requested, and the status goes from 待服务 to 已完成.
    const over = await backend.waitForRequest(`${ORDER}/over/${AT_SITE}`, 'POST')
    expect(over.body).toMatchObject({ id: AT_SITE, serviceNo: SITE_CODE, fileIdList: [] })
    expect(await backend.requests(`${ORDER}/start-service/${AT_SITE}`)).toHaveLength(0)
    await expect(topPage(page).locator('.detail__status')).toHaveText('已完成')
  })

  test('the tab bar: 核销 then 我的 then back, the page below still shows its own selection', async ({
    page,
    openApp,
  }) => {
    await openApp({ token: TOKENS.staff, path: LIST })
    await topPage(page).locator('.van-tabbar-item', { hasText: '核销' }).click()
    await expectPath(page, '/pages/waiter/hexiao')
    await topPage(page).locator('.van-tabbar-item', { hasText: '我的' }).click()
    await expectPath(page, '/pages/waiter/profile')
    // Going back reaches the verification page, so 我的 was opened on top of it. Its bar must still
    // mark 核销, not the item tapped when leaving.
    await page.goBack()
    await expectPath(page, '/pages/waiter/hexiao')
    await expect(topPage(page).locator('.van-tabbar-item--active')).toHaveText('核销')
  })
})
