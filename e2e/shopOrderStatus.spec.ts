/*
 * Drives the goods order status page in a browser and checks it from two sides: what the screen
 * shows and which requests the backend recorded. A test opens one seeded order by id, acts through
 * the action bar or a popup, then compares paths, queries and bodies with exact values. The page
 * fills itself from two reads of the same order, an app read and a management read, and several
 * tests turn on which read a value comes from or how often both were made. Negative checks come
 * after a visible sign that the action has ended, since an absent request proves nothing before
 * that.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectPath, pageQuery, test, TOKENS, topPage, type Backend } from './fixtures'
import { pictures, UPLOAD, uploadIds } from './photoSteps'

/** Seeded goods orders of the elder (server/seed/orders.ts, STATUS_PAGE_ORDERS). */
const ORDERS = {
  toPay: 3004,
  shipped: 3003,
  returnable: 3015,
  toRate: 3008,
  returnAccepted: 3014,
}

/**
 * The same order is read under both prefixes, while the writes checked here (confirm-receipt,
 * apply/afterSales, evaluate) go to this one.
 */
const SHOP = '/zephan/pivot/app/shops/order/management'
const SHOP_PC = '/zephan/pivot/pc/shops/order/management'
const GOODS_LIST = '/pages/oldPeople/components/order/shopOrder'
const STATUS_PAGE = '/pages/shopOrderStatus/orderStatus'

/**
 * An earlier toast may still be on screen when the next appears, so the last visible one is taken.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last()

/**
 * Waits for the status header before returning, so callers can look at the page straight away.
 */
async function openGoodsOrder(
  page: Page,
  openApp: (o: { token: string; path: string }) => Promise<void>,
  id: number,
) {
  await openApp({ token: TOKENS.elder, path: `${STATUS_PAGE}?id=${id}` })
  await expect(topPage(page).getByTestId('status-header')).toBeVisible()
}

/** How often each of the two reads of the order was made so far. */
async function reads(backend: Backend, id: number) {
  const app = (await backend.requests(`${SHOP}/detail/${id}`, 'GET')).length
  const pc = (await backend.requests(`${SHOP_PC}/detail/${id}`, 'GET')).length
  return { app, pc }
}

/** Chooses an entry in the picker a row opens. */
async function choose(page: Page, row: Locator, entry: string) {
  // The popup has a row for the type and another for the reason, so more than one picker may
  // exist; the visibility filter keeps the open one. Waiting for it to hide at the end matters as
  // well: a second call made while the first picker is still closing could match two pickers and
  // fail.
  await row.click()
  const picker = page.getByTestId('option-picker').filter({ visible: true })
  await picker.getByText(entry, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

test.describe('goods order status page', () => {
  test('from the goods list: an unpaid order shows the management read’s amount; its pay button opens the goods cashier', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: GOODS_LIST })
    const list = topPage(page)
    const search = list.getByPlaceholder('搜索商品订单')
    await search.fill('米粉')
    await search.press('Enter')
    const row = list.getByTestId('order-tab-0').getByTestId('order-row')
    // Waits until the search has narrowed the list to one row; the tap below needs a locator that
    // matches exactly one element.
    await expect(row).toHaveCount(1)
    // The management view tells the amount due apart from the app read's.
    await backend.override({
      path: `${SHOP_PC}/detail/${ORDERS.toPay}`,
      method: 'GET',
      body: { status: 200, data: { paidAmount: 58.7 }, msgs: null },
    })
    // The override has to be in place before this tap, because opening the order triggers both
    // reads.
    await row.locator('.order-row__body').click()
    await expectPath(page, STATUS_PAGE)
    expect(pageQuery(page)).toEqual({ id: String(ORDERS.toPay) })

    const screen = topPage(page)
    await expect(screen.getByTestId('status-header')).toHaveText(
      /待付款\s*付款完成后服务商将开始分配服务人员/,
    )
    // 58.7 comes from the overridden management reply. The pay button below still says 59.7, so
    // the two figures have separate sources and a mix-up between them would show.
    await expect(screen.getByTestId('amount-row')).toHaveText('需付款：￥58.7元')
    const order = (await backend.requests()).filter((r) => r.path.endsWith(`/detail/${ORDERS.toPay}`))
    // Compares the order of the reads too: the app read is made first, the management read second.
    expect(order.map((r) => r.path)).toEqual([
      `${SHOP}/detail/${ORDERS.toPay}`,
      `${SHOP_PC}/detail/${ORDERS.toPay}`,
    ])

    const bar = screen.getByTestId('action-bar')
    await expect(bar.getByRole('button')).toHaveText(['取消订单', '￥ 59.7 付款'])
    await bar.getByRole('button', { name: '￥ 59.7 付款' }).click()
    await expectPath(page, '/pages/pay/pay')
    // The cashier receives the button's 59.7, not the 58.7 of the amount row, and query values
    // arrive as strings.
    expect(pageQuery(page)).toEqual({ id: String(ORDERS.toPay), type: 'shopDetail', allPrice: '59.7' })
  })

  test('a delivered order: "确认收货" in the modal, both reads again, the new status', async ({
    page,
    backend,
    openApp,
  }) => {
    await openGoodsOrder(page, openApp, ORDERS.shipped)
    const screen = topPage(page)
    await expect(screen.getByTestId('shipment')).toHaveText(/商家已发货\s*顺丰速运\s+SF1234567890/)
    await expect(screen.getByTestId('amount-row')).toHaveText('实付款：￥199元')
    // Polled because the second read may still be on its way when the header is already visible.
    // These counts are the baseline for the 2 and 2 expected after the receipt.
    await expect.poll(() => reads(backend, ORDERS.shipped)).toEqual({ app: 1, pc: 1 })

    // Dismissed, nothing is sent.
    await screen.getByRole('button', { name: '确认收货' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确认收货')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await backend.requests(`${SHOP}/confirm-receipt/${ORDERS.shipped}`)).toHaveLength(0)

    await screen.getByRole('button', { name: '确认收货' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await backend.waitForRequest(`${SHOP}/confirm-receipt/${ORDERS.shipped}`, 'PUT')
    // One confirmation adds exactly one read of each kind, 1 to 2. A reload that skipped one read,
    // or ran twice, would fail here.
    await expect.poll(() => reads(backend, ORDERS.shipped)).toEqual({ app: 2, pc: 2 })
    await expect(screen.getByTestId('status-header')).toHaveText('待评价')
    await expect(screen.getByRole('button', { name: '确认收货' })).toHaveCount(0)
    await expect(screen.getByTestId('timeline')).toContainText('已确认收货')
    // A successful confirmation is told by the new status alone, with no toast.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('"退货退款" of three at 19.9: the count stops at 3 at 59.7; the checks; two pictures sent once', async ({
    page,
    backend,
    openApp,
  }) => {
    // Taken before any upload happens; the array is compared with the sent picture ids at the end,
    // when it must hold two entries.
    const ids = uploadIds(page)
    await openGoodsOrder(page, openApp, ORDERS.returnable)
    const screen = topPage(page)
    await screen.getByTestId('action-bar').getByRole('button', { name: '申请售后' }).click()
    const popup = page.getByTestId('after-sales-popup')
    await expect(popup.getByRole('heading', { name: '申请退货退款' })).toBeVisible()
    await expect(popup).toContainText('数量：3')
    await expect(popup.getByTestId('return-count')).toHaveCount(0)

    await choose(page, popup.getByRole('button', { name: '申请类型：请选择' }), '退货退款')
    const count = popup.getByTestId('count-value')
    const amount = popup.getByPlaceholder('请输入退款金额')
    await expect(count).toHaveText('1份')
    await expect(amount).toHaveValue('19.9')
    // Starts at 1, so the three taps go 1, 2, 3 and then stay at 3, the quantity ordered. The
    // amount follows the count: 3 × 19.9 must read 59.7, although the plain floating-point product
    // is 59.699999999999996.
    for (let i = 0; i < 3; i += 1) await popup.getByRole('button', { name: '增加' }).click()
    await expect(count).toHaveText('3份')
    await expect(amount).toHaveValue('59.7')
    await choose(page, popup.getByRole('button', { name: '申请原因：请选择' }), '商品质量问题')
    await popup.getByPlaceholder('请您详细填写申请说明').fill('扣子松了')

    const send = popup.getByRole('button', { name: '申请退款' })
    // One cent above the limit of 59.7. No picture is chosen yet, so this message also shows that
    // the amount is checked before the pictures; 59.7 itself passes and reaches the picture check.
    await amount.fill('59.71')
    await send.click()
    await expect(toast(page)).toHaveText('申请金额不可大于实付金额')
    await amount.fill('59.7')
    await page.waitForTimeout(1000) // the button ignores a tap within 1000 ms
    await send.click()
    await expect(toast(page)).toHaveText('请上传图片')
    expect(await backend.requests(`${SHOP}/apply/afterSales`)).toHaveLength(0)

    await popup.locator('input[type="file"]').setInputFiles(pictures('a.png', 'b.png'))
    await expect(popup.locator('.van-uploader__preview')).toHaveCount(2)
    // Choosing pictures only previews them; they are uploaded when the request is sent.
    expect(await backend.requests(UPLOAD, 'POST')).toHaveLength(0)
    // The refused tap above started the 1000 ms window again.
    await page.waitForTimeout(1000)
    // Both clicks run in one call inside the page, with no pause between them as two separate
    // Playwright clicks would have. Only the first may count: one application and two uploads, not
    // two and four.
    await send.evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(toast(page)).toHaveText('已申请售后')
    const sent = await backend.requests(`${SHOP}/apply/afterSales`, 'PUT')
    expect(sent).toHaveLength(1)
    expect(await backend.requests(UPLOAD, 'POST')).toHaveLength(2)
    // An exact match, so an extra field fails as well. The amount goes out as a string, the count
    // as a number.
    expect(sent[0]?.body).toEqual({
      afterSalesId: 1302,
      afterSalesType: '退货退款',
      applyReason: '商品质量问题',
      applyReasonId: 1101,
      applyAmount: '59.7',
      applyDescription: '扣子松了',
      afterSalesPictures: ids,
      applyNum: 3,
      afterSalesStatus: 1,
      id: ORDERS.returnable,
    })
    // Without this, an empty list on both sides would satisfy the comparison above.
    expect(ids).toHaveLength(2)
    await expect(popup).toBeHidden()
    await expect(screen.getByTestId('status-header')).toHaveText(/售后中\s*工作人员会联系您了解情况/)
    await expect(screen.getByTestId('action-bar').getByRole('button')).toHaveText(['取消售后', '联系客服'])
  })

  test('a return accepted: "快递单号", a courier and a number, "已填写快递单号"', async ({
    page,
    backend,
    openApp,
  }) => {
    await openGoodsOrder(page, openApp, ORDERS.returnAccepted)
    const screen = topPage(page)
    const bar = screen.getByTestId('action-bar')
    await expect(bar.getByRole('button')).toHaveText(['取消售后', '快递单号'])
    await bar.getByRole('button', { name: '快递单号' }).click()
    const read = await backend.waitForRequest(`${SHOP_PC}/common/list`, 'GET')
    // The courier list is requested once the popup opens, and the number 1 travels as a string in
    // the query.
    expect(read.query).toEqual({ expressOrRefund: '1' })
    const popup = page.getByTestId('tracking-popup')
    await expect(popup).toContainText('数量：1')
    await expect(popup).toContainText('￥199元')
    await choose(page, popup.getByRole('button', { name: '快递类型：请选择' }), '中通快递')
    await expect(popup.getByRole('button', { name: '快递类型：中通快递' })).toBeVisible()
    await popup.getByPlaceholder('请您详细填写快递单号').fill('ZT7788990011')
    await popup.getByRole('button', { name: '确认退款' }).click()
    await expect(toast(page)).toHaveText('已填写快递单号')
    // Uses the same path as the application for a return, but sends only the courier, the tracking
    // number, afterSalesStatus 3 and the order id.
    const sent = await backend.waitForRequest(`${SHOP}/apply/afterSales`, 'PUT')
    expect(sent.body).toEqual({
      expressDeliveryId: 1202,
      expressDelivery: '中通快递',
      trackingNumber: 'ZT7788990011',
      afterSalesStatus: 3,
      id: ORDERS.returnAccepted,
    })
    await expect(popup).toBeHidden()
    await expect(bar.getByRole('button')).toHaveText(['取消售后', '联系客服'])
  })

  test('a rating left untouched sends evaluate "5" and no tags; the page reads again', async ({
    page,
    backend,
    openApp,
  }) => {
    await openGoodsOrder(page, openApp, ORDERS.toRate)
    const screen = topPage(page)
    // An array here checks the number and order of the buttons, not just their presence.
    await expect(screen.getByTestId('action-bar').getByRole('button')).toHaveText([
      '申请售后',
      '评价',
      '联系客服',
    ])
    await screen.getByRole('button', { name: '评价' }).click()
    const popup = page.getByTestId('rating-popup')
    await expect(popup.getByRole('heading', { name: '订单描述' })).toBeVisible()
    await expect(popup.getByRole('button', { name: '服务专业' })).toBeVisible()
    // The popup's button has a space in its label, which sets it apart from the "评价" button of the
    // action bar.
    await popup.getByRole('button', { name: '评 价' }).click()
    const rated = await backend.waitForRequest(`${SHOP}/evaluate`, 'POST')
    // The untouched score is sent as the string "5", and the tags as an empty array rather than
    // being left out.
    expect(rated.body).toEqual({ orderId: ORDERS.toRate, evaluate: '5', evaluateType: [] })
    await expect(popup).toBeHidden()
    await expect(screen.getByTestId('status-header')).toHaveText('已完成')
    await expect(screen.getByTestId('timeline')).toContainText('已评价')
    await expect(screen.getByTestId('timeline').getByRole('img', { name: '5分' })).toBeVisible()
  })
})
