/*
 * Follows a meal order from the shop list through the cart and the checkout popup to the cashier,
 * including paging, refusals and the detours to login and address. The tests begin with the
 * elder's token or with none, act through small locator helpers, and compare the screen with the
 * requests the backend recorded. A reply set with backend.override serves one matching request,
 * after which the normal reply returns; the retry tests depend on this. The cart lives with the
 * shop page's menu, so leaving that menu empties it, while shop id and day part travel in the
 * query.
 */
import type { Page } from '@playwright/test'
import { BACKEND } from './ports'
import { saveNewAddress } from './addressSteps'
import { expect, expectPath, pageQuery, scrollRegion, test, TOKENS, topPage, type Backend } from './fixtures'
import { logIn } from './loginSteps'

const ENTRY = '/pages/orderFood/index'
/**
 * Serves as the path to open and also as the return address that the login and address pages
 * receive in their query.
 */
const SHOP_PAGE = '/pages/orderFood/detail'
const SHOPS = '/zephan/pivot/client/meal-menu/shop'
const CONFIRM = '/zephan/pivot/client/meal-order/confirm'
const ADDRESSES = '/zephan/pivot/client/member-address'
const CASHIER = '/pages/pay/foodPay'

/** Seeded shops. */
const CHANGHE = '6001' // every day part; 小米粥 0.1 and 花卷 0.2 (主食), 青菜豆腐 0.3 (热菜)

const toastText = (page: Page) => page.locator('.van-toast:visible').last()
const popup = (page: Page) => topPage(page).getByTestId('place-order')
const badge = (page: Page) => topPage(page).getByTestId('cart-badge').locator('.van-badge')

/** The toggle of a dish, found by its name. */
const dishButton = (page: Page, name: string) =>
  topPage(page).getByTestId('dish').filter({ hasText: name }).getByRole('button')

/**
 * Lists the reads of one page of one day part recorded so far. It does not wait, so callers poll
 * it when a read may still be on its way. pageNum is text because query values are strings.
 */
async function shopReads(backend: Backend, slot: string, pageNum: string) {
  return (await backend.requests(SHOPS, 'GET')).filter(
    (r) => r.query.slot === slot && r.query.pageNum === pageNum,
  )
}

async function scrollToEnd(page: Page) {
  await scrollRegion(topPage(page).getByTestId('meal-shops'), 'end')
}

async function openShop(page: Page, openApp: (o: { token?: string; path?: string }) => Promise<void>) {
  await openApp({
    token: TOKENS.elder,
    path: `${SHOP_PAGE}?id=${CHANGHE}&type=${encodeURIComponent('午餐')}`,
  })
  // Four dishes on screen mean the menu has been read, so a test can tap at once. A change to this
  // shop's seeded menu has to be matched here.
  await expect(topPage(page).getByTestId('dish')).toHaveCount(4)
}

/** Puts the three cheap dishes into the cart and opens the checkout. */
async function checkoutThree(page: Page) {
  for (const name of ['小米粥', '花卷', '青菜豆腐']) await dishButton(page, name).click()
  // Waits until the three taps have been counted before the popup opens, so the order cannot be
  // built from a half-filled cart.
  await expect(badge(page)).toHaveText('3')
  // Without exact the name would also match longer ones that contain it, such as 已加入购物车 on a dish
  // already chosen.
  await topPage(page).getByRole('button', { name: '加入购物车', exact: true }).click()
  await expect(popup(page)).toBeVisible()
}

test.describe('meal entry', () => {
  test('without a token nothing is read and the empty state shows', async ({ page, backend, openApp }) => {
    await openApp({ path: ENTRY })
    const top = topPage(page)
    await expect(top.getByText('还没有相关的商家')).toBeVisible()
    await expect(top.getByText('可以去看看有那些想买的')).toBeVisible()
    // Changing the tab is a second occasion for a read, so the zero below covers both opening the
    // page and switching the day part.
    await top.getByRole('tab', { name: '午餐' }).click()
    await expect(top.getByText('还没有相关的商家')).toBeVisible()
    expect(await backend.requests(SHOPS)).toHaveLength(0)
  })

  test('午餐 pages after the wait, a tab round trip reads page 1 again, 订餐 on 晚餐 passes the day part', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: ENTRY })
    const top = topPage(page)
    await expect(top.getByTestId('meal-shop')).toHaveCount(2)
    await top.getByRole('tab', { name: '午餐' }).click()
    await expect(top.getByTestId('meal-shop')).toHaveCount(10)
    // A shop without pictures has its row and its button too.
    await expect(
      top.getByTestId('meal-shop').filter({ hasText: '景山街道爱心餐桌' }).getByRole('button'),
    ).toBeVisible()

    await scrollToEnd(page)
    // Taken once the scroll call has returned, so the gap measured below can come out slightly
    // shorter than the page's own wait.
    const reached = Date.now()
    await expect(top.locator('.load-more')).toHaveAttribute('data-status', 'loading')
    // Reaching the end again while the read waits.
    await top.getByTestId('meal-shops').evaluate((region) => region.scrollBy({ top: -300 }))
    await scrollToEnd(page)
    await expect.poll(async () => (await shopReads(backend, '午餐', '2')).length).toBe(1)
    const second = (await shopReads(backend, '午餐', '2'))[0]!
    // Compares the backend's arrival time with the moment the end was reached: the page has to
    // hold the read back for at least 1.1 seconds. Both are in milliseconds and need clocks that
    // agree.
    expect(second.at - reached).toBeGreaterThanOrEqual(1100)
    await expect(top.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    // A second reach of the end while the read waited asked for nothing more.
    expect(await shopReads(backend, '午餐', '2')).toHaveLength(1)

    await top.getByRole('tab', { name: '晚餐' }).click()
    await expect(top.getByTestId('meal-shop')).toHaveCount(4)
    await top.getByRole('tab', { name: '午餐' }).click()
    await expect(top.getByTestId('meal-shop')).toHaveCount(10)
    // The status was nomore before the round trip. It must be reset along with the list, or the
    // second visit could not page any further.
    await expect(top.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
    // One read for the first visit and one for the return: the list is fetched again and not kept
    // from before.
    expect(await shopReads(backend, '午餐', '1')).toHaveLength(2)
    // The list made anew shows from its top.
    expect(await top.getByTestId('meal-shops').evaluate((region) => region.scrollTop)).toBe(0)

    await top.getByRole('tab', { name: '晚餐' }).click()
    await top
      .getByTestId('meal-shop')
      .filter({ hasText: '长河社区长者食堂' })
      .getByRole('button', { name: /订餐/ })
      .click()
    await expectPath(page, SHOP_PAGE)
    // The day part goes along with the shop id, and the menu read below has to use it as its slot;
    // otherwise a dinner order would show another menu.
    expect(pageQuery(page)).toEqual({ id: CHANGHE, type: '晚餐' })
    const menu = await backend.waitForRequest('/zephan/pivot/client/meal-menu/food', 'GET')
    expect(menu.query).toMatchObject({ shopId: CHANGHE, slot: '晚餐' })
  })

  test('a failed page is read again at the next end of the list', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder, path: ENTRY })
    const top = topPage(page)
    await top.getByRole('tab', { name: '午餐' }).click()
    await expect(top.getByTestId('meal-shop')).toHaveCount(10)
    // Set after the ten shops have appeared, because the first page is read from the same path and
    // would otherwise use up this failure.
    await backend.override({
      path: SHOPS,
      method: 'GET',
      body: { status: 500, data: null, msgs: { msg0: '系统繁忙' } },
    })
    await scrollToEnd(page)
    await expect(toastText(page)).toHaveText('系统繁忙')
    // The list already stands at its end, so it has to move away first for the next scroll to
    // count as reaching the end again.
    await scrollRegion(top.getByTestId('meal-shops'), 'top')
    await scrollToEnd(page)
    // Two reads of page 2 show that the failure did not advance the page number; a jump to page 3
    // would leave this count at one.
    await expect.poll(async () => (await shopReads(backend, '午餐', '2')).length).toBe(2)
    await expect(top.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    // Still ten rows: the repeated read succeeds but adds no shop, which fits the nomore status.
    await expect(top.getByTestId('meal-shop')).toHaveCount(10)
  })
})

test.describe('meal shop', () => {
  test('the cart keeps each dish once in tap order; a tab round trip empties it', async ({
    page,
    openApp,
  }) => {
    await openShop(page, openApp)
    const top = topPage(page)
    await expect(top.getByTestId('dish-group').locator('h2')).toHaveText(['主食', '热菜'])
    await expect(top.getByTestId('dish').first()).toContainText('销量:132')
    await expect(top.getByTestId('dish').first()).toContainText('￥0.1元')
    await expect(badge(page)).toHaveText('0')

    // Tapped against the order of the menu, where 小米粥 comes first, so that the popup check below
    // can tell tap order from menu order.
    await dishButton(page, '青菜豆腐').click()
    await dishButton(page, '小米粥').click()
    await expect(badge(page)).toHaveText('2')
    await expect(dishButton(page, '小米粥')).toHaveText('已加入购物车')
    await dishButton(page, '花卷').click()
    // The second tap takes the dish out again: the badge goes from 2 to 3 and back to 2, and the
    // button returns to its first label.
    await dishButton(page, '花卷').click()
    await expect(badge(page)).toHaveText('2')
    await expect(dishButton(page, '花卷')).toHaveText('加入购物车')

    await top.getByRole('button', { name: '加入购物车', exact: true }).click()
    await expect(popup(page).getByTestId('order-dish')).toHaveText([/青菜豆腐/, /小米粥/])
    // Clicks near the top left corner of the overlay, outside the popup, which closes it. last
    // picks the overlay added most recently if several are visible.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(popup(page)).toBeHidden()

    await top.getByRole('tab', { name: '商户信息' }).click()
    const info = top.getByTestId('shop-info')
    await expect(info).toContainText('长河社区长者食堂')
    await expect(info).toContainText('营业时间：06:30-19:30')
    await expect(info).toContainText('联系人：张师傅')
    await expect(info.getByTestId('shop-slots').locator('.van-tag')).toHaveText(['早餐', '午餐', '晚餐'])
    // Going back to the menu shows the dishes again with a cart that starts from zero, although
    // two dishes were in it before.
    await top.getByRole('tab', { name: '订餐' }).click()
    await expect(top.getByTestId('dish')).toHaveCount(4)
    await expect(badge(page)).toHaveText('0')
  })

  test('the cart bar without a login opens the login page, which returns to this shop and day part', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: `${SHOP_PAGE}?id=${CHANGHE}&type=${encodeURIComponent('晚餐')}` })
    await expect(topPage(page).getByTestId('dish')).toHaveCount(4)
    // The cart is still empty here, yet the login page opens, so the login is asked for before the
    // contents of the cart matter.
    await topPage(page).getByRole('button', { name: '加入购物车', exact: true }).click()
    await expectPath(page, '/pages/login/login')
    expect(pageQuery(page)).toEqual({ backUrl: SHOP_PAGE, id: CHANGHE, type: '晚餐' })
    await logIn(page, backend, '13800000001')
    await expectPath(page, SHOP_PAGE)
    // Exact match: the backUrl is used up by the login, and both id and type come back, so the
    // member sees the dinner menu again.
    expect(pageQuery(page)).toEqual({ id: CHANGHE, type: '晚餐' })
    await expect(topPage(page).getByTestId('dish')).toHaveCount(4)
  })
})

test.describe('meal checkout', () => {
  test('0.1 + 0.2 + 0.3 shows ￥0.6; a refusal shows its message and a second tap places the order', async ({
    page,
    backend,
    openApp,
  }) => {
    await openShop(page, openApp)
    await checkoutThree(page)
    // In floating point 0.1 + 0.2 + 0.3 gives 0.6000000000000001, so a plain sum would show a long
    // tail. The dishes are priced to bring this out.
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥0.6')
    await expect(popup(page).getByTestId('order-dish')).toHaveText([/小米粥/, /花卷/, /青菜豆腐/])
    await expect(popup(page).getByTestId('address-block')).toContainText('霞公府社区')

    // The reply holds two messages. The toast has to show the first one, and the count below makes
    // sure the second does not get a toast of its own.
    await backend.override({
      path: CONFIRM,
      method: 'POST',
      body: { status: 500, data: null, msgs: { msg0: '商家今日已停止接单', msg1: '其他' } },
    })
    const submit = popup(page).getByRole('button', { name: '确认结算' })
    await submit.click()
    await expect(toastText(page)).toHaveText('商家今日已停止接单')
    await expect(page.locator('.van-toast:visible')).toHaveCount(1)
    await expectPath(page, SHOP_PAGE)

    // A success envelope without an id opens no cashier either.
    await backend.override({ path: CONFIRM, method: 'POST', body: { status: 200, data: null, msgs: null } })
    await submit.click()
    // Nothing on the page marks this outcome, so the test waits for the second request itself
    // before checking that the shop page is still open.
    await expect.poll(async () => (await backend.requests(CONFIRM, 'POST')).length).toBe(2)
    await expectPath(page, SHOP_PAGE)

    // Both prepared replies are used up, so this third tap reaches the normal backend. It also
    // shows that the earlier failures left the button usable.
    await submit.click()
    await expectPath(page, CASHIER)
    const sent = await backend.requests(CONFIRM, 'POST')
    expect(sent).toHaveLength(3)
    const body = sent[2]!.body as Record<string, unknown>
    // The shop id is sent as a number though the query holds it as text, and amount must equal 0.6
    // exactly, so an unrounded sum would fail here as well as on screen.
    expect(body).toMatchObject({
      shopId: Number(CHANGHE),
      address: '北京市东城区东华门街道王府井大街88号 霞公府社区 3号楼2单元501',
      remark: '',
      payMethod: 1,
      amount: 0.6,
      slot: '午餐',
      liaison: '李秀英女士',
      phone: '13800000001',
      orgCode: 'C010101',
    })
    expect((body.foodList as { name: string; quantity: number }[]).map((d) => [d.name, d.quantity])).toEqual([
      ['小米粥', 1],
      ['花卷', 1],
      ['青菜豆腐', 1],
    ])
    const id = pageQuery(page).id!
    expect(pageQuery(page)).toEqual({ id: expect.stringMatching(/^\d+$/) })
    await expect(topPage(page)).toContainText('0.6')
    // Asks the backend directly with the elder's token, past the app, so the check is on the
    // stored order and not on what the cashier page displays.
    const read = await page.request.get(`${BACKEND}/zephan/pivot/client/meal-order/${id}`, {
      headers: { Authorization: `Bearer ${TOKENS.elder}` },
    })
    expect(((await read.json()) as { data: unknown }).data).toMatchObject({ amount: 0.6, orderStatus: 0 })

    // Back at the shop the popup has closed and takes no second checkout.
    await page.goBack()
    await expectPath(page, SHOP_PAGE)
    await expect(popup(page)).toBeHidden()
    await topPage(page).getByRole('button', { name: '加入购物车', exact: true }).click()
    // The page is the same one as before the order, and its button stays disabled, so going back
    // cannot place the order a second time. The request count below confirms it.
    await expect(popup(page).getByRole('button', { name: '确认结算' })).toBeDisabled()
    expect(await backend.requests(CONFIRM, 'POST')).toHaveLength(3)
  })

  test('without an address "请选择地址"; with an empty cart nothing is sent', async ({
    page,
    backend,
    openApp,
  }) => {
    await openShop(page, openApp)
    // An empty cart still opens the popup, with a total of ￥0; it is the submit that refuses.
    await topPage(page).getByRole('button', { name: '加入购物车', exact: true }).click()
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥0')
    await popup(page).getByRole('button', { name: '确认结算' }).click()
    await expect(toastText(page)).toHaveText('请先选择菜品')
    await popup(page).getByRole('button', { name: '修改地址' }).click()
    // Going off to add an address is refused as well while the cart is empty, with the same
    // message and without leaving the shop page.
    await topPage(page).getByTestId('address-choice').getByRole('button', { name: '新增地址' }).click()
    await expect(toastText(page)).toHaveText('请先选择菜品')
    await expectPath(page, SHOP_PAGE)
    // The address choice lies over the checkout popup, so it is closed first; the click on the
    // overlay then closes the popup beneath.
    await topPage(page).locator('.address-choice .van-popup__close-icon').click()
    await expect(topPage(page).getByTestId('address-choice')).toBeHidden()
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(popup(page)).toBeHidden()

    // Must be in place before the checkout opens again: the addresses are read anew after this
    // point, and the empty list leaves the popup without one to preselect.
    await backend.override({
      path: ADDRESSES,
      method: 'GET',
      body: { status: 200, data: { list: [] }, msgs: null },
    })
    await checkoutThree(page)
    await expect(popup(page).getByTestId('address-block')).toContainText('请选择服务地址')
    await popup(page).getByRole('button', { name: '确认结算' }).click()
    // Now the cart is filled, so the submit gets past the dish check and stops at the missing
    // address.
    await expect(toastText(page)).toHaveText('请选择地址')
    expect(await backend.requests(CONFIRM, 'POST')).toHaveLength(0)
  })

  test('"新增地址" returns to the same shop and day part with an empty cart', async ({
    page,
    backend,
    openApp,
  }) => {
    await openShop(page, openApp)
    await checkoutThree(page)
    await popup(page).getByRole('button', { name: '修改地址' }).click()
    const choice = topPage(page).getByTestId('address-choice')
    await expect(choice).toContainText('选择收货地址')
    await choice.getByRole('button', { name: '新增地址' }).click()
    await expectPath(page, '/pages/address/address')
    // The shop travels to the address page as shopId, beside url as the way back. On the return it
    // is called id again and isBack is added.
    expect(pageQuery(page)).toEqual({ url: SHOP_PAGE, shopId: CHANGHE, type: '午餐' })

    await saveNewAddress(page, ['交道口街道', '菊儿社区'], {
      houseNum: '5号楼302',
      liaison: '王芳',
      phone: '13911112222',
    })
    await backend.waitForRequest(ADDRESSES, 'POST')
    await expectPath(page, SHOP_PAGE)
    expect(pageQuery(page)).toEqual({ id: CHANGHE, isBack: 'true', type: '午餐' })
    await expect(topPage(page).getByTestId('dish')).toHaveCount(4)
    // The new address is saved, but the chosen dishes do not survive the trip: the menu is loaded
    // again with an empty cart.
    await expect(badge(page)).toHaveText('0')
    // Stricter than toBeHidden, which would accept a popup that exists but is not visible: after
    // the return none may have been rendered.
    await expect(popup(page)).toHaveCount(0)
  })
})
