/*
 * Drives the cashier pages in a browser and checks them from three sides: what the screen shows,
 * which requests the backend recorded, and what state the order ends in. A test opens a cashier
 * through openApp with the elder's token and an order id, waits for the amount, then taps the pay
 * button and follows the result into a frame, a new page or the orders tab. Replies to an order
 * read are overridden before the page opens, because that read happens on loading. Replies to a
 * payment start are overridden after the amount shows and before the tap.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, test, TOKENS, topPage, type Backend } from './fixtures'
import { APP, BACKEND } from './ports'

/**
 * The ids must exist in the backend's data, and the tests count on their amounts too: careUnpaid
 * has to show 128, shopUnpaid 199 and mealUnpaid 23.5.
 */
const ORDERS = {
  careUnpaid: 2001,
  careZero: 2002,
  shopUnpaid: 3001,
  mealUnpaid: 4001,
  suitableDeposit: 5002,
  suitableBalance: 5003,
}

/**
 * payRequests compares these values with whole request paths, so a start path that is not listed
 * here would go uncounted.
 */
const ALIPAY = {
  shop: '/zephan/pivot/app/shops/order/management/pay',
  deposit: '/zephan/pivot/suitable/app/payDeposit',
  balance: '/zephan/pivot/suitable/app/payBalance',
  service: '/zephan/pivot/client/older/care-client/service/pay',
  food: '/zephan/pivot/client/meal-order/pay',
}

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * Scoped to the top page so that a page lower in the stack cannot match. A locator is resolved
 * again at each use, so calling this before the cashier has rendered is fine.
 */
function cashier(page: Page) {
  return topPage(page).locator('.cashier')
}

/**
 * The text includes the currency sign. A bare "￥" therefore means that no amount is shown yet.
 */
function amount(page: Page) {
  return topPage(page).getByTestId('cashier-amount')
}

/**
 * Counts starts on all the Alipay paths at once, whatever the method. A length of 0 thus rules out
 * a call to the wrong cashier's path as well.
 */
async function payRequests(backend: Backend) {
  const all = await backend.requests()
  return all.filter((r) => Object.values(ALIPAY).includes(r.path))
}

/** Reads an order's payment view as the elder, straight from the backend. */
async function readOrder(page: Page, path: string) {
  // Goes through Playwright's own request client instead of the app's code, so the result proves
  // the stored state and not just what the screen claims.
  const reply = await page.request.get(`${BACKEND}${path}`, {
    headers: { Authorization: `Bearer ${TOKENS.elder}` },
  })
  return ((await reply.json()) as { data: Record<string, unknown> }).data
}

test.describe('cashier pages', () => {
  test('home service by Alipay: the amount due, the demo pay page in the web view, the order paid', async ({
    page,
    backend,
    openApp,
  }) => {
    // allPrice=1 differs from the real 128 on purpose: the amount check below can only pass if the
    // figure comes from the backend.
    await openApp({ token: TOKENS.elder, path: `/pages/pay/servicePay?id=${ORDERS.careUnpaid}&allPrice=1` })
    const screen = cashier(page)
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('支付收银台')
    await expect(screen.getByText('Tallowmere养老产业发展有限公司')).toBeVisible()
    await expect(amount(page)).toHaveText('￥128')
    await expect(screen.getByText('订单有效时长')).toBeVisible()
    // Accepts 02 or 03 as the hours, so a clock that has already ticked to 02:59:58 passes while
    // 01:59:59 fails.
    await expect(screen.locator('.van-count-down')).toHaveText(/^0[23]:\d\d:\d\d$/)
    await expect(screen.getByRole('radio')).toHaveCount(3)
    // Alipay is the way chosen on opening; the test taps no radio before paying.
    await expect(screen.locator('[data-way="ALI_WAP"] .van-radio__icon--checked')).toHaveCount(1)

    await screen.getByRole('button', { name: '确认支付' }).click()
    const start = await backend.waitForRequest(ALIPAY.service, 'GET')
    // The comparison is exact, so an extra query key fails it. The order number is turned into
    // text because query values are strings.
    expect(start.query).toEqual({
      wayCode: 'ALI_WAP',
      mchOrderNo: String(ORDERS.careUnpaid),
      returnUrl: `${BACKEND}/payback/callback.html`,
    })
    const frame = screen.locator('iframe')
    await expect(frame).toBeVisible()
    // Only the start of the address is fixed, and the ticket's value is left open. The doubled
    // backslash makes the question mark literal in the pattern.
    expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${BACKEND}/demo/alipay/gateway\\?ticket=`))
    // The payment page keeps its own origin, learns nothing of the app's address and asks for no device feature.
    await expect(frame).toHaveAttribute('sandbox', /allow-same-origin/)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    await expect(frame).not.toHaveAttribute('allow')
    // Once the frame is up, the button, the pay ways and the title bar are gone, so the same
    // screen offers no second start.
    await expect(screen.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    await expect(screen.getByText('支付宝支付')).toHaveCount(0)
    await expect(screen.locator('.van-nav-bar')).toHaveCount(0)
    // boundingBox gives null for an element that is not visible. The optional access then yields
    // undefined, which fails the comparison instead of passing unnoticed.
    const box = await frame.boundingBox()
    expect(box?.height).toBeGreaterThan(600)

    // A message from anywhere but the payment page is not shown.
    await page.evaluate(() => window.postMessage({ result: 'forged' }, '*'))
    // toBeHidden passes at once when no dialog exists. The pause gives a wrongly shown dialog time
    // to appear first.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-dialog')).toBeHidden()

    const payPage = page.frameLocator('.cashier iframe')
    await expect(payPage.getByText('￥128')).toBeVisible()
    await payPage.getByRole('button', { name: '确认付款' }).click()
    await expect(payPage.getByText('支付完成')).toBeVisible()
    // The return page tells the app; the cashier shows what it posted.
    await expect(page.locator('.van-dialog')).toContainText('{"result":"支付完成"}')

    // Read after the dialog, when the payment page has already reported completion.
    const order = await readOrder(page, `/zephan/pivot/care-order/${ORDERS.careUnpaid}`)
    expect(order).toMatchObject({ status: 1, statusName: '待接单' })
  })

  test('a zero-amount order switches to the orders tab', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder, path: `/pages/pay/servicePay?id=${ORDERS.careZero}` })
    await expect(amount(page)).toHaveText('￥0')
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expectPath(page, '/pages/oldPeople/orderList')
    // A zero amount still goes through one payment request. The status read below shows that the
    // request settled the order.
    expect(await payRequests(backend)).toHaveLength(1)
    const order = await readOrder(page, `/zephan/pivot/care-order/${ORDERS.careZero}`)
    expect(order.status).toBe(1)
  })

  test('isZeroPay as the text "1" switches to the orders tab too', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder, path: `/pages/pay/pay?id=${ORDERS.shopUnpaid}` })
    await expect(amount(page)).toHaveText('￥199')
    // The flag comes as text and beside a usable-looking payUrl, so the test also shows that the
    // flag wins over the address. It is set after the amount has loaded, just before the tap that
    // uses it.
    await backend.override({
      path: ALIPAY.shop,
      body: { status: 200, data: { isZeroPay: '1', payUrl: 'https://pay.example.com/x' }, msgs: null },
    })
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expectPath(page, '/pages/oldPeople/orderList')
  })

  // The page name does not determine the type: servicePay and foodPay both send "service". The
  // const assertion keeps each row a tuple, so id stays a number and is not widened to a union
  // with the strings.
  for (const [file, id, type] of [
    ['pay', ORDERS.shopUnpaid, 'shop'],
    ['payDeposit', ORDERS.suitableDeposit, 'deposit'],
    ['payBalance', ORDERS.suitableBalance, 'balance'],
    ['servicePay', ORDERS.careUnpaid, 'service'],
    ['foodPay', ORDERS.mealUnpaid, 'service'],
  ] as const) {
    test(`WeChat on ${file}: the operator's page with the five keys in order and type "${type}"`, async ({
      page,
      backend,
      openApp,
    }) => {
      await openApp({ token: TOKENS.elder, path: `/pages/pay/${file}?id=${id}` })
      const screen = cashier(page)
      // Waits for the order read to finish without listing an amount for each of the five pages.
      await expect(amount(page)).not.toHaveText('￥')
      await screen.getByText('微信支付').click()
      await expect(screen.locator('[data-way="WX_H5"] .van-radio__icon--checked')).toHaveCount(1)
      await screen.getByRole('button', { name: '确认支付' }).click()
      const frame = screen.locator('iframe')
      await expect(frame).toBeVisible()
      const address = new URL((await frame.getAttribute('src'))!)
      expect(`${address.origin}${address.pathname}`).toBe(`${BACKEND}/wxpay`)
      // Order is checked on its own because the object comparison below ignores it. The array
      // would also reveal a repeated key, which Object.fromEntries folds into one.
      expect([...address.searchParams.keys()]).toEqual([
        'wayCode',
        'mchOrderNo',
        'returnUrl',
        'token',
        'type',
      ])
      expect(Object.fromEntries(address.searchParams)).toEqual({
        wayCode: 'WX_H5',
        mchOrderNo: String(id),
        returnUrl: `${BACKEND}/payback/callback.html`,
        token: TOKENS.elder,
        type,
      })
      // The return address travels encoded, so its own ":" and "/" cannot break the query.
      expect(address.search).toContain(`returnUrl=${encodeURIComponent(`${BACKEND}/payback/callback.html`)}`)
      // The WeChat address is opened without asking any of the Alipay start paths first.
      expect(await payRequests(backend)).toHaveLength(0)
    })
  }

  test('paying on the WeChat page from the meal cashier pays the meal order', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: `/pages/pay/foodPay?id=${ORDERS.mealUnpaid}` })
    await expect(amount(page)).toHaveText('￥23.5')
    await cashier(page).getByText('微信支付').click()
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    const payPage = page.frameLocator('.cashier iframe')
    await expect(payPage.getByText('￥23.5')).toBeVisible()
    // The payment page's button has the same name as the cashier's own, so it has to be looked up
    // inside the frame.
    await payPage.getByRole('button', { name: '确认支付' }).click()
    await expect(payPage.getByText('支付完成')).toBeVisible()
    // Meal orders have their own read path and carry orderStatus, where the home-service order
    // carries status.
    const order = await readOrder(page, `/zephan/pivot/client/meal-order/${ORDERS.mealUnpaid}`)
    expect(order).toMatchObject({ orderStatus: 1, orderStatusName: '待配送' })
  })

  test('"爱心卡支付" shows "敬请期待" and sends nothing', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder, path: `/pages/pay/servicePay?id=${ORDERS.careUnpaid}` })
    await expect(amount(page)).toHaveText('￥128')
    await cashier(page).getByText('爱心卡支付').click()
    // The baseline is taken after the amount has arrived, so the order read belongs to it and only
    // requests caused by the tap could raise the count.
    const before = (await backend.requests()).length
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('敬请期待')
    // A single button means the dialog is a plain notice with nothing to confirm.
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await dialog.getByRole('button').click()
    await expect(dialog).toBeHidden()
    expect((await backend.requests()).length).toBe(before)
    await expect(cashier(page).locator('iframe')).toHaveCount(0)
  })

  test('a payUrl of javascript:alert(1) opens nothing', async ({ page, context, backend, openApp }) => {
    // Both listeners are attached before the app opens: one notices a script dialog, the other a
    // new tab or window. Either one sets the flag that is checked last, after the refusal has
    // appeared.
    let opened = false
    page.on('dialog', () => (opened = true))
    context.on('page', () => (opened = true))
    await openApp({ token: TOKENS.elder, path: `/pages/pay/servicePay?id=${ORDERS.careUnpaid}` })
    await expect(amount(page)).toHaveText('￥128')
    // The reply is a success with isZeroPay 0, which leaves the scheme of payUrl as the only
    // reason to refuse.
    await backend.override({
      path: ALIPAY.service,
      body: { status: 200, data: { isZeroPay: 0, payUrl: 'javascript:alert(1)' }, msgs: null },
    })
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await backend.waitForRequest(ALIPAY.service)
    // The refusal is told, instead of nothing happening.
    await expect(page.getByText('支付地址无效，无法打开支付页面')).toBeVisible()
    await expect(cashier(page).locator('iframe')).toHaveCount(0)
    await expect(cashier(page).getByRole('button', { name: '确认支付' })).toBeVisible()
    expect(opened).toBe(false)
  })

  test("a payment page on the app's own origin cannot read the token; its message shows as plain text, cut", async ({
    page,
    backend,
    openApp,
  }) => {
    // APP already ends in a slash, so the file name is appended directly.
    const payPage = `${APP}own-origin-pay.html`
    // The route answers inside the browser, so the app's server needs no such page. Its script
    // tries the parent's storage and then its own, each in a separate try because a blocked access
    // throws. Any token it got would start the posted message, and otherwise the fallback text
    // does.
    await page.route(payPage, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<script>
          let token = null
          try { token = parent.localStorage.getItem('vuex_token') } catch (e) {}
          try { token = token || localStorage.getItem('vuex_token') } catch (e) {}
          parent.postMessage((token || '读不到令牌') + '<b>粗</b>' + 'a'.repeat(400), '*')
        </script>`,
      }),
    )
    await openApp({ token: TOKENS.elder, path: `/pages/pay/servicePay?id=${ORDERS.careUnpaid}` })
    await expect(amount(page)).toHaveText('￥128')
    await backend.override({
      path: ALIPAY.service,
      body: { status: 200, data: { isZeroPay: 0, payUrl: payPage }, msgs: null },
    })
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    const frame = cashier(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', payPage)
    // The backend's payment page gets allow-same-origin in the first test. Here it must be
    // withheld: with it, a page on the app's origin would share the app's storage.
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/)
    const message = page.locator('.van-dialog .van-dialog__message')
    // The fallback text has 5 characters and the tagged part 8, followed by 400 letters: 413 in
    // all. Cut to 200, the dialog keeps those 13 and 187 letters.
    await expect(message).toHaveText(`读不到令牌<b>粗</b>${'a'.repeat(400)}`.slice(0, 200))
    // The tags are part of the text compared above, so no bold element may have been built from
    // them.
    await expect(page.locator('.van-dialog b')).toHaveCount(0)
  })

  test('a failed Alipay start keeps the cashier and a second tap asks again', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: `/pages/pay/servicePay?id=${ORDERS.careUnpaid}` })
    await expect(amount(page)).toHaveText('￥128')
    await backend.override({
      path: ALIPAY.service,
      body: { status: 500, data: null, msgs: { a: '支付通道繁忙' } },
    })
    const button = cashier(page).getByRole('button', { name: '确认支付' })
    await button.click()
    await expect(page.getByText('支付通道繁忙')).toBeVisible()
    await expect(cashier(page).locator('iframe')).toHaveCount(0)
    // The second tap is expected to get the ordinary reply, so the test relies on the override
    // covering just the first request. Two recorded starts show that the failure did not lock the
    // button.
    await button.click()
    await expect(cashier(page).locator('iframe')).toBeVisible()
    expect(await payRequests(backend)).toHaveLength(2)
  })
})

test.describe('cashier amounts', () => {
  test("the goods cashier shows the opener's allPrice until the backend's amount replaces it", async ({
    page,
    backend,
    openApp,
  }) => {
    // Only a delay is given, so the real reply still arrives, 1.5 seconds late. That leaves time
    // to see 150 before 199 replaces it, and the longer timeout below covers the wait.
    await backend.override({
      path: `/zephan/pivot/app/shops/order/management/detail/${ORDERS.shopUnpaid}`,
      delay: 1500,
    })
    await openApp({ token: TOKENS.elder, path: `/pages/pay/pay?id=${ORDERS.shopUnpaid}&allPrice=150` })
    await expect(amount(page)).toHaveText('￥150')
    await expect(amount(page)).toHaveText('￥199', { timeout: 4000 })
  })

  test('the home-service cashier shows only "￥" until its amount arrives, whatever allPrice says', async ({
    page,
    backend,
    openApp,
  }) => {
    await backend.override({ path: `/zephan/pivot/care-order/${ORDERS.careUnpaid}`, delay: 1500 })
    await openApp({ token: TOKENS.elder, path: `/pages/pay/servicePay?id=${ORDERS.careUnpaid}&allPrice=999` })
    // This has to be seen during the delay. If the page used allPrice, 999 would stand here.
    await expect(amount(page)).toHaveText('￥')
    await expect(amount(page)).toHaveText('￥128', { timeout: 4000 })
  })

  test('an allPrice of "undefined" counts as absent; a failed read keeps what is shown', async ({
    page,
    backend,
    openApp,
  }) => {
    await backend.override({
      path: `/zephan/pivot/suitable/background/detail/${ORDERS.suitableBalance}`,
      body: { status: 500, data: null, msgs: { a: '订单读取失败' } },
    })
    // The word "undefined" is what an opener's address contains when it writes a missing price
    // into the query.
    await openApp({
      token: TOKENS.elder,
      path: `/pages/pay/payBalance?id=${ORDERS.suitableBalance}&allPrice=undefined`,
    })
    await expect(page.getByText('订单读取失败')).toBeVisible()
    // The bare sign shows that neither the word nor a failed number conversion reached the screen.
    // Paying stays possible although the read failed.
    await expect(amount(page)).toHaveText('￥')
    await expect(cashier(page).getByRole('button', { name: '确认支付' })).toBeEnabled()
  })
})

test.describe('cashier on an iPhone', () => {
  // Changes the user agent for this group alone; the tests above run with the default one.
  test.use({ userAgent: IPHONE })

  test('the goods cashier opens the system browser and stays as it was', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: `/pages/pay/pay?id=${ORDERS.shopUnpaid}&allPrice=199` })
    await expect(amount(page)).toHaveText('￥199')
    // The wait for the new page starts before the click. Started afterwards, it could miss a page
    // that opened at once.
    const [outside] = await Promise.all([
      context.waitForEvent('page'),
      cashier(page).getByRole('button', { name: '确认支付' }).click(),
    ])
    await outside.waitForLoadState()
    expect(outside.url()).toMatch(new RegExp(`^${BACKEND}/demo/alipay/gateway\\?ticket=`))
    await expect(cashier(page).locator('iframe')).toHaveCount(0)
    await expect(cashier(page).getByRole('button', { name: '确认支付' })).toBeVisible()
    await expect(amount(page)).toHaveText('￥199')
  })

  // Has the same user agent as the test above but another cashier, which shows that leaving for
  // the system browser depends on the page and not on the iPhone alone.
  test('the deposit cashier still uses the web view', async ({ page, context, openApp }) => {
    let opened = false
    context.on('page', () => (opened = true))
    await openApp({ token: TOKENS.elder, path: `/pages/pay/payDeposit?id=${ORDERS.suitableDeposit}` })
    await expect(amount(page)).toHaveText('￥500')
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(cashier(page).locator('iframe')).toBeVisible()
    expect(await cashier(page).locator('iframe').getAttribute('src')).toContain('/demo/alipay/gateway')
    expect(opened).toBe(false)
  })
})
