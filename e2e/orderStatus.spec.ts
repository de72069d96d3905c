/*
 * Checks the detail pages of service orders and renovation orders: which header, amounts and
 * buttons a given order shows, and what each button sends. A test opens a seeded order by its id,
 * works through the action bar and the refund or rating popup, then compares the recorded request
 * body. Afterwards it looks at the header, timeline or order card, which must reflect the change.
 * Counters such as the upload ids and the detail reads have to be started before the tap they
 * measure.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, test, TOKENS, topPage, type Backend } from './fixtures'
import { pictures, UPLOAD, uploadIds } from './photoSteps'

/** Seeded orders of the elder (server/seed/orders.ts). */
const ORDERS = {
  careUnpaid: 2001,
  careCompleted: 2005,
  careRefundable: 1906,
  careToRate: 1909,
  careTimeProposed: 2004,
  suitableHostilePlan: 5002,
  suitableToRate: 5006,
}

/**
 * An order's detail is read at this path plus its id. The actions put a word between the two, as
 * in reject, reject/cancel, evaluate and confirm-time.
 */
const CARE = '/zephan/pivot/client/older/care-client/service/order'
const toast = (page: Page) => page.locator('.van-toast:visible').last()

/**
 * What comes back is a locator, evaluated anew at each use, so one kept in a variable follows the
 * page through its re-reads.
 */
function statusPage(page: Page) {
  return topPage(page)
}

/**
 * Returns once the order number is visible, for example FW2001 for id 2001. Checks that something
 * is absent can then rely on a loaded detail.
 */
async function openCareOrder(
  page: Page,
  openApp: (o: { token: string; path: string }) => Promise<void>,
  id: number,
) {
  await openApp({ token: TOKENS.elder, path: `/pages/orderStatus/orderStatus?id=${id}` })
  await expect(statusPage(page).getByText(`订单号：FW${id}`)).toBeVisible()
}

/** How often the page has read the order so far. */
async function detailReads(backend: Backend, id: number) {
  // Callers compare this with an earlier count rather than a fixed number, since opening the page
  // already reads the order.
  return (await backend.requests(`${CARE}/${id}`, 'GET')).length
}

test.describe('service order status page', () => {
  test('an unpaid order: its header, the amount due and the pay button to the service cashier', async ({
    page,
    backend,
    openApp,
  }) => {
    await openCareOrder(page, openApp, ORDERS.careUnpaid)
    const screen = statusPage(page)
    await expect(screen.getByTestId('status-header')).toContainText('待付款')
    await expect(screen.getByText('付款完成后服务商将开始分配服务人员')).toBeVisible()
    await expect(screen.getByTestId('amount-row')).toHaveText('需付款：￥128元')
    await expect(screen.getByTestId('contact')).toHaveCount(0)
    const bar = screen.getByTestId('action-bar')
    // Given an array, toHaveText checks the number of buttons, their order and their texts
    // together, so an extra button fails too.
    await expect(bar.getByRole('button')).toHaveText(['取消服务', '￥ 128 付款'])
    // The detail is read first, the payment view after it.
    const reads = (await backend.requests()).filter((r) => r.path.endsWith(`/${ORDERS.careUnpaid}`))
    // The log is narrowed to paths ending in this id, and the exact list requires one read of each
    // kind, in this order.
    expect(reads.map((r) => r.path)).toEqual([
      `${CARE}/${ORDERS.careUnpaid}`,
      `/zephan/pivot/care-order/${ORDERS.careUnpaid}`,
    ])

    await bar.getByRole('button', { name: '￥ 128 付款' }).click()
    await expectPath(page, '/pages/pay/servicePay')
    // Query values are strings, hence the String() around the id. The amount travels as 128,
    // without the currency sign that the button shows.
    expect(pageQuery(page)).toEqual({ id: String(ORDERS.careUnpaid), type: 'shopDetail', allPrice: '128' })
    await expect(topPage(page).getByTestId('cashier-amount')).toHaveText('￥128')
  })

  test('a refund with two pictures uploaded only when sent; then its withdrawal', async ({
    page,
    backend,
    openApp,
  }) => {
    // The returned array fills up as uploads are answered, so it must be requested before any
    // picture is sent and read after.
    const ids = uploadIds(page)
    await openCareOrder(page, openApp, ORDERS.careRefundable)
    const screen = statusPage(page)
    await expect(screen.getByTestId('status-header')).toContainText('服务中')
    await screen.getByRole('button', { name: '申请售后' }).click()
    const popup = page.getByTestId('refund-popup')
    await expect(popup.getByRole('heading', { name: '申请退款' })).toBeVisible()
    // The field cuts after two decimals instead of rounding: 50.129 becomes 50.12, where rounding
    // would give 50.13.
    await popup.getByPlaceholder('请输入退款金额').fill('50.129')
    await expect(popup.getByPlaceholder('请输入退款金额')).toHaveValue('50.12')
    await popup.getByPlaceholder('请您详细填写申请说明').fill('洗浴时间不足')
    await popup.locator('input[type="file"]').setInputFiles(pictures('a.png', 'b.png'))
    await expect(popup.locator('.van-uploader__preview')).toHaveCount(2)
    // Choosing pictures gives previews but uploads nothing. The files go out when the request is
    // submitted, so a popup that is closed again leaves no uploads behind.
    expect(await backend.requests(UPLOAD, 'POST')).toHaveLength(0)

    const readsBefore = await detailReads(backend, ORDERS.careRefundable)
    await popup.getByRole('button', { name: '申请退款' }).click()
    await expect(toast(page)).toHaveText('已申请售后')
    const sent = await backend.waitForRequest(`${CARE}/reject/${ORDERS.careRefundable}`, 'POST')
    expect(await backend.requests(UPLOAD, 'POST')).toHaveLength(2)
    // The amount stays the text of the field, and the file ids must match the uploads in their
    // order.
    expect(sent.body).toEqual({ rejectApplyMoney: '50.12', rejectRemark: '洗浴时间不足', fileIdList: ids })
    expect(ids).toHaveLength(2)
    await expect(popup).toBeHidden()
    // The page reads the order again after a successful request. Polling is needed because the
    // popup can close before that read is logged.
    await expect.poll(() => detailReads(backend, ORDERS.careRefundable)).toBeGreaterThan(readsBefore)
    await expect(screen.getByTestId('status-header')).toContainText('售后中')
    await expect(screen.getByText('工作人员会联系您了解情况')).toBeVisible()

    await screen.getByRole('button', { name: '取消售后' }).click()
    await expect(toast(page)).toHaveText('已取消售后')
    await backend.waitForRequest(`${CARE}/reject/cancel/${ORDERS.careRefundable}`, 'POST')
    // The withdrawal brings back the status from before the request, and with it the button to
    // apply again.
    await expect(screen.getByTestId('status-header')).toContainText('服务中')
    await expect(screen.getByRole('button', { name: '申请售后' })).toBeVisible()
  })

  test('a failed upload sends nothing and says so; the retry sends only its own ids', async ({
    page,
    backend,
    openApp,
  }) => {
    const ids = uploadIds(page)
    await openCareOrder(page, openApp, ORDERS.careRefundable)
    await statusPage(page).getByRole('button', { name: '申请售后' }).click()
    const popup = page.getByTestId('refund-popup')
    await popup.getByPlaceholder('请输入退款金额').fill('20')
    await popup.locator('input[type="file"]').setInputFiles(pictures('a.png', 'b.png'))
    // One of the two uploads answers with a page that is not JSON.
    await backend.override({ path: UPLOAD, method: 'POST', body: '<html>bad gateway</html>' })
    await popup.getByRole('button', { name: '申请退款' }).click()
    await expect(toast(page)).toHaveText('图片上传失败')
    // Both uploads did go out, yet the refund itself must not follow when one of them fails.
    expect(await backend.requests(UPLOAD, 'POST')).toHaveLength(2)
    expect(await backend.requests(`${CARE}/reject/${ORDERS.careRefundable}`)).toHaveLength(0)
    await expect(popup).toBeVisible()
    // Just the upload that succeeded has yielded an id; it belongs to the abandoned attempt.
    expect(ids).toHaveLength(1)

    await page.waitForTimeout(1000) // the button ignores a tap within 1000 ms
    await popup.getByRole('button', { name: '申请退款' }).click()
    await expect(toast(page)).toHaveText('已申请售后')
    const sent = await backend.waitForRequest(`${CARE}/reject/${ORDERS.careRefundable}`, 'POST')
    // The retry uploads both pictures again instead of reusing the one that had worked: two
    // uploads before and two now make four.
    expect(await backend.requests(UPLOAD, 'POST')).toHaveLength(4)
    expect(ids).toHaveLength(3)
    // Of the three ids, one is from the failed attempt and two from the retry. slice(1) drops the
    // first, so sending the leftover id along would fail here.
    expect((sent.body as { fileIdList: string[] }).fileIdList).toEqual(ids.slice(1))
  })

  test('a rating left untouched sends 5 stars; 3.5 stars and a tag send those; the page reads again', async ({
    page,
    backend,
    openApp,
  }) => {
    await openCareOrder(page, openApp, ORDERS.careToRate)
    const screen = statusPage(page)
    await expect(screen.getByTestId('action-bar').getByRole('button')).toHaveText([
      '申请售后',
      '评价',
      '联系客服',
    ])
    const readsBefore = await detailReads(backend, ORDERS.careToRate)
    await screen.getByRole('button', { name: '评价' }).click()
    const popup = page.getByTestId('rating-popup')
    // Waiting for a tag makes sure the popup has its content before the rating is sent with no tag
    // picked.
    await expect(popup.getByRole('button', { name: '服务专业' })).toBeVisible()
    await popup.getByRole('button', { name: '评 价' }).click()
    const first = await backend.waitForRequest(`${CARE}/evaluate/${ORDERS.careToRate}`, 'POST')
    // The untouched default goes as the string 5, whereas a chosen rating goes as a number, 3.5
    // below. toEqual tells the two types apart, so both forms are fixed by this test.
    expect(first.body).toEqual({ orderId: ORDERS.careToRate, starNums: '5', content: '' })
    await expect(popup).toBeHidden()
    await expect.poll(() => detailReads(backend, ORDERS.careToRate)).toBeGreaterThan(readsBefore)
    await expect(screen.getByTestId('timeline')).toContainText('已评价')

    // The first order now counts as rated, so the second half needs another completed order that
    // still offers the button.
    await openCareOrder(page, openApp, ORDERS.careCompleted)
    await statusPage(page).getByRole('button', { name: '评价' }).click()
    const second = page.getByTestId('rating-popup')
    // The left half of the fourth star gives 3.5.
    await second.getByRole('radio', { name: '4星' }).click({ position: { x: 3, y: 12 } })
    await second.getByRole('button', { name: '准时守约' }).click()
    // Confirms that the tag is selected before sending, as its text becomes the content of the
    // rating.
    await expect(second.getByRole('button', { name: '准时守约' })).toHaveAttribute('aria-pressed', 'true')
    await second.getByRole('button', { name: '评 价' }).click()
    const rated = await backend.waitForRequest(`${CARE}/evaluate/${ORDERS.careCompleted}`, 'POST')
    expect(rated.body).toEqual({ orderId: ORDERS.careCompleted, starNums: 3.5, content: '准时守约' })
    await expect(statusPage(page).getByTestId('timeline')).toContainText('准时守约')
  })

  test('the time-change card: "同 意" sends agreeFlag 1 once, however often it is tapped', async ({
    page,
    backend,
    openApp,
  }) => {
    await openCareOrder(page, openApp, ORDERS.careTimeProposed)
    const screen = statusPage(page)
    await expect(screen.getByTestId('status-header')).toContainText('时间待确认')
    const card = screen.getByTestId('waiting-for-confirmed')
    await expect(card.getByText('2025-06-13 15:30')).toBeVisible()
    await expect(screen.getByTestId('waiting-for-service')).toHaveCount(0)
    const path = `${CARE}/confirm-time/${ORDERS.careTimeProposed}`
    // Holds the answer back for 800 ms, so that repeated taps fall into the time when the first
    // request is still open.
    await backend.override({ path, method: 'POST', delay: 800 })
    // The three clicks run in one go inside the page, with no wait between them. A guard that
    // takes effect only once the button has been redrawn would let the later ones through.
    await card.getByRole('button', { name: '同 意' }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
      button.click()
    })
    // A fourth tap, made the ordinary way, comes after the page has had time to react to the first
    // three.
    await card.getByRole('button', { name: '同 意' }).click()
    // The card disappears once the answer has been handled, so the log is read when no further
    // request is to be expected from these taps.
    await expect(screen.getByTestId('waiting-for-confirmed')).toHaveCount(0)
    const answers = await backend.requests(path, 'POST')
    // Four taps, one request. Comparing the mapped list checks the count and the body at once.
    expect(answers.map((r) => r.body)).toEqual([{ id: ORDERS.careTimeProposed, agreeFlag: 1 }])
    await expect(screen.getByTestId('status-header')).toContainText('待服务')
    // The proposed 2025-06-13 15:30 has become the order's own time, checked as date and hour
    // separately.
    await expect(screen.getByTestId('order-card')).toContainText('2025-06-13')
    await expect(screen.getByTestId('order-card')).toContainText('15:30')
  })
})

/**
 * Does not wait for the order to show, so a caller has to begin with a check that does, such as
 * the status header.
 */
async function openRenovation(openApp: (o: { token: string; path: string }) => Promise<void>, id: number) {
  await openApp({ token: TOKENS.elder, path: `/pages/elderlyOriented/elderlyOrientedDetail?id=${id}` })
}

test.describe('renovation order detail', () => {
  test('a deposit order: the deposit cashier without allPrice; the hostile plan runs nothing', async ({
    page,
    backend,
    openApp,
  }) => {
    await openRenovation(openApp, ORDERS.suitableHostilePlan)
    const screen = topPage(page)
    await expect(screen.getByTestId('status-header')).toContainText('待付定金')
    await expect(screen.getByText('改造开始时间')).toBeVisible()
    const scheme = screen.getByTestId('scheme')
    await expect(scheme.getByText('加装扶手两处')).toBeVisible()
    // Looks for script elements and for elements with an onerror attribute inside the plan, after
    // its ordinary text has been found there.
    await expect(scheme.locator('script, [onerror]')).toHaveCount(0)
    await expect(screen.getByTestId('result')).toHaveCount(0)
    const read = await backend.waitForRequest('/zephan/pivot/suitable/app/detail', 'GET')
    expect(read.query).toEqual({ id: String(ORDERS.suitableHostilePlan) })
    const link = scheme.getByText('查看详情')
    // count() answers at once without waiting, and the link is optional here: it is followed if
    // the plan shows it, and the check below applies in both cases.
    if (await link.count()) await link.click()
    // The global would be defined if code carried by the plan had run in the page.
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined()

    const bar = screen.getByTestId('action-bar')
    await expect(bar.getByRole('button')).toHaveText(['取消服务', '去付款'])
    await bar.getByRole('button', { name: '去付款' }).click()
    await expectPath(page, '/pages/pay/payDeposit')
    // An exact comparison, so an allPrice in the link would fail. The service cashier above is
    // opened with one, the deposit cashier is not.
    expect(pageQuery(page)).toEqual({ id: String(ORDERS.suitableHostilePlan), type: 'serviceList' })
  })

  test('a rating left untouched sends 5 stars and an empty tag list; cancel asks first', async ({
    page,
    backend,
    openApp,
  }) => {
    await openRenovation(openApp, ORDERS.suitableToRate)
    const screen = topPage(page)
    await expect(screen.getByTestId('result')).toContainText('夜灯已安装')
    await screen.getByTestId('action-bar').getByRole('button', { name: '评价' }).click()
    const popup = page.getByTestId('rating-popup')
    await expect(popup.getByRole('button', { name: '服务专业' })).toBeVisible()
    await popup.getByRole('button', { name: '评 价' }).click()
    const rated = await backend.waitForRequest('/zephan/pivot/suitable/app/evaluate', 'PUT')
    // This endpoint has its own body shape: the tags are an array, empty if none is picked, where
    // the service order sends an empty string. The star default is a string in both.
    expect(rated.body).toEqual({ orderId: ORDERS.suitableToRate, evaluateStar: '5', evaluateContent: [] })
    await expect(screen.getByTestId('status-header')).toContainText('已完成')
    // A rated renovation order offers no further action, so the bar must have no buttons left.
    await expect(screen.getByTestId('action-bar').getByRole('button')).toHaveCount(0)

    await openRenovation(openApp, ORDERS.suitableHostilePlan)
    const again = topPage(page)
    await again.getByRole('button', { name: '取消服务' }).click()
    // Nothing is cancelled by the first tap alone; the request expected below follows the
    // confirmation in the dialog.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await backend.waitForRequest(
      `/zephan/pivot/suitable/background/cancel/${ORDERS.suitableHostilePlan}`,
      'PUT',
    )
    // The locator looks at the page anew, so this waits for the cancelled state to arrive without
    // reopening the order.
    await expect(again.getByTestId('status-header')).toContainText('已取消')
    await expect(again.getByText('退款会在7个工作日内返回支付账户')).toBeVisible()
  })
})
