/*
 * Walks through the renovation package page and its booking popup, comparing the screen with the
 * requests the backend recorded and the data it holds. The usual path is openPackage, then
 * openBooking, which accepts the letter, then filling the popup's fields and submitting. Tests
 * that need a special reply override it before the page or the tap that asks for it. Expected
 * member, address and order values are read from the backend directly.
 */
import type { Page } from '@playwright/test'
import { BACKEND } from './ports'
import { expect, expectPath, pageQuery, test, TOKENS, topPage } from './fixtures'
import { logIn } from './loginSteps'

const PACKAGE_PAGE = '/pages/elderlyOriented/index'
const ORDER_DETAIL = '/pages/elderlyOriented/elderlyOrientedDetail'
const HOMEPAGE = '/zephan/pivot/suitable/app/homepage'
const EVALUATIONS = '/zephan/pivot/suitable/app/evaluateList'
const BOOKING = '/zephan/pivot/suitable/app/booking'
const MEMBER = '/zephan/pivot/client/member/phone'
const ADDRESSES = '/zephan/pivot/client/member-address'

/**
 * Takes the last visible toast, since an earlier one may still be on screen when the next appears.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').last()
const popup = (page: Page) => topPage(page).getByTestId('place-order')
/**
 * The test id sits on a wrapper, and the control inside may be an input or a textarea, so one
 * helper serves both.
 */
const field = (page: Page, id: string) => popup(page).getByTestId(id).locator('input, textarea')

/**
 * T is only a cast: the reply's shape is not checked at run time, so a wrong shape shows up later,
 * in the caller's assertions.
 */
async function backendData<T>(page: Page, path: string): Promise<T> {
  const reply = await page.request.get(`${BACKEND}${path}`, {
    headers: { Authorization: `Bearer ${TOKENS.elder}` },
  })
  return ((await reply.json()) as { data: T }).data
}

/**
 * Gives tomorrow at nine in local time as the popup writes it. setDate rolls over month ends, so
 * 31 January becomes 1 February; getMonth counts from 0, so February is 1 + 1, padded to "02", and
 * the text ends in "02-01 09:00".
 */
function tomorrowNine(): string {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 09:00`
}

/**
 * Waiting for the heading ensures the package has been read before a test taps the booking button,
 * which does nothing without a package.
 */
async function openPackage(page: Page, openApp: (o: { token?: string; path?: string }) => Promise<void>) {
  await openApp({ token: TOKENS.elder, path: PACKAGE_PAGE })
  await expect(topPage(page).getByRole('heading', { name: '居家适老化改造套餐' })).toBeVisible()
}

/** "预定", then "同意" on the letter: the popup opens. */
async function openBooking(page: Page) {
  // Expects the package to have a letter. Without one the popup opens at the first tap and there
  // is no agree button to find.
  const top = topPage(page)
  await top.getByRole('button', { name: '预定' }).click()
  await top.getByRole('button', { name: '同意' }).click()
  await expect(popup(page)).toBeVisible()
}

test.describe('renovation package page', () => {
  test('a guest sees the package and its masked evaluations, reads no member, and logs in from "预定"', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: PACKAGE_PAGE })
    const top = topPage(page)
    await expect(top.getByRole('heading', { name: '居家适老化改造套餐' })).toBeVisible()
    await expect(top).toContainText('已定36')
    await expect(top.getByTestId('suitable-detail')).toContainText('卫生间、走廊加装安全扶手')
    const preview = top.getByTestId('evaluation-preview')
    await expect(preview).toContainText('改造评价')
    // Both masked forms are covered: a longer name keeps its first and last characters, a short
    // one only its first.
    await expect(preview.locator('.evaluation-preview__name')).toHaveText(['欧**国', '王*'])
    // The preview asks for two rows only, while the full list opened below shows three.
    expect((await backend.requests(EVALUATIONS)).at(-1)?.query).toEqual({ pageSize: '2', pageNum: '1' })

    await preview.getByText('查看更多').click()
    await expectPath(page, '/pages/evaluteList/indexForSlh')
    await expect(topPage(page).getByTestId('evaluation-row')).toHaveCount(3)
    await page.goBack()
    await expectPath(page, PACKAGE_PAGE)

    await topPage(page).getByRole('button', { name: '预定' }).click()
    await expectPath(page, '/pages/login/login')
    expect(pageQuery(page)).toEqual({ backUrl: PACKAGE_PAGE })
    // Counted before the login, because only then does an empty list prove that a guest's visit
    // reads no member data.
    expect(await backend.requests(MEMBER)).toHaveLength(0)
    expect(await backend.requests(ADDRESSES)).toHaveLength(0)

    await logIn(page, backend, '13800000001')
    await expectPath(page, PACKAGE_PAGE)
    await expect(topPage(page).getByRole('heading', { name: '居家适老化改造套餐' })).toBeVisible()
    // Logging in returns to the package page but does not replay the tap: neither the letter nor
    // the popup may be open.
    await expect(topPage(page).getByTestId('notice-letter')).toBeHidden()
    await expect(topPage(page).getByTestId('place-order')).toHaveCount(0)
  })

  test('the letter comes at every "预定"; "同意" opens the popup filled from the member and the first address', async ({
    page,
    openApp,
  }) => {
    await openPackage(page, openApp)
    const top = topPage(page)
    await top.getByRole('button', { name: '预定' }).click()
    await expect(top.getByTestId('notice-letter')).toContainText('适老化改造告知书')
    // Declining closes the letter without opening the popup, and the next tap must bring the
    // letter up again.
    await top.getByRole('button', { name: '取消' }).click()
    await expect(top.getByTestId('notice-letter')).toBeHidden()
    await expect(top.getByTestId('place-order')).toHaveCount(0)
    await page.waitForTimeout(1000)
    await top.getByRole('button', { name: '预定' }).click()
    await expect(top.getByTestId('notice-letter')).toBeVisible()
    await top.getByRole('button', { name: '同意' }).click()
    await expect(popup(page)).toBeVisible()
    await expect(top.getByTestId('notice-letter')).toBeHidden()

    const me = await backendData<{ nickName: string; phone: string }>(page, MEMBER)
    const first = (await backendData<{ list: { address: string; fullAddress: string }[] }>(page, ADDRESSES))
      .list[0]!
    await expect(field(page, 'booking-name')).toHaveValue(me.nickName)
    await expect(field(page, 'booking-phone')).toHaveValue(me.phone)
    await expect(field(page, 'booking-address')).toHaveValue(first.address)
    // Checks the data, not the page: if both address fields were equal, the assertion above could
    // not tell which one fills the popup.
    expect(first.address).not.toBe(first.fullAddress)
    await expect(popup(page).getByTestId('time-row')).toContainText('请选择')
  })

  test('a package without a letter opens the popup at once', async ({ page, backend, openApp }) => {
    // Starts from the real package and replaces only noticeLetter, so the heading that openPackage
    // waits for still appears.
    const pack = await backendData<Record<string, unknown>>(page, HOMEPAGE)
    await backend.override({
      path: HOMEPAGE,
      body: { status: 200, data: { ...pack, noticeLetter: '' }, msgs: null },
    })
    await openPackage(page, openApp)
    await topPage(page).getByRole('button', { name: '预定' }).click()
    await expect(popup(page)).toBeVisible()
    await expect(topPage(page).getByTestId('notice-letter')).toBeHidden()
  })

  test('a failed package read shows its message, asks no evaluations, and "预定" then does nothing', async ({
    page,
    backend,
    openApp,
  }) => {
    await backend.override({
      path: HOMEPAGE,
      body: { status: 500, data: null, msgs: { msg0: '套餐暂不可用' } },
    })
    // Opened without openPackage, whose wait for the heading could not succeed after a failed
    // read.
    await openApp({ token: TOKENS.elder, path: PACKAGE_PAGE })
    await expect(toastText(page)).toHaveText('套餐暂不可用')
    const top = topPage(page)
    await top.getByRole('button', { name: '预定' }).click()
    // The absence checks below would pass immediately, so the pause gives a late letter or popup
    // time to show.
    await page.waitForTimeout(500)
    await expect(top.getByTestId('notice-letter')).toBeHidden()
    await expect(top.getByTestId('place-order')).toHaveCount(0)
    expect(await backend.requests(EVALUATIONS)).toHaveLength(0)
  })

  test('an evaluation reply that is no list shows no evaluation card', async ({ page, backend, openApp }) => {
    // The rows are wrapped in an object with list and total, where the preview needs a bare array.
    // The status is a success, so only the shape is wrong.
    await backend.override({
      path: EVALUATIONS,
      body: {
        status: 200,
        data: { list: [{ id: 1, evaluateName: '王芳', evaluate: 5, evaluateContent: '好' }], total: 1 },
        msgs: null,
      },
    })
    await openPackage(page, openApp)
    await backend.waitForRequest(EVALUATIONS)
    // The request being recorded does not mean the page has handled its reply; the pause covers
    // that gap before absence is checked.
    await page.waitForTimeout(300)
    await expect(topPage(page).getByTestId('evaluation-preview')).toHaveCount(0)
  })

  test('the hostile detail HTML executes nothing', async ({ page, openApp }) => {
    await openPackage(page, openApp)
    const detail = topPage(page).getByTestId('suitable-detail')
    await expect(detail).toContainText('了解更多')
    // Clicking matters because a script in a link's address runs only on a click, unlike one in an
    // error handler.
    await detail.getByText('了解更多').click()
    await page.waitForTimeout(300)
    // The marker on the window stays undefined unless some script from the detail HTML has set it.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
    await expect(detail.locator('[onerror]')).toHaveCount(0)
    await expect(detail.locator('script')).toHaveCount(0)
    await expect(detail.locator('a[href^="javascript"]')).toHaveCount(0)
    await expectPath(page, PACKAGE_PAGE)
  })
})

test.describe('renovation booking popup', () => {
  test('the phone is checked first; three quick taps book once and open the new order', async ({
    page,
    backend,
    openApp,
  }) => {
    await openPackage(page, openApp)
    await openBooking(page)
    // The filled name shows that the member data has arrived, before the test types its own phone
    // number over it.
    await expect(field(page, 'booking-name')).toHaveValue('李阿姨')
    const submit = popup(page).getByRole('button', { name: '确认预约' })

    // One empty value and one of 10 digits, a digit short. No time is chosen yet either, so seeing
    // the phone message proves that the phone is checked before the time.
    for (const phone of ['', '1380000000']) {
      await field(page, 'booking-phone').fill(phone)
      await submit.click()
      await expect(toastText(page)).toHaveText('请输入正确手机号')
    }
    await field(page, 'booking-phone').fill('13900000011')
    await submit.click()
    await expect(toastText(page)).toHaveText('请选择预约时间')
    await page.waitForTimeout(600)
    expect(await backend.requests(BOOKING, 'POST')).toHaveLength(0)

    await popup(page).getByTestId('time-row').click()
    // Looked up from the top page because the picker is not searched for inside the popup element.
    const picker = topPage(page).locator('.van-picker-group')
    await expect(picker).toContainText('预约时间')
    // Both steps are confirmed without touching a wheel, so the row must show the picker's preset
    // time, tomorrow at 09:00.
    await picker.getByText('下一步').click()
    await picker.getByText('确认').click()
    await expect(popup(page).getByTestId('time-row')).toContainText(tomorrowNine())
    await field(page, 'booking-remark').fill('上午方便')

    // Kept now, while the popup is open, to compare with the booked body later.
    const address = await field(page, 'booking-address').inputValue()

    // A reply that holds no order opens nothing.
    await backend.override({ path: BOOKING, method: 'POST', body: { status: 200, data: {}, msgs: null } })
    await submit.click()
    // Polls because the click returns before the backend has recorded the request.
    await expect.poll(async () => (await backend.requests(BOOKING, 'POST')).length).toBe(1)
    await page.waitForTimeout(300)
    await expectPath(page, PACKAGE_PAGE)

    // The delay keeps the first booking unanswered while the second and third taps land, which is
    // when a repeat could be sent. No body is given, so the real reply supplies the new order.
    await backend.override({ path: BOOKING, method: 'POST', delay: 600 })
    await submit.click()
    await submit.click()
    await submit.click()
    await expectPath(page, ORDER_DETAIL)
    // Drops the earlier booking that got the empty reply; one of the two recorded requests must
    // remain for the three taps.
    const booked = (await backend.requests(BOOKING, 'POST')).slice(1)
    expect(booked).toHaveLength(1)
    expect(booked[0]!.body).toEqual({
      name: '李阿姨',
      phone: '13900000011',
      remark: '上午方便',
      address,
      timeSegment: tomorrowNine(),
      paymentMethod: '1',
    })
    const { id } = pageQuery(page)
    expect(id).toMatch(/^\d+$/)
    // The order detail finds the booking.
    const order = await backendData<Record<string, unknown>>(
      page,
      `/zephan/pivot/suitable/background/detail/${id}`,
    )
    expect(order).toMatchObject({ status: 1, phone: '13900000011', timeSegment: tomorrowNine() })

    // Back on the package page the popup is closed and nothing was booked again.
    await page.goBack()
    await expectPath(page, PACKAGE_PAGE)
    await expect(popup(page)).toBeHidden()
    await expect(topPage(page)).toContainText('已定36')
    // Two in total: the one answered without an order and the one that opened the detail page.
    // Going back must not add a third.
    expect(await backend.requests(BOOKING, 'POST')).toHaveLength(2)
  })
})
