/*
 * Drives the home-service order flow in a browser against the built app and the demo backend:
 * detail page, order popup, address page, cashier. Most journeys start in openDetail, which signs
 * the elder in through a token, and go on with the shared popup steps. What reached the backend is
 * read from its request record through orders, so a test can show that a refused tap sent nothing
 * and that a double tap sent one order. That record is read without waiting, so a visible result
 * such as a toast or a new path has to be awaited first.
 */
import type { Page } from '@playwright/test'
import { BACKEND } from './ports'
import { expect, expectPath, pageQuery, test, TOKENS, topPage, type Backend } from './fixtures'
import { saveNewAddress } from './addressSteps'
import { logIn } from './loginSteps'
import {
  ADDRESSES,
  defaultAddress,
  pickFirstTime,
  popup,
  tomorrowNine,
  toastText,
  typeRemark,
} from './orderSteps'

/**
 * DETAIL and CASHIER are page paths inside the app, compared by expectPath; ORDER is a backend
 * path, used to find recorded requests and to override replies.
 */
const DETAIL = '/pages/serviceDetail/serviceDetail'
const ORDER = '/zephan/pivot/client/older/care-client/service/order'
const CASHIER = '/pages/pay/servicePay'

/** Seeded services. */
const CLEANING = '1001' // at the elder's address, notice letter, a variant at 0.1
const WINDOWS = '1002' // at the elder's address, limit 5
const HAIRCUT = '1201' // at a provider's site

/**
 * Opens the service signed in, so the order button leads to the popup and not to the login page.
 * It returns once the service name is visible; without that wait the next tap could meet a page
 * still loading. The query is passed whole, so a caller can add more than an id.
 */
async function openDetail(
  page: Page,
  openApp: (o: { token?: string; path?: string }) => Promise<void>,
  query: string,
) {
  await openApp({ token: TOKENS.elder, path: `${DETAIL}?${query}` })
  await expect(topPage(page).locator('.service-detail__name')).toBeVisible()
}

/**
 * Gives the recorded order requests as they are at this moment, with no retry. The tests compare
 * absolute counts and take index 0 as their own order, so they rely on a record that holds no
 * orders from an earlier test.
 */
async function orders(backend: Backend) {
  return backend.requests(ORDER, 'POST')
}

test.describe('service detail and the order button', () => {
  test('without a token "下 单" opens the login page; after the login the same service opens again', async ({
    page,
    backend,
    openApp,
  }) => {
    // No token is given here, which is what turns the order tap into a visit to the login page.
    await openApp({ path: `${DETAIL}?id=${CLEANING}` })
    const top = topPage(page)
    await expect(top.locator('.service-detail__name')).toHaveText('日常保洁')
    await expect(top.locator('.tag-chips .van-tag')).toHaveText(['上门服务', '专业工具'])
    await expect(top.getByTestId('service-params')).toContainText('服务时长：')
    await expect(top.getByTestId('evaluation-preview').locator('.evaluation-preview__row')).toHaveCount(2)
    await top.getByRole('button', { name: '下 单' }).click()
    await expectPath(page, '/pages/login/login')
    // toEqual fails on an extra parameter too, so this fixes the whole query: the page to return
    // to and the id it needs there.
    expect(pageQuery(page)).toEqual({ backUrl: DETAIL, id: CLEANING })

    await logIn(page, backend, '13800000001')

    await expectPath(page, DETAIL)
    // backUrl has been used up by the return; the detail page gets back just the id it was first
    // opened with.
    expect(pageQuery(page)).toEqual({ id: CLEANING })
    await expect(topPage(page).locator('.service-detail__name')).toHaveText('日常保洁')
  })

  test('a provider’s service passes its provider on to the login page', async ({ page, openApp }) => {
    await openApp({ path: `${DETAIL}?id=${HAIRCUT}&providerId=2001&isProvider=true` })
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    await expectPath(page, '/pages/login/login')
    // The provider pair has to travel with the id, or the return after the login would open the
    // service without its provider.
    expect(pageQuery(page)).toEqual({ backUrl: DETAIL, id: HAIRCUT, isProvider: 'true', providerId: '2001' })
  })

  test('a malformed parameter text shows no parameter card and the page still shows', async ({
    page,
    openApp,
  }) => {
    // The two counts of zero below would also pass on a page that has not rendered yet, so the
    // name and the details heading are awaited first.
    await openDetail(page, openApp, 'id=1301')
    const top = topPage(page)
    await expect(top.locator('.service-detail__name')).toHaveText('上门护理')
    await expect(top.getByText('服务详情').last()).toBeVisible()
    await expect(top.getByTestId('service-params')).toHaveCount(0)
    await expect(top.getByTestId('evaluation-preview')).toHaveCount(0)
  })
})

test.describe('home-service order popup', () => {
  test('letter, popup, exact total, the time check, then one order for a double tap and the cashier', async ({
    page,
    backend,
    openApp,
  }) => {
    await openDetail(page, openApp, `id=${CLEANING}`)
    const top = topPage(page)
    // Read from the backend rather than written into the test, as both the text in the popup and
    // the id in the order body are compared with it.
    const address = await defaultAddress(page)

    // The letter comes at every tap; "取消" hides it.
    await top.getByRole('button', { name: '下 单' }).click()
    await expect(top.getByTestId('notice-letter')).toBeVisible()
    await expect(top.getByTestId('notice-letter')).toContainText('服务告知书')
    await top.getByRole('button', { name: '取消' }).click()
    await expect(top.getByTestId('notice-letter')).toBeHidden()
    await page.waitForTimeout(1000)
    // This second tap shows that a cancelled letter is not remembered as answered: it comes again,
    // and the popup opens after "同意".
    await top.getByRole('button', { name: '下 单' }).click()
    await expect(top.getByTestId('notice-letter')).toBeVisible()
    await top.getByRole('button', { name: '同意' }).click()
    await expect(popup(page)).toBeVisible()
    await expect(top.getByTestId('notice-letter')).toBeHidden()

    await expect(popup(page).getByTestId('address-block')).toContainText(address.fullAddress)
    // Choosing one variant and then another shows that the last choice counts: the order below
    // carries 10011 as its serviceSubId and is priced at 0.1 each.
    await popup(page).getByTestId('variant-chip').filter({ hasText: '标准2小时' }).click()
    await popup(page).getByTestId('variant-chip').filter({ hasText: '体验装' }).click()
    await popup(page).getByTestId('count-add').click()
    await popup(page).getByTestId('count-add').click()
    await expect(popup(page).getByTestId('count-value')).toHaveText('3份')
    // The count starts at 1 and two taps make 3, so the total is 3 × 0.1. Plain floating-point
    // multiplication gives 0.30000000000000004, which would fail here, in the order body and in
    // the cashier's query.
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥0.3')

    await popup(page).getByRole('button', { name: '确认下单' }).click()
    await expect(toastText(page)).toHaveText('请选择服务时间')
    // The toast is awaited before the record is read; read straight after the tap, an empty record
    // would prove nothing.
    expect(await orders(backend)).toHaveLength(0)

    await pickFirstTime(page)
    // The delay keeps the first order request unanswered for 800 ms, so the second tap lands while
    // it is still under way. With a quick reply the page could already have moved on to the
    // cashier.
    await backend.override({ path: ORDER, method: 'POST', delay: 800 })
    const submit = popup(page).getByTestId('place-submit')
    await submit.click()
    // force skips Playwright's checks that the button is enabled and uncovered. Without it the
    // click would wait for a button blocked during the submit, and the double tap would not be
    // tried.
    await submit.click({ force: true })
    await expectPath(page, CASHIER)
    const placed = await orders(backend)
    expect(placed).toHaveLength(1)
    // The whole body is compared, so a renamed, added or dropped field fails. serviceId goes out
    // as a number although the page's query holds it as text, and an untouched remark goes out as
    // an empty string.
    expect(placed[0]!.body).toEqual({
      bookTime: tomorrowNine(),
      serviceId: Number(CLEANING),
      userAddressId: address.id,
      userRemark: '',
      nums: 3,
      totalMoney: 0.3,
      serviceSubId: 10011,
    })
    const query = pageQuery(page)
    expect(query).toMatchObject({ type: 'shop', allPrice: '0.3' })
    // The id is given by the backend and not known beforehand, so its form is checked here and its
    // value is used for the read below.
    expect(query.id).toMatch(/^\d+$/)
    // The cashier finds the placed order.
    await expect(topPage(page).getByText('支付收银台')).toBeVisible()
    await expect(topPage(page)).toContainText('0.3')
    // Asks the backend directly with the elder's token, so the stored amount is checked apart from
    // what the cashier page displays.
    const read = await page.request.get(`${BACKEND}/zephan/pivot/care-order/${query.id}`, {
      headers: { Authorization: `Bearer ${TOKENS.elder}` },
    })
    expect(((await read.json()) as { data: unknown }).data).toMatchObject({ paymentMoney: 0.3, status: 0 })
  })

  test('a service at a provider’s site lists its providers and asks for one', async ({
    page,
    backend,
    openApp,
  }) => {
    await openDetail(page, openApp, `id=${HAIRCUT}`)
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    // A service at a provider's site swaps the rows of the popup: the provider row takes the place
    // of the address block and the time row.
    await expect(popup(page).getByTestId('provider-row')).toContainText('请选择>')
    await expect(popup(page).getByTestId('address-block')).toHaveCount(0)
    await expect(popup(page).getByTestId('time-row')).toHaveCount(0)

    await popup(page).getByRole('button', { name: '确认下单' }).click()
    await expect(toastText(page)).toHaveText('请选择服务方')
    expect(await orders(backend)).toHaveLength(0)

    await popup(page).getByTestId('provider-row').click()
    const providers = topPage(page).getByTestId('provider-list')
    await expect(providers).toContainText('该服务有以下服务方：')
    // Given a list, toHaveText checks number, order and text together, so a fourth provider or
    // another order would fail.
    await expect(providers.locator('.van-cell')).toHaveText([
      '服务方：王秀兰',
      '服务方：李建国',
      '服务方：福寿服务站',
    ])
    await providers.getByText('服务方：李建国').click()
    await expect(popup(page).getByTestId('provider-row')).toContainText('李建国')

    await popup(page).getByRole('button', { name: '确认下单' }).click()
    await expectPath(page, CASHIER)
    const body = (await orders(backend))[0]!.body as Record<string, unknown>
    // The chosen 李建国 is sent as provider '2003', as text, while serviceId is a number. The count
    // was not touched and stays 1, so the total is the price of a single service, 15.
    expect(body).toMatchObject({ serviceId: Number(HAIRCUT), providerId: '2003', nums: 1, totalMoney: 15 })
    // The popup offers no time row for this service, yet the body still carries a time. The test
    // has no chosen value to compare it with, so it checks the form alone.
    expect(body.bookTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  test('a service opened from a provider’s detail has that provider chosen in its popup', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/serviceProviderDetail/index?id=2001' })
    const top = topPage(page)
    // The provider's page shows two services at first; the list is unfolded before the haircut row
    // is looked for.
    await expect(top.getByTestId('service-row')).toHaveCount(2)
    await top.getByTestId('services-more').click()
    await expect(top.getByTestId('services-more')).toContainText('收起更多')
    await top.getByTestId('service-row').filter({ hasText: '理发修脚' }).click()
    await expectPath(page, DETAIL)
    expect(pageQuery(page)).toEqual({ id: HAIRCUT, providerId: '2001', isProvider: 'true' })

    await expect(topPage(page).locator('.service-detail__name')).toHaveText('理发修脚')
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    // No provider is tapped in this test: the name can only come from the providerId in the query,
    // and the order below must carry the same 2001.
    await expect(popup(page).getByTestId('provider-row')).toContainText('王秀兰')
    await popup(page).getByRole('button', { name: '确认下单' }).click()
    await expectPath(page, CASHIER)
    expect((await orders(backend))[0]!.body).toMatchObject({ providerId: '2001', serviceId: Number(HAIRCUT) })
  })

  test('a member without an address is asked for one', async ({ page, backend, openApp }) => {
    // Set before the page opens, so that the address read made for the popup gets the empty list.
    await backend.override({
      path: ADDRESSES,
      method: 'GET',
      body: { status: 200, data: { list: [] }, msgs: null },
    })
    await openDetail(page, openApp, `id=${WINDOWS}`)
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    await expect(popup(page).getByTestId('address-block')).toContainText('请选择服务地址')
    // With a time chosen, a missing time cannot be the cause of the refusal; the address is what
    // remains to be asked for.
    await pickFirstTime(page)
    await popup(page).getByRole('button', { name: '确认下单' }).click()
    await expect(toastText(page)).toHaveText('请选择地址')
    expect(await orders(backend)).toHaveLength(0)
  })

  test('the count stops at the service’s limit', async ({ page, openApp }) => {
    await openDetail(page, openApp, `id=${WINDOWS}`)
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    const add = popup(page).getByTestId('count-add')
    // From 1, four taps reach the limit of 5. The fifth tap below must leave the count alone and
    // say why.
    for (let i = 0; i < 4; i++) await add.click()
    await expect(popup(page).getByTestId('count-value')).toHaveText('5份')
    await add.click()
    await expect(toastText(page)).toHaveText('您已超过该商品的限购数量，无法继续购买')
    await expect(popup(page).getByTestId('count-value')).toHaveText('5份')
    const reduce = popup(page).getByTestId('count-reduce')
    // Six taps are two more than the four needed from 5 down to 1, so the last two show that the
    // count does not fall below 1.
    for (let i = 0; i < 6; i++) await reduce.click()
    await expect(popup(page).getByTestId('count-value')).toHaveText('1份')
  })

  test('the default switch: off is refused and sends nothing; on moves the default, the order keeps its address', async ({
    page,
    backend,
    openApp,
  }) => {
    await openDetail(page, openApp, `id=${WINDOWS}`)
    const address = await defaultAddress(page)
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    await expect(popup(page).getByTestId('address-block')).toContainText(address.fullAddress)
    await popup(page).getByRole('button', { name: '修改地址' }).click()
    const choice = topPage(page).getByTestId('address-choice')
    await expect(choice).toContainText('选择上门地址')
    const entries = choice.getByTestId('address-entry')
    // count() and evaluateAll() look once and do not wait, so the poll holds the test until the
    // list has loaded. At least two entries are needed, as one default and one other address are
    // tapped below.
    await expect.poll(() => entries.count()).toBeGreaterThan(1)
    const switches = entries.locator('.van-switch')
    // findIndex gives -1 when no switch is on; the check that follows stops the test there, before
    // that value is used as a position.
    const onIndex = await switches.evaluateAll((all) =>
      all.findIndex((s) => s.classList.contains('van-switch--on')),
    )
    expect(onIndex).toBeGreaterThanOrEqual(0)

    await switches.nth(onIndex).click()
    await expect(toastText(page)).toHaveText('当前地址已是默认地址')
    await expect(switches.nth(onIndex)).toHaveClass(/van-switch--on/)
    // The refusal has to happen in the page: no request to make this address the default may have
    // gone out.
    expect(await backend.requests(`${ADDRESSES}/default/${address.id}`, 'PUT')).toHaveLength(0)

    // Picks a neighbour that surely exists in a list of two or more: with the default at 0 it
    // takes 1, with the default at 3 it takes 0.
    const other = onIndex === 0 ? 1 : 0
    await switches.nth(other).click()
    await expect(toastText(page)).toHaveText('地址设置默认地址成功')
    await expect(switches.nth(other)).toHaveClass(/van-switch--on/)
    await expect(switches.nth(onIndex)).not.toHaveClass(/van-switch--on/)
    // The id of the other address is not known to the test, so it takes the PUT requests of every
    // path and keeps those under the default path. One in all also confirms that the refused tap
    // sent none.
    expect(
      (await backend.requests(undefined, 'PUT')).filter((r) => r.path.startsWith(`${ADDRESSES}/default/`)),
    ).toHaveLength(1)

    await topPage(page).locator('.address-choice .van-popup__close-icon').click()
    // Moving the default is a change to the address book, not to this order: the popup still shows
    // the address it opened with.
    await expect(popup(page).getByTestId('address-block')).toContainText(address.fullAddress)
  })

  test('"新增地址" saves the form; the return with isBack reopens the popup with it restored', async ({
    page,
    backend,
    openApp,
  }) => {
    await openDetail(page, openApp, `id=${WINDOWS}`)
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    await popup(page).getByTestId('variant-chip').filter({ hasText: '整套房屋' }).click()
    await popup(page).getByTestId('count-add').click()
    await popup(page).getByTestId('count-add').click()
    await pickFirstTime(page)
    await typeRemark(page, '请带梯子')
    await expect(popup(page).getByTestId('remark-row')).toContainText('请带梯子')
    // Three of the chosen variant make 504, so one costs 168. The same total after the return
    // shows that variant and count were both restored.
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥504')

    await popup(page).getByRole('button', { name: '修改地址' }).click()
    await topPage(page).getByTestId('address-choice').getByRole('button', { name: '新增地址' }).click()
    await expectPath(page, '/pages/address/address')
    // The address page is told where to return to and for which service; the count travels as
    // text.
    expect(pageQuery(page)).toEqual({ url: DETAIL, detailId: WINDOWS, count: '3' })

    // A new address saved on the address page opens the host page anew with what it received.
    await saveNewAddress(page, ['交道口街道', '菊儿社区'], {
      houseNum: '5号楼302',
      liaison: '王芳',
      phone: '13911112222',
    })
    await backend.waitForRequest(ADDRESSES, 'POST')
    await expectPath(page, DETAIL)
    // On the way back detailId has become id, and isBack is the sign that makes the detail page
    // reopen its popup.
    expect(pageQuery(page)).toEqual({ id: WINDOWS, isBack: 'true', count: '3' })
    const choice = topPage(page).getByTestId('address-choice')
    await expect(choice).toBeVisible()
    // The entry just saved has to be in the list, which shows that the addresses were read again
    // after the save. The name is displayed with 先生 added to the 王芳 that was entered.
    await expect(choice.getByTestId('address-entry').filter({ hasText: '王芳先生' })).toBeVisible()
    await topPage(page).locator('.address-choice .van-popup__close-icon').click()
    await expect(popup(page).getByTestId('variant-chip').filter({ hasText: '整套房屋' })).toHaveClass(
      /is-chosen/,
    )
    await expect(popup(page).getByTestId('count-value')).toHaveText('3份')
    await expect(popup(page).getByTestId('time-row')).toContainText(tomorrowNine())
    await expect(popup(page).getByTestId('remark-row')).toContainText('请带梯子')
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥504')

    // A form saved for one service is not restored onto another.
    await page.evaluate((hash) => (location.hash = hash), `#${DETAIL}?id=${CLEANING}&isBack=true`)
    await expect(topPage(page).locator('.service-detail__name')).toHaveText('日常保洁')
    await expect(topPage(page).getByTestId('address-choice')).toBeVisible()
    await topPage(page).locator('.address-choice .van-popup__close-icon').click()
    // The address list opens for the other service too, but the form behind it is fresh: no time,
    // no remark, a count of 1 and so a total of 0.1.
    await expect(popup(page).getByTestId('time-row')).toContainText('请选择>')
    await expect(popup(page).getByTestId('remark-row')).toContainText('请输入')
    await expect(popup(page).getByTestId('count-value')).toHaveText('1份')
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥0.1')
  })

  test('once placed, back from the cashier finds the popup closed and its saved form gone', async ({
    page,
    backend,
    openApp,
  }) => {
    await openDetail(page, openApp, `id=${WINDOWS}`)
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    await pickFirstTime(page)
    await typeRemark(page, '请带梯子')
    // A visit to the address page saves the form; the elder comes back without saving there.
    await popup(page).getByRole('button', { name: '修改地址' }).click()
    await topPage(page).getByTestId('address-choice').getByRole('button', { name: '新增地址' }).click()
    await expectPath(page, '/pages/address/address')
    await page.goBack()
    await expectPath(page, DETAIL)
    // Going back in the history finds the address list still open over the popup, so it has to be
    // closed before the order can be placed.
    await topPage(page).locator('.address-choice .van-popup__close-icon').click()

    await popup(page).getByRole('button', { name: '确认下单' }).click()
    await expectPath(page, CASHIER)
    expect(await orders(backend)).toHaveLength(1)
    await page.goBack()
    await expectPath(page, DETAIL)
    // toBeHidden also passes when the element is gone from the page, so the popup may be either
    // hidden or removed.
    await expect(popup(page)).toBeHidden()
    await expect(topPage(page).getByRole('button', { name: '确认下单' })).toBeHidden()

    // The placed order's form is not restored by a later return from the address page.
    await page.evaluate((hash) => (location.hash = hash), `#${DETAIL}?id=${WINDOWS}&isBack=true`)
    await expect(topPage(page).getByTestId('address-choice')).toBeVisible()
    await topPage(page).locator('.address-choice .van-popup__close-icon').click()
    await expect(popup(page).getByTestId('remark-row')).toContainText('请输入')
    await expect(popup(page).getByTestId('time-row')).toContainText('请选择>')
    // Still one: neither going back nor reopening the popup may send the order again.
    expect(await orders(backend)).toHaveLength(1)
  })

  test('the popup’s code loads at the first "下 单"; the remark box and its counter fit the screen', async ({
    page,
    openApp,
  }) => {
    const popupCode: string[] = []
    // Registered before the page opens, so a popup script loaded too early is caught as well. The
    // pattern relies on the built file being named placeOrder- plus a suffix under /assets/, so
    // renaming that chunk breaks this test.
    page.on('request', (request) => {
      if (/\/assets\/placeOrder-[^/]*\.js$/.test(request.url())) popupCode.push(request.url())
    })
    await openDetail(page, openApp, `id=${WINDOWS}`)
    expect(popupCode).toHaveLength(0)
    await topPage(page).getByRole('button', { name: '下 单' }).click()
    await expect(popup(page)).toBeVisible()
    expect(popupCode).toHaveLength(1)

    await popup(page).getByTestId('remark-row').click()
    const remark = topPage(page).getByTestId('remark-popup')
    await expect(remark).toBeVisible()
    const viewport = page.viewportSize()!
    // boundingBox gives null for an element that is not visible, hence the wait for the box before
    // it is measured. Left edge and right edge are both compared with the viewport, as x + width
    // must not pass its width.
    const field = await remark.locator('.van-field').boundingBox()
    expect(field!.x).toBeGreaterThanOrEqual(0)
    expect(field!.x + field!.width).toBeLessThanOrEqual(viewport.width)
    const counter = remark.getByText('0/200')
    await expect(counter).toBeVisible()
    const box = await counter.boundingBox()
    expect(box!.x + box!.width).toBeLessThanOrEqual(field!.x + field!.width)
    // A scrollWidth larger than clientWidth would mean that the counter's text runs out of its own
    // box, even when the box itself lies within the field.
    await expect(counter).toHaveJSProperty('scrollWidth', await counter.evaluate((el) => el.clientWidth))
  })
})
