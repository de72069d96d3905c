/*
 * Opens the app's screens in a browser page set to 200 % text and asks cutOrSpilled for the texts
 * that do not fit. The usual path is openApp with a token and an address, a wait for something
 * that shows the screen has its content, then an expected empty list. That order matters, because
 * cutOrSpilled measures the layout once and does not retry. Screens of the same kind come from
 * tables that generate one test per row, while popups and multi-step flows have tests of their
 * own.
 */
import { expect, expectPath, test, TOKENS, topPage } from './fixtures'
import { logInToShop, openByAddress } from './legacySteps'
import { cutOrSpilled, setTextSize } from './textSize'

// Every screen reads whole at twice the user's text size: nothing cut, nothing spilled.

test.describe('at 200 % text', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before each test calls openApp, so the first layout of the app is already at the large
    // size. 200 % gives a standard font of 32 px and a fixed-width font of 26 px.
    await setTextSize(page, 200)
  })

  // The login row has no token because that screen is meant for a visitor who is not signed in.
  for (const [name, path, token] of [
    ['the home tab', '/pages/oldPeople/index', TOKENS.elder],
    ['the orders tab', '/pages/oldPeople/orderList', TOKENS.elder],
    ['the company tab', '/pages/oldPeople/company', TOKENS.elder],
    ['the "mine" tab', '/pages/oldPeople/profile', TOKENS.elder],
    ['the login page', '/pages/login/login', undefined],
  ] as const) {
    test(`${name} reads whole`, async ({ page, openApp }) => {
      await openApp({ token, path })
      // One selector serves all five rows: the tab pages match the tab bar, the login page matches
      // .login. Without first(), two matches would fail Playwright's strict mode.
      await expect(page.locator('.elder-tab-bar, .login').first()).toBeVisible()
      // Text that arrives after the measurement would go unchecked, so the requests have to settle
      // first.
      await page.waitForLoadState('networkidle')
      // Comparing with an empty array rather than a count makes a failure print each offending
      // element and its text.
      expect(await cutOrSpilled(page)).toEqual([])
    })
  }

  // Guards the other tests: if the size setting had no effect, they would pass at normal size and
  // prove nothing. The heading is 1.875 rem, so it is 30 px at the usual 16 px and 60 px at 32 px.
  test('the text really is twice as large', async ({ page, openApp }) => {
    await openApp({ path: '/pages/login/login' })
    await expect(topPage(page).getByText('欢迎使用')).toHaveCSS('font-size', '60px')
  })

  test('the home-service order popup reads whole', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/serviceDetail/serviceDetail?id=1002' })
    // The space inside the name belongs to the button's label. Playwright collapses runs of
    // whitespace but does not remove them, so the name without the space would not match.
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    const popup = topPage(page).getByTestId('place-order')
    await expect(popup).toBeVisible()
    await expect(popup.getByTestId('variant-chip').first()).toBeVisible()
    // toBeVisible already passes while a popup is still moving. The pause lets it come to rest, so
    // that positions are not compared in the middle of a transition.
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
  })

  test('the meal entry, the meal shop, its information and the meal checkout read whole', async ({
    page,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/orderFood/index' })
    const top = topPage(page)
    await top.getByRole('tab', { name: '午餐' }).click()
    // Waits for the full list of the lunch tab, so the measurement covers all ten shops and not a
    // half-filled list.
    await expect(top.getByTestId('meal-shop')).toHaveCount(10)
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])

    await top.getByTestId('meal-shop').first().getByRole('button').click()
    await expectPath(page, '/pages/orderFood/detail')
    // Lookups from here on concern the shop page, so its topPage is taken only after the path has
    // changed.
    const shop = topPage(page)
    await expect(shop.getByTestId('dish').first()).toBeVisible()
    await shop.getByTestId('dish').first().getByRole('button').click()
    expect(await cutOrSpilled(page)).toEqual([])

    // Names match by substring unless exact is set, so a longer label containing these words would
    // match as well.
    await shop.getByRole('button', { name: '加入购物车', exact: true }).click()
    // The dish has to be in the order before measuring, otherwise the checkout would be checked
    // without its row.
    await expect(shop.getByTestId('order-dish')).toHaveCount(1)
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
    // Closes the popup by its backdrop. A click lands in the middle of an element by default,
    // where the popup may lie on top, so a point near the corner is used. The last visible overlay
    // is taken in case several are open.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } })
    // The tab below can be tapped only once the popup and its backdrop are out of the way.
    await expect(shop.getByTestId('place-order')).toBeHidden()

    await shop.getByRole('tab', { name: '商户信息' }).click()
    await expect(shop.getByTestId('shop-slots')).toBeVisible()
    expect(await cutOrSpilled(page)).toEqual([])
  })

  test('the renovation package page and its booking popup read whole', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/elderlyOriented/index' })
    const top = topPage(page)
    await expect(top.getByTestId('evaluation-preview')).toBeVisible()
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
    await top.getByRole('button', { name: '预定' }).click()
    // The booking popup comes only after this consent step, which follows the first button.
    await top.getByRole('button', { name: '同意' }).click()
    const popup = top.getByTestId('place-order')
    // Waits for the prefilled name, because cutOrSpilled skips inputs that have no value.
    await expect(popup.getByTestId('booking-name').locator('input')).toHaveValue('李阿姨')
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
  })

  test('the relative form shows a typed phone number whole', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/family/family' })
    const top = topPage(page)
    await top.getByPlaceholder('请输入姓名').fill('王小红')
    // Exercises the input half of cutOrSpilled, which compares the width of the value with the box
    // and allows 1 px: 301 px in a 300 px box passes, 302 px is reported. The field must be
    // filled, since a placeholder is not measured.
    await top.getByPlaceholder('请输入手机号').fill('13912345678')
    expect(await cutOrSpilled(page)).toEqual([])
  })

  for (const [name, path] of [
    ['the service order status page', '/pages/orderStatus/orderStatus?id=2004'],
    ['the renovation order detail', '/pages/elderlyOriented/elderlyOrientedDetail?id=5006'],
    ['the goods order status page', '/pages/shopOrderStatus/orderStatus?id=3006'],
  ] as const) {
    test(`${name} reads whole`, async ({ page, openApp }) => {
      await openApp({ token: TOKENS.elder, path })
      // The three pages share this header, so a single wait fits every row.
      await expect(topPage(page).getByTestId('status-header')).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(await cutOrSpilled(page)).toEqual([])
    })
  }

  test('the refund and rating popups of a service order read whole', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/orderStatus/orderStatus?id=1909' })
    await topPage(page).getByRole('button', { name: '申请售后' }).click()
    await expect(page.getByTestId('refund-popup')).toBeVisible()
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
    // The refund popup is closed first, so that it does not cover the rating button on the page
    // below.
    await page.locator('.refund').getByRole('button', { name: '关闭' }).click()
    await topPage(page).getByRole('button', { name: '评价' }).click()
    await expect(page.getByRole('button', { name: '服务专业' })).toBeVisible()
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
  })

  test('the after-sales and return parcel popups of a goods order read whole', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/shopOrderStatus/orderStatus?id=3015' })
    await topPage(page).getByRole('button', { name: '申请售后' }).click()
    const popup = page.getByTestId('after-sales-popup')
    // The label still asks for a choice, so the popup is measured in its initial state.
    await expect(popup.getByRole('button', { name: '申请类型：请选择' })).toBeVisible()
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
    // A second order is opened in the same test. beforeEach does not run again here, so the size
    // set at the start has to hold for this load too.
    await openApp({ token: TOKENS.elder, path: '/pages/shopOrderStatus/orderStatus?id=3014' })
    await topPage(page).getByRole('button', { name: '快递单号' }).click()
    await expect(page.getByTestId('tracking-popup')).toBeVisible()
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
  })

  test('the upgrade popup shows its title and both buttons whole', async ({ page, backend, openApp }) => {
    await openApp({ path: '/pages/about/index' })
    // Set before the tap that triggers the version check. Code 117 is newer than the app's own,
    // which makes the upgrade page open.
    await backend.override({
      path: '/zephan/system/appVersion/get',
      body: {
        status: 200,
        msgs: null,
        data: {
          futureVersion: '1.0.17',
          versionCode: 117,
          description: '<p>在线订餐</p>',
          versionAddress: '',
        },
      },
    })
    await topPage(page).getByText('检测更新').click()
    await expectPath(page, '/components/renewkit/upgrade')
    await expect(page.getByTestId('upgrade').getByText('发现新版本1.0.17')).toBeVisible()
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
  })

  // Here the third column is a CSS selector, for screens that are recognised by a class, a role or
  // a test id. The rider and staff table further down holds bare test ids instead, and its columns
  // are in another order.
  for (const [name, path, ready, token] of [
    ['the installer orders', '/pages/install/install', '.install-row', TOKENS.installer],
    [
      'the installer’s 全部 tab',
      '/pages/install/install?index=3',
      '[data-testid="install-mark"]',
      TOKENS.installer,
    ],
    ['the installation detail', '/pages/install/installDetail?id=3006', '.detail__status', TOKENS.installer],
    ['the installer mine tab', '/pages/install/profile', '.installer__name', TOKENS.installer],
    ['the installer edit form', '/pages/install/userInfo', '.installer-form', TOKENS.installer],
    ['the service staff’s mine page', '/pages/waiter/profile', '[data-testid="staff-name"]', TOKENS.staff],
    ['the working hours', '/pages/workTime/index', '[role="switch"]', TOKENS.staff],
    ['the staff real name', '/pages/realName/index?mode=check', '.real-name', TOKENS.staff],
    ['the withdrawal account', '/pages/bindAccount/index', '[data-testid="bank-field"]', TOKENS.staff],
    ['the withdrawal', '/pages/extract/index', '[data-testid="left-money"]', TOKENS.staff],
    [
      'the withdrawal records',
      '/pages/extract/extractList?id=2901&account=',
      '[data-testid="withdrawal"]',
      TOKENS.staff,
    ],
  ] as const) {
    test(`${name} reads whole`, async ({ page, openApp }) => {
      await openApp({ token, path })
      await expect(topPage(page).locator(ready).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(400)
      expect(await cutOrSpilled(page)).toEqual([])
    })
  }

  for (const [path, shown] of [
    ['/pages/checkout/checkout?ids=7,9', '提交订单'],
    ['/pages/order/list', '立即付款'],
    ['/pages/order/detail?orderSn=20261200000032', '确认收货'],
    ['/pages/order/express?orderSn=20261200000032', '快递单号'],
    ['/pages/order/payment/payment?orderSn=20261200000001&totalPrice=2000', '立即支付'],
    ['/pages/order/payment/callback?orderSn=20261200000030', '支付成功'],
  ] as const) {
    // The query is dropped from the title, so '/pages/order/list' stays as it is and
    // '/pages/order/detail?orderSn=…' becomes '/pages/order/detail'. Playwright rejects duplicate
    // titles, so a second row for the same page with another query would need a different title.
    test(`the older shop's ${path.split('?')[0]} reads whole`, async ({ page, openApp }) => {
      await openApp({ token: 'demo-shopper', path })
      await expect(topPage(page).getByText(shown).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(400)
      expect(await cutOrSpilled(page)).toEqual([])
    })
  }

  test("the older shop's settings, password, avatar and about pages read whole", async ({
    page,
    openApp,
  }) => {
    await logInToShop(page, openApp, '/pages/setting/setting')
    // The phone number on the button shows that the account data has arrived.
    await expect(topPage(page).getByRole('button', { name: '更换手机' })).toContainText('13800000001')
    expect(await cutOrSpilled(page)).toEqual([])
    for (const [path, shown] of [
      ['/pages/setting/updatePwd', '发送验证码'],
      ['/pages/setting/updateAvatar', '设置头像'],
      ['/pages/setting/about', 'alpha2020'],
    ] as const) {
      await openByAddress(page, path)
      // Searches the whole page and takes the last match, since a page opened earlier can still be
      // in the document with the same text.
      await expect(page.getByText(shown).last()).toBeVisible()
      await page.waitForLoadState('networkidle')
      // Three pages share this test, so the path is passed as the message to tell which one
      // failed.
      expect(await cutOrSpilled(page), path).toEqual([])
    }
    await openByAddress(page, '/pages/setting/updatePwd')
    await topPage(page).getByTestId('send-code').click()
    // The number of seconds changes while the assertion polls, so only the fixed end of the label
    // is matched.
    await expect(topPage(page).getByTestId('send-code')).toHaveText(/秒后重新获取$/)
  })

  for (const [name, path, token, ready] of [
    ['the rider waybills', '/pages/delivery/delivery', TOKENS.rider, 'group-row'],
    ['the rider "mine" page', '/pages/delivery/profile', TOKENS.rider, 'rider-card'],
    ['the rider personal information', '/pages/userInfo/userInfo', TOKENS.rider, 'avatar-uploader'],
    ['the staff home page', '/pages/waiter/index', TOKENS.staff, 'news-row'],
  ] as const) {
    test(`${name} reads whole`, async ({ page, openApp }) => {
      await openApp({ token, path })
      // ready is a test id here, not a selector.
      await expect(topPage(page).getByTestId(ready).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(await cutOrSpilled(page)).toEqual([])
    })
  }

  test('the rider hand-over code popup reads whole', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.rider, path: '/pages/delivery/delivery' })
    await topPage(page).getByRole('tab', { name: '配送中' }).click()
    // Several waybills can offer this button, and any one of them opens the code popup, so the
    // first is enough.
    await topPage(page).getByRole('button', { name: '已 送 达' }).first().click()
    await expect(topPage(page).getByTestId('code-popup').getByRole('button', { name: '确 认' })).toBeVisible()
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
  })
})
