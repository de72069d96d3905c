/*
 * Follows a rider through the workbench and the personal information form. Waybills move from tab
 * 0 to tab 1 when their shop is picked up and to tab 2 when a code is accepted; the tests check
 * each move in the lists and in the recorded requests. They count on the seeded state at their
 * start: the hand-over test expects two waybills on the car, although the pick-up test before it
 * adds two more. Changing the seed therefore changes the ids and counts expected here.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, test, TOKENS, topPage } from './fixtures'

const WORKBENCH = '/pages/delivery/delivery'
const MINE = '/pages/delivery/profile'
const FORM = '/pages/userInfo/userInfo'
const USER = '/zephan/pivot/client/delivery/user'
const WAYBILL = '/zephan/pivot/client/delivery/waybill'

/** Seeded waybills (server/seed/delivery.ts): the elder's meal 4002 is on the rider's car. */
const ELDER_WAYBILL = 8104
const ELDER_CODE = '246810'
const CHANGHE = 6001

/**
 * An earlier toast can still be on screen when the next one appears, so the last visible one is
 * read.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').last()
/**
 * Index 0 holds the shop groups waiting for pick-up, 1 the waybills on the car and 2 the delivered
 * ones.
 */
const tab = (page: Page, index: number) => topPage(page).getByTestId(`tab-${index}`)
const selectedTab = (page: Page) => topPage(page).locator('.van-tab--active')

/**
 * Opens the workbench directly with the rider's token and returns only when a group row is
 * visible, so the caller starts from a loaded list. It needs at least one group waiting for
 * pick-up.
 */
async function openWorkbench(page: Page, openApp: (o: { token?: string; path?: string }) => Promise<void>) {
  await openApp({ token: TOKENS.rider, path: WORKBENCH })
  await expect(tab(page, 0).getByTestId('group-row').first()).toBeVisible()
}

test.describe('rider workbench', () => {
  test('demo-rider lands on the waybills; "开 始 配 送" picks up the shop once and the group is in 配送中', async ({
    page,
    backend,
    openApp,
  }) => {
    // No path is given: the landing page is the app's own choice for this token.
    await openApp({ token: TOKENS.rider })
    await expectPath(page, WORKBENCH, 8000)
    const top = topPage(page)
    await expect(top.locator('.van-tabbar-item--active')).toHaveText('订单')
    await expect(top.locator('.van-dropdown-menu__title')).toHaveText('状态：空闲')

    const group = tab(page, 0).getByTestId('group-row').filter({ hasText: '长河社区长者食堂' })
    // The number in the header is not the number of rows below it: three orders are spread over
    // two waybills here.
    await expect(group).toContainText('共3单')
    await expect(group.locator('li')).toHaveCount(2)
    await expect(group.locator('li').first()).toContainText('社区联系人 陈主任 13900000011')
    await expect(group.locator('li').first()).toContainText('待配送')
    // The arrow folds the group's waybills away and back.
    await group.getByRole('button', { name: '收起运单' }).click()
    await expect(group.locator('li').first()).toBeHidden()
    await group.getByRole('button', { name: '展开运单' }).click()
    await expect(group.locator('li').first()).toBeVisible()

    // The second tap of the double click must not send another pick-up; the comparison with a
    // single body below would fail on two.
    await group.getByRole('button', { name: '开 始 配 送' }).dblclick()
    await expect(toastText(page)).toHaveText('取货完成')
    await expect(selectedTab(page)).toHaveText('配送中')
    const picks = await backend.requests(`${WAYBILL}/pick-shop`, 'POST')
    expect(picks.map((r) => r.body)).toEqual([{ shopId: CHANGHE }])

    // Both lists were read again from their first page: the shop's two waybills are now on the car.
    await expect(tab(page, 1).getByTestId('waybill-row').filter({ hasText: '星民社区' })).toHaveCount(1)
    // Two of this shop's waybills were on the car from the start and the pick-up adds the group's
    // two, which makes four.
    await expect(tab(page, 1).getByTestId('waybill-row').filter({ hasText: '长河社区长者食堂' })).toHaveCount(
      4,
    )
    await expect(tab(page, 0).getByTestId('group-row')).toHaveCount(1)
    await expect(tab(page, 0).getByTestId('group-row')).toContainText('景山街道爱心餐桌')
    const reads = (await backend.requests(WAYBILL, 'GET')).map((r) => r.query)
    // The last read asks for the status of the 配送中 tab from page 1, so the list was started afresh
    // rather than continued.
    expect(reads.at(-1)).toEqual({ waybillStatus: '3', pageNum: '1', pageSize: '10' })
  })

  test('a wrong code keeps the popup with the message; the right one hands over and the elder sees it delivered', async ({
    page,
    backend,
    openApp,
  }) => {
    await openWorkbench(page, openApp)
    await topPage(page).getByRole('tab', { name: '配送中' }).click()
    const rows = tab(page, 1).getByTestId('waybill-row')
    // Two waybills of one shop are two rows; a waybill without a contact shows "-".
    await expect(rows).toHaveCount(2)
    await expect(rows.filter({ hasText: '滨文社区' })).toContainText('社区联系人 - -')
    await rows.filter({ hasText: '江南社区' }).getByRole('button', { name: '已 送 达' }).click()

    const popup = topPage(page).getByTestId('code-popup')
    await expect(popup.getByRole('heading', { name: '输入验证码' })).toBeVisible()
    const input = popup.getByTestId('code-input').locator('input')
    // The keyboard types into whichever element has focus, so the code would be lost if the popup
    // had not focused its field.
    await expect(input).toBeFocused()
    await page.keyboard.type('000000')
    await popup.getByRole('button', { name: '确 认' }).click()
    await expect(toastText(page)).toHaveText('验证码不正确')
    await expect(popup).toBeVisible()

    // Empties the field first, since newly typed digits would be added to a wrong code still
    // standing there.
    await input.fill('')
    await page.keyboard.type(ELDER_CODE)
    await popup.getByRole('button', { name: '确 认' }).dblclick()
    await expect(toastText(page)).toHaveText('配送完成')
    await expect(popup).toBeHidden()
    await expect(selectedTab(page)).toHaveText('已完成')
    const confirms = await backend.requests(`${WAYBILL}/confirm-deliver`, 'POST')
    // One entry for the refused code and one for the accepted code. A third would mean that the
    // double click had sent the hand-over twice.
    expect(confirms.map((r) => r.body)).toEqual([
      { carId: 7001, waybillStatus: '3', id: ELDER_WAYBILL, verification: '000000' },
      { carId: 7001, waybillStatus: '3', id: ELDER_WAYBILL, verification: ELDER_CODE },
    ])
    const delivered = tab(page, 2).getByTestId('waybill-row').first()
    // The time is set when the test runs, so only its form can be checked.
    await expect(delivered).toContainText(/完成时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await expect(delivered).toContainText('长河社区长者食堂')
    await expect(tab(page, 1).getByTestId('waybill-row')).toHaveCount(1)

    // The elder's meal list follows the hand-over.
    await page.evaluate((token) => {
      // Turns the same browser into the elder's. The marker has to be written after clear(), which
      // would remove it again.
      localStorage.setItem('vuex_token', token)
      sessionStorage.clear()
      sessionStorage.setItem('e2e-token-set', '1')
    }, TOKENS.elder)
    await page.goto('./#/pages/oldPeople/components/order/zhucan')
    // The goto changes only the hash and does not load the document anew. The reload makes the app
    // start again from the swapped token.
    await page.reload()
    const meal = topPage(page).getByTestId('order-row').filter({ hasText: '2025-06-11' })
    await expect(meal.getByTestId('order-status')).toHaveText('已送达')
    // Once the rider has handed the meal over, the elder has nothing left to confirm.
    await expect(meal.getByRole('button', { name: '确认收货' })).toHaveCount(0)
  })

  test('the car status changes with one request and no toast', async ({ page, backend, openApp }) => {
    await openWorkbench(page, openApp)
    const top = topPage(page)
    await expect(top.locator('.van-dropdown-menu__title')).toHaveText('状态：空闲')
    await top.locator('.van-dropdown-menu__title').click()
    await top.locator('.van-dropdown-item .van-cell', { hasText: '休息' }).click()
    await expect(top.locator('.van-dropdown-menu__title')).toHaveText('状态：休息')
    // Polled because the title may change before the request has been recorded.
    await expect.poll(async () => (await backend.requests(`${USER}/status`, 'POST')).length).toBe(1)
    expect((await backend.requests(`${USER}/status`, 'POST'))[0]?.body).toEqual({ carStatus: '2', id: 7401 })
    // Gives a toast time to appear before its absence is checked.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // The record was not read again.
    expect(await backend.requests(USER, 'GET')).toHaveLength(1)
  })
})

test.describe('rider mine page and personal information', () => {
  test('the form refuses a missing 车牌号; a save changes the record the mine page reads', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.rider, path: MINE })
    const card = topPage(page).getByTestId('rider-card')
    await expect(card).toContainText('赵配送')
    await expect(card).toContainText('男士')
    await expect(card).toContainText('联系电话 ：13800000004')
    await expect(card).toContainText('车牌号 ：浙A·D1234')
    await expect(card).toContainText('籍贯 ：浙江杭州')
    await expect(card).toContainText('2次累计派送')
    await expect(topPage(page).getByRole('button', { name: '切换角色' })).toBeVisible()
    await card.getByRole('button', { name: '编辑个人信息' }).click()
    await expectPath(page, FORM)

    const form = topPage(page)
    const plate = form.getByRole('textbox', { name: '车牌号' })
    await expect(plate).toHaveValue('浙A·D1234')
    // This number ends in 44 while the card on the mine page ends in 04, so the two pages show
    // different phone values of the rider.
    await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800000044')
    await plate.fill('')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(form.getByText('请输入车牌号')).toBeVisible()
    // The message is already visible here, so the check has run and stopped the save before any
    // request.
    expect(await backend.requests(USER, 'PUT')).toHaveLength(0)

    await plate.fill('浙A·N0001')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toastText(page)).toHaveText('修改成功')
    const [put] = await backend.requests(USER, 'PUT')
    expect(put?.body).toMatchObject({
      id: 7401,
      num: '浙A·N0001',
      nickName: '赵配送',
      nativePlace: '浙江杭州',
    })
    // The form read the record again and stays open.
    await expect.poll(async () => (await backend.requests(USER, 'GET')).length).toBe(3)
    // The three reads are the mine page's, the form's on opening and the one after the save.
    await expectPath(page, FORM)
    await expect(plate).toHaveValue('浙A·N0001')
  })
})
