/*
 * Covers the staff member's own page and what it leads to: certificates, working hours, real-name
 * check, account binding, withdrawal and logout. Most tests start on the profile page and follow
 * its buttons; two open a later page directly to reach one particular state. Forms are tested with
 * a refused input as well as an accepted one, and the recorded requests show whether anything was
 * sent. Balance and account carry over between pages, so the withdrawal needs the binding done
 * before it.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, test, TOKENS, topPage } from './fixtures'
import { BACKEND } from './ports'

const PROFILE = '/pages/waiter/profile'
const PROVIDER = '/zephan/pivot/client/provider/care-client/service/provider'
const AUTHEN = '/zephan/pivot/client/member/authen'
const UPLOAD = '/zephan/system/file'

/** The seeded staff member (server/seed/staffOrders.ts, server/seed/staffAccount.ts). */
const PROVIDER_ID = 2901
/**
 * The same person has two ids. The account, withdrawal and real-name requests use 2901, while the
 * working hours send this one, in a field that is nevertheless called providerId.
 */
const MEMBER_ID = 2
/**
 * Kept as text because it is compared with labels, an input value and the sent amount, all of them
 * strings.
 */
const BALANCE = '368.25'

/**
 * Any readable picture serves as the invoice; only its upload and the resulting id matter.
 */
const INVOICE = readFileSync(new URL('../src/static/img/orderStatus/fuwu.png', import.meta.url))

const toastText = (page: Page) => page.locator('.van-toast:visible').last()

/**
 * The name appears once the staff record has loaded, so waiting for it lets callers use the data
 * on the page.
 */
async function openMine(page: Page, openApp: (o: { token?: string; path?: string }) => Promise<void>) {
  await openApp({ token: TOKENS.staff, path: PROFILE })
  await expect(topPage(page).getByTestId('staff-name')).toHaveText('王师傅')
}

test.describe('the service staff’s mine page', () => {
  test('shows the record, 未绑定 and the balance; 订单数 opens the orders on 全部 with 订单 selected', async ({
    page,
    openApp,
  }) => {
    await openMine(page, openApp)
    const top = topPage(page)
    await expect(top.getByTestId('staff-card')).toContainText('男士')
    await expect(top.getByTestId('staff-card')).toContainText('联系电话 ：13800000002')
    await expect(top.getByTestId('real-name-badge')).toHaveText('未实名')
    await expect(top.getByTestId('left-money')).toHaveText(`${BALANCE}元`)
    await expect(top.getByTestId('account-state')).toHaveText('未绑定')
    await expect(top.locator('.van-tabbar-item--active')).toHaveText('我的')
    // The seeded staff member has taken five orders and finished one, earning 127.5.
    await expect(top.getByTestId('counter-orders')).toContainText('5次')
    await expect(top.getByTestId('counter-earned')).toContainText('127.5元')

    await top.getByTestId('counter-orders').click()
    await expectPath(page, '/pages/waiter/waiter')
    // 4 is the index of the 全部 tab, whose selection is checked below.
    expect(pageQuery(page)).toEqual({ current: '4' })
    const orders = topPage(page)
    await expect(orders.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(orders.locator('.van-tabbar-item--active')).toHaveText('订单')
  })

  test('the menu opens the certificates, one picture each', async ({ page, openApp }) => {
    await openMine(page, openApp)
    await topPage(page).getByRole('button', { name: '资质认证' }).click()
    await expectPath(page, '/pages/waiter/zzrz')
    await expect(topPage(page).getByRole('img', { name: /资质证书/ })).toHaveCount(2)
  })

  test('the keyboard opens a menu row as a tap does: Enter and Space', async ({ page, openApp }) => {
    await openMine(page, openApp)
    // Focus is set without a tap, so the row has to be focusable and must react to the key itself.
    await topPage(page).getByRole('button', { name: '工作时间' }).focus()
    await page.keyboard.press('Enter')
    await expectPath(page, '/pages/workTime/index')
    await page.goBack()
    await expectPath(page, PROFILE)
    await topPage(page).getByRole('button', { name: '资质认证' }).focus()
    // A single space is Playwright's name for the space bar here.
    await page.keyboard.press(' ')
    await expectPath(page, '/pages/waiter/zzrz')
  })

  test('working hours: every switch off sends an empty list with the member id, 修改成功 and a reload', async ({
    page,
    backend,
    openApp,
  }) => {
    await openMine(page, openApp)
    await topPage(page).getByRole('button', { name: '工作时间' }).click()
    await expectPath(page, '/pages/workTime/index')
    const switches = topPage(page).getByRole('switch')
    await expect(switches).toHaveCount(4)
    // Two of the four slots start switched on. The loop below turns off exactly these two; tapping
    // any other slot would switch it on.
    await expect(topPage(page).getByRole('switch', { checked: true })).toHaveCount(2)
    for (const slot of ['08:00-10:00', '14:00-16:00'])
      await topPage(page).getByRole('switch', { name: slot }).click()
    await expect(topPage(page).getByRole('switch', { checked: true })).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('修改成功')
    const sent = await backend.waitForRequest(`${PROVIDER}/time/update`, 'POST')
    // No slot chosen is sent as an empty array, not as a missing field.
    expect(sent.body).toEqual({ providerId: MEMBER_ID, workTimeValue: [] })
    // One read when the page opens and one after saving. It is polled because the success toast
    // can appear before the second read is made.
    await expect.poll(async () => (await backend.requests(`${PROVIDER}/timeList`)).length).toBe(2)
    expect((await backend.requests(`${PROVIDER}/timeList`)).map((r) => r.query)).toEqual([
      { providerId: String(MEMBER_ID) },
      { providerId: String(MEMBER_ID) },
    ])
    await expect(switches).toHaveCount(4)
    // After the reload the switches show what was stored, so the empty choice really was saved.
    await expect(topPage(page).getByRole('switch', { checked: true })).toHaveCount(0)
  })

  test('real name: month 13 is refused; a valid number verifies and a fresh mine page shows 已实名', async ({
    page,
    backend,
    openApp,
  }) => {
    await openMine(page, openApp)
    await topPage(page).getByTestId('real-name-badge').click()
    await expectPath(page, '/pages/realName/index')
    expect(pageQuery(page)).toEqual({ mode: 'edit' })
    const form = topPage(page)
    await expect(form.getByLabel('姓名')).toHaveValue('王师傅')
    // Characters 7 to 14 hold the birth date, here 1985-13-12. The number accepted further down
    // differs only in the month, 12 in place of 13.
    await form.getByLabel('身份证号').fill('330106198513120017')
    await form.getByRole('button', { name: '确 定' }).click()
    await expect(toastText(page)).toHaveText('身份证号格式不正确')
    // The refusal happens in the page; nothing reaches the backend.
    expect(await backend.requests(AUTHEN)).toHaveLength(0)

    await form.getByLabel('身份证号').fill('330106198512120017')
    await form.getByRole('button', { name: '确 定' }).click()
    await expect(toastText(page)).toHaveText('实名认证成功')
    const sent = await backend.waitForRequest(AUTHEN, 'PUT')
    // The name goes along although only the number was typed, since the form was already filled
    // with it.
    expect(sent.body).toEqual({ idCard: '330106198512120017', name: '王师傅', id: PROVIDER_ID })
    await expectPath(page, PROFILE)
    await expect(topPage(page).getByTestId('real-name-badge')).toHaveText('已实名')

    await topPage(page).getByTestId('real-name-badge').click()
    await expectPath(page, '/pages/realName/index')
    // The badge now opens the same page in check mode, where it opened edit mode before the
    // verification.
    expect(pageQuery(page)).toEqual({ mode: 'check' })
    // Masked to the first six and last four characters with eight stars between, 18 in all. 编辑
    // brings the full number back.
    await expect(topPage(page).getByLabel('身份证号')).toHaveValue('330106********0017')
    await topPage(page).getByRole('button', { name: '编辑' }).click()
    await expect(topPage(page).getByLabel('身份证号')).toHaveValue('330106198512120017')
  })

  test('bind an account, then withdraw the whole balance with an invoice: one request, 提现成功, the records list it', async ({
    page,
    backend,
    openApp,
  }) => {
    await openMine(page, openApp)
    await topPage(page).getByTestId('account-state').click()
    await expectPath(page, '/pages/bindAccount/index')
    const bind = topPage(page)
    // Tried with nothing filled in, to see that incomplete input is refused.
    await bind.getByRole('button', { name: '绑定' }).click()
    await expect(toastText(page)).toHaveText('请填写完整信息')
    await bind.getByTestId('bank-field').click()
    const picker = page.getByTestId('channel-picker')
    await expect(picker.getByText('支付宝')).toBeVisible()
    // Confirmed without choosing, so the picker's preselected entry 支付宝 is taken; it is sent as
    // "1" below.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(bind.getByTestId('bank-field')).toContainText('支付宝')
    await bind.getByLabel('账户号码').fill('13800000002')
    await bind.getByLabel('账户名').fill('王师傅')
    await bind.getByRole('button', { name: '绑定' }).click()
    await expect(toastText(page)).toHaveText('绑定成功')
    const bound = await backend.waitForRequest(`${PROVIDER}/account/${PROVIDER_ID}`, 'POST')
    expect(bound.body).toEqual({ openingBank: '1', accountNo: '13800000002', accountName: '王师傅' })

    await page.goBack()
    await expectPath(page, PROFILE)
    // Names match by substring unless exact is set, so a button that merely contains 提现 is kept
    // out.
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click()
    await expectPath(page, '/pages/extract/index')
    const extract = topPage(page)
    await expect(extract.getByTestId('left-money')).toHaveText(`可提现金额：￥${BALANCE}`)
    // The submit button, with a space in its label, does not exist until an amount is entered.
    await expect(extract.getByRole('button', { name: '提 现' })).toHaveCount(0)
    await extract.getByRole('button', { name: '全部提现' }).click()
    await expect(extract.getByLabel('提现金额')).toHaveValue(BALANCE)
    await extract.locator('input[type="file"]').setInputFiles({
      name: 'invoice.png',
      mimeType: 'image/png',
      buffer: INVOICE,
    })
    await expect(extract.locator('.van-uploader__preview')).toHaveCount(1)
    // As with the after-sales pictures, choosing the file uploads nothing yet; the upload belongs
    // to the submit.
    expect(await backend.requests(UPLOAD, 'POST')).toHaveLength(0)
    // The second click of the pair must have no effect: one withdrawal and one upload are expected
    // below.
    await extract.getByRole('button', { name: '提 现' }).dblclick()
    await expect(toastText(page)).toHaveText('提现成功')
    await expectPath(page, '/pages/extract/extractList')
    expect(pageQuery(page)).toEqual({ id: String(PROVIDER_ID), account: '13800000002' })
    const withdrawals = await backend.requests(`${PROVIDER}/withdrawal/${PROVIDER_ID}`, 'POST')
    expect(withdrawals).toHaveLength(1)
    const uploads = await backend.requests(UPLOAD, 'POST')
    expect(uploads).toHaveLength(1)
    // The id is only created during the run, so it is read from the request itself. It must not be
    // empty, as the comparison below would accept an empty one; that comparison then shows that
    // amount and fileIds are the only fields.
    const invoiceId = (withdrawals[0]!.body as { fileIds: string }).fileIds
    expect(invoiceId).not.toBe('')
    expect(withdrawals[0]!.body).toEqual({ amount: BALANCE, fileIds: invoiceId })
    const first = topPage(page).getByTestId('withdrawal').first()
    await expect(first).toContainText(`提现${BALANCE}`)
    await expect(first.getByTestId('withdrawal-state')).toHaveText('审核中')
    await expect(first.getByTestId('failure-reason')).toHaveCount(0)
    // An older, failed entry shows its reason, while the new one under review has none.
    await expect(
      topPage(page).getByTestId('withdrawal').filter({ hasText: '失败' }).getByTestId('failure-reason'),
    ).toHaveText('发票信息有误')
  })

  test('one cent over the balance says 提现金额不能大于余额 and uploads nothing', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.staff, path: '/pages/extract/index' })
    const extract = topPage(page)
    await expect(extract.getByTestId('left-money')).toHaveText(`可提现金额：￥${BALANCE}`)
    // The invoice is attached so that the amount is the only thing left to refuse.
    await extract.locator('input[type="file"]').setInputFiles({
      name: 'invoice.png',
      mimeType: 'image/png',
      buffer: INVOICE,
    })
    // One cent more than 368.25. Together with the full withdrawal above this pins the limit:
    // equal passes, 0.01 more does not.
    await extract.getByLabel('提现金额').fill('368.26')
    await extract.getByRole('button', { name: '提 现' }).click()
    await expect(toastText(page)).toHaveText('提现金额不能大于余额')
    await extract.getByLabel('提现金额').fill('')
    // Emptying the amount takes the submit button away again.
    await expect(extract.getByRole('button', { name: '提 现' })).toHaveCount(0)
    // The amount is checked before the upload, so a refused withdrawal leaves no file behind.
    expect(await backend.requests(UPLOAD, 'POST')).toHaveLength(0)
    expect(await backend.requests(`${PROVIDER}/withdrawal/${PROVIDER_ID}`, 'POST')).toHaveLength(0)
    await expectPath(page, '/pages/extract/index')
  })

  test('a bound account whose number alone changes sends the stored channel', async ({
    page,
    backend,
    openApp,
  }) => {
    // Binds the account by a direct request, without going through the form, so that the page
    // opens with channel, number and name already stored.
    await page.request.post(`${BACKEND}${PROVIDER}/account/${PROVIDER_ID}`, {
      headers: { authorization: `Bearer ${TOKENS.staff}` },
      data: { openingBank: '3', accountNo: '6222000011112222', accountName: '王师傅' },
    })
    await openApp({ token: TOKENS.staff, path: '/pages/bindAccount/index' })
    const bind = topPage(page)
    await expect(bind.getByTestId('bank-field')).toContainText('银行卡')
    await expect(bind.getByLabel('账户名')).toHaveValue('王师傅')
    await bind.getByLabel('账户号码').fill('6222000033334444')
    await bind.getByRole('button', { name: '绑定' }).click()
    await expect(toastText(page)).toHaveText('绑定成功')
    // The last request is the one made by the form; the binding that prepared the test went to the
    // same path.
    const sent = (await backend.requests(`${PROVIDER}/account/${PROVIDER_ID}`, 'POST')).at(-1)
    // The channel field was never touched, yet "3" must be sent again; a form that only sent a
    // fresh choice would lose it.
    expect(sent?.body).toEqual({ openingBank: '3', accountNo: '6222000033334444', accountName: '王师傅' })
  })

  test('退出登录 empties the token and opens the login page', async ({ page, openApp }) => {
    await openMine(page, openApp)
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expectPath(page, '/pages/login/login')
    // Logging out passes no return address, unlike the login tip of the home page.
    expect(pageQuery(page)).toEqual({})
    // The entry stays in storage with an empty value. Removing the key would give null and fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBe('')
  })
})
