/*
 * Follows orders through the tab with its short previews, the full service and goods lists behind
 * it, and finally two direct backend reads with another member's token. The tests check the rows
 * on screen together with the queries that fetched them, since paging faults show up in either
 * one. Read counts are taken before an action and compared after it, which shows exactly which
 * lists were fetched again. In the goods list the row ids gathered at full length serve as the
 * reference for every later state of the first tab.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectPath, pageQuery, scrollRegion, test, TOKENS, topPage, type Backend } from './fixtures'
import { logIn } from './loginSteps'
import { BACKEND } from './ports'

/**
 * Opened directly by the tests and also expected as the backUrl, as login has to lead back here.
 */
const TAB = '/pages/oldPeople/orderList'
const SERVICE_LIST = '/pages/oldPeople/components/order/fuwuOrder'
const GOODS_LIST = '/pages/oldPeople/components/order/shopOrder'

/**
 * The list reads behind the four previews. They are compared as whole paths, so a call below one
 * of them, such as the cancel of a service order, is not counted as a read.
 */
const READS = {
  care: '/zephan/pivot/client/older/care-client/service/order',
  shop: '/zephan/pivot/app/shops/order/management/list',
  meal: '/zephan/pivot/client/meal-order',
  suitable: '/zephan/pivot/suitable/app/miniList',
}

/**
 * Fetches the log once and derives the four counts from it, so they describe the same moment and
 * can be compared as one object.
 */
async function readCounts(backend: Backend) {
  const all = await backend.requests()
  const count = (path: string) => all.filter((r) => r.path === path && r.method === 'GET').length
  return {
    care: count(READS.care),
    shop: count(READS.shop),
    meal: count(READS.meal),
    suitable: count(READS.suitable),
  }
}

/** A finger swipe across the page slider, by the touch events a phone sends. */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  // Touch input is sent through the browser's DevTools protocol, which Playwright offers for
  // Chromium browsers only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (let step = 1; step <= 8; step += 1) {
    // Eight evenly spaced moves let the slider see a drag rather than a jump. From 330 to 40 each
    // one goes 36.25 to the left, starting at 293.75 and ending exactly at 40.
    const x = fromX + ((toX - fromX) * step) / 8
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The end of a touch carries no points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Scrolls the page's body back to its top. */
async function toTop(page: Locator) {
  // Needed between two visits to the end of the list: scrolling down again from the top is what
  // asks for the next page.
  await scrollRegion(page.locator('.page-host__body').first(), 'top')
}

/** The ids of a tab's rows, top to bottom. */
async function shownIds(page: Page, tab: number): Promise<string[]> {
  const rows = topPage(page).getByTestId(`order-tab-${tab}`).getByTestId('order-row')
  // evaluateAll does not wait and gives an empty array when no row is there yet. Callers therefore
  // wait for a row count first or poll this function.
  return rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-order-id') ?? ''),
  )
}

test.describe('the orders tab', () => {
  test('logged out it asks nothing and invites to log in; after the SMS login the tab is back with its previews', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: TAB })
    const tab = topPage(page)
    await expect(tab.getByText('您还没有登录')).toBeVisible()
    await expect(tab.getByText('可以去看看有那些想买的')).toBeVisible()
    await expect(tab.getByTestId('login-tip')).toContainText('登录Orvessa享受更多精彩服务')
    // Without exact, a name also matches as part of a longer one, as 服务订单 would in the button
    // 更多服务订单.
    for (const name of ['商品订单', '服务订单', '适老化订单'])
      await expect(tab.getByRole('button', { name, exact: true })).toBeVisible()
    // Checked after the invitation is on screen, so the tab has already decided that there is no
    // login.
    expect(await readCounts(backend)).toEqual({ care: 0, shop: 0, meal: 0, suitable: 0 })

    await tab.getByRole('button', { name: '立即登录' }).click()
    await expectPath(page, '/pages/login/login')
    // The link holds the way back and nothing else, and unlike a plain role landing the login must
    // honour it.
    expect(pageQuery(page)).toEqual({ backUrl: TAB })
    await logIn(page, backend, '13800000001')

    await expectPath(page, TAB)
    const back = topPage(page)
    await expect(back.getByTestId('preview-care').getByTestId('order-row')).toHaveCount(2)
    await expect(back.getByTestId('login-tip')).toHaveCount(0)
    await expect(back.getByText('您还没有登录')).toHaveCount(0)
    const care = (await backend.requests(READS.care, 'GET')).at(-1)
    // The page size of 2 is what limits the preview to two rows; the tab asks for no more than it
    // shows. The meal read beside it names its status parameter differently and uses another
    // value.
    expect(care?.query).toEqual({ status: '0', pageNum: '1', pageSize: '2' })
    expect((await backend.requests(READS.meal, 'GET')).at(-1)?.query).toEqual({
      orderGroupStatus: '1',
      pageNum: '1',
      pageSize: '2',
    })
  })

  test('with several service orders in progress it shows two; "更多" opens the service list on its first tab', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: TAB })
    const tab = topPage(page)
    const care = tab.getByTestId('preview-care')
    await expect(care.getByTestId('order-row')).toHaveCount(2)
    await expect(care.getByTestId('order-row').first()).toContainText('服务时间 2025-06-12 09:00')

    await care.getByRole('button', { name: '更多服务订单' }).click()
    await expectPath(page, SERVICE_LIST)
    const list = topPage(page)
    await expect(list.locator('.van-tab--active')).toHaveText('全部')
    // All nine service orders fit on the first page of ten, so one read is enough for the full
    // list.
    await expect(list.getByTestId('order-tab-0').getByTestId('order-row')).toHaveCount(9)
    // "全部" sends no status and no empty keyword.
    expect((await backend.requests(READS.care, 'GET')).at(-1)?.query).toEqual({
      pageNum: '1',
      pageSize: '10',
    })
  })

  test('a service row’s "取消订单" asks "取消服务", then only the service preview is read again', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: TAB })
    const tab = topPage(page)
    const care = tab.getByTestId('preview-care')
    await expect(care.getByTestId('order-row')).toHaveCount(2)
    await expect(care.getByTestId('order-row').first()).toContainText('待服务')
    await expect(tab.getByTestId('preview-suitable').getByTestId('order-row')).toHaveCount(2)
    // The counts are taken once the service and renovation rows are in, so that their first reads
    // are not mistaken for a result of the cancel.
    const before = await readCounts(backend)

    // Dismissed, nothing is sent.
    await care.getByTestId('order-row').first().getByRole('button', { name: '取消订单' }).click()
    const dialog = page.locator('.van-dialog')
    // The row's button speaks of the order while the dialog speaks of the service, and the
    // dialog's own 取消 means to keep it.
    await expect(dialog).toContainText('取消服务')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(
      await backend.requests('/zephan/pivot/client/older/care-client/service/order/cancel/2004'),
    ).toHaveLength(0)

    await care.getByTestId('order-row').first().getByRole('button', { name: '取消订单' }).click()
    await expect(dialog).toContainText('取消服务')
    await dialog.getByRole('button', { name: '确定' }).click()
    const cancel = await backend.waitForRequest(
      '/zephan/pivot/client/older/care-client/service/order/cancel/2004',
      'POST',
    )
    // The order is named by the path alone. The ?? null lets a missing body and a null body both
    // pass as no payload.
    expect(cancel.body ?? null).toBeNull()
    // With the cancelled order gone, another one in a different status takes the first place.
    // Waiting for it ensures that the new read has arrived before the reads are counted.
    await expect(care.getByTestId('order-row').first()).toContainText('待接单')
    const after = await readCounts(backend)
    // Spreading the old counts and raising care by one demands both things: a single new service
    // read, and no new read of the other three lists.
    expect(after).toEqual({ ...before, care: before.care + 1 })
  })
})

test.describe('the orders tab of a member with one renovation order', () => {
  test('only the renovation section shows, and its row opens the renovation detail', async ({
    page,
    openApp,
  }) => {
    // This member's sections differ from the elder's: the renovation row is awaited first, so the
    // absent sections are checked on a filled tab.
    await openApp({ token: TOKENS.noRole, path: TAB })
    const tab = topPage(page)
    const suitable = tab.getByTestId('preview-suitable')
    await expect(suitable.getByTestId('order-row')).toHaveCount(1)
    await expect(suitable).toContainText('预约地址 ')
    for (const kind of ['care', 'shop', 'meal'])
      await expect(tab.getByTestId(`preview-${kind}`)).toHaveCount(0)
    // One filled section is enough to keep the notice for an empty tab away.
    await expect(tab.getByTestId('order-empty')).toHaveCount(0)
    await suitable.locator('.order-row__body').click()
    await expectPath(page, '/pages/elderlyOriented/elderlyOrientedDetail')
    expect(pageQuery(page)).toEqual({ id: '5101' })
  })
})

test.describe('the goods list', () => {
  test('page 2 of one tab, a swipe to another tab and back, a status page and back: no row skipped or twice', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: GOODS_LIST })
    const list = topPage(page)
    // Each tab has its own panel and its own footer text, so the text is looked up inside the
    // panel of the first tab.
    const first = list.locator('[role=tabpanel]').first()
    await expect(list.getByTestId('order-tab-0').getByTestId('order-row')).toHaveCount(10)
    await expect(first.getByText('上拉加载更多')).toBeVisible()

    // The end of the list: "正在加载..." and page 2 after the wait.
    await first.getByText('上拉加载更多').scrollIntoViewIfNeeded()
    // Page 2 is appended to page 1 instead of replacing it: ten rows plus six make sixteen.
    await expect(list.getByTestId('order-tab-0').getByTestId('order-row')).toHaveCount(16)
    const shop = (await backend.requests(READS.shop, 'GET')).map((r) => r.query)
    // Comparing the full list of reads shows that page 2 was asked for once, even if the footer
    // stays in view while loading. The empty keyword is sent here, where the service list leaves
    // it out.
    expect(shop).toEqual([
      { orderData: '', orderStatus: '0', pageNum: '1', pageSize: '10' },
      { orderData: '', orderStatus: '0', pageNum: '2', pageSize: '10' },
    ])
    const all = await shownIds(page, 0)
    // A set drops duplicates, so sixteen distinct ids mean that no row of page 1 came back on page
    // 2.
    expect(new Set(all).size).toBe(16)
    await expect(first.getByText('没有更多了')).toBeVisible()

    // A swipe to "进行中" reads it from its own page 1; a swipe back reads "全部" from page 1 again.
    await toTop(list)
    // Dragging to the left brings in the next tab, dragging to the right returns to the previous
    // one.
    await swipe(page, 330, 40)
    await expect(list.locator('.van-tab--active')).toHaveText('进行中')
    await expect(list.getByTestId('order-tab-1').getByTestId('order-row')).toHaveCount(10)
    expect((await backend.requests(READS.shop, 'GET')).at(-1)?.query).toMatchObject({
      orderStatus: '1',
      pageNum: '1',
    })
    await swipe(page, 40, 330)
    await expect(list.locator('.van-tab--active')).toHaveText('全部')
    expect((await backend.requests(READS.shop, 'GET')).at(-1)?.query).toMatchObject({
      orderStatus: '0',
      pageNum: '1',
    })
    // The tab falls back to its first ten rows, although sixteen were loaded before the swipe.
    // Polling bridges the moment when the old rows may still be shown.
    await expect.poll(() => shownIds(page, 0)).toEqual(all.slice(0, 10))
    await toTop(list)
    await first.getByText('上拉加载更多').scrollIntoViewIfNeeded()
    // Loading the second page once more must give the same sixteen ids in the same order, which
    // would expose a page counter kept from the first visit.
    await expect.poll(() => shownIds(page, 0)).toEqual(all)

    // A status page and back: the shown tab is read again from page 1, no row doubled.
    await list.getByTestId('order-tab-0').getByTestId('order-row').first().locator('.order-row__body').click()
    await expectPath(page, '/pages/shopOrderStatus/orderStatus')
    // Returning from the status page counts as showing the list anew, so the sixteen rows shrink
    // to the first ten again.
    await page.goBack()
    await expectPath(page, GOODS_LIST)
    await expect.poll(() => shownIds(page, 0)).toEqual(all.slice(0, 10))
  })

  test('"去付款" of 19.9 × 3 opens the goods cashier with allPrice 59.7', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: GOODS_LIST })
    const list = topPage(page)
    // The unfiltered page has to be in before the search, so that the single row further down is
    // the result of the keyword.
    await expect(list.getByTestId('order-tab-0').getByTestId('order-row')).toHaveCount(10)
    const search = list.getByPlaceholder('搜索商品订单')
    await search.fill('米粉')
    await search.press('Enter')
    const row = list.getByTestId('order-tab-0').getByTestId('order-row')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('￥19.9')
    await expect(row).toContainText('x3')
    // A search starts over at page 1 and passes the typed word as orderData.
    expect((await backend.requests(READS.shop, 'GET')).at(-1)?.query).toMatchObject({
      orderData: '米粉',
      pageNum: '1',
    })

    await row.getByRole('button', { name: '去付款' }).click()
    await expectPath(page, '/pages/pay/pay')
    // In binary floating point 19.9 * 3 gives 59.699999999999996, so the total has to be rounded
    // before it goes into the link as 59.7.
    expect(pageQuery(page)).toEqual({ id: '3004', type: 'shopList', allPrice: '59.7' })
  })
})

test.describe('orders of another member', () => {
  test('a status path with another member’s order id answers the failure and no data', async ({ page }) => {
    // The calls go straight to the backend with the token of a member who does not own order 2001,
    // so the refusal cannot come from the app's pages.
    for (const path of ['/zephan/pivot/care-order/2001', '/zephan/pivot/suitable/background/detail/2001']) {
      const reply = await page.request.get(`${BACKEND}${path}`, {
        headers: { Authorization: 'Bearer demo-norole' },
      })
      // The failure is told by the status field in the JSON body. Both paths must give the
      // identical answer with null data, which reveals nothing about the order.
      expect(await reply.json()).toEqual({ status: 500, data: null, msgs: { msg0: '订单不存在' } })
    }
  })
})
