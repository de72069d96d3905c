/*
 * Drives the account security pages in a browser against a backend that keeps its own state: the
 * device page, the deletion of the account and the change of the bound phone. Each test opens a
 * path with a seeded token and works on the page that topPage returns. The outcome is then read in
 * up to three places: the screen, the requests the backend recorded and the vuex_token entry in
 * localStorage. A success has to drop the token and open the login page; a refusal has to leave
 * both token and page as they were. After a success the member endpoint is asked directly as well,
 * so a request that was merely sent doesn't pass for a change.
 */
import { BACKEND } from './ports'
import { expect, expectPath, test, TOKENS, topPage } from './fixtures'

const LOGOFF = '/zephan/pivot/client/member/logoff'
const BIND = '/zephan/pivot/client/member/bind-phone'
/**
 * The tests call this path themselves through page.request. Such a call doesn't run the app's
 * code, so the Authorization header is set by hand each time.
 */
const MEMBER = '/zephan/pivot/client/member/phone'

test.describe('account security', () => {
  test('the rows open the phone change and the device page', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/accountSecurity/index?phone=13800000001' })
    // Lookups stay inside the page topPage returns, because the same words can occur on two pages:
    // 登录设备信息 is a row here and the title of the device page.
    const security = topPage(page)
    await expect(security.locator('.van-nav-bar__title')).toHaveText('账号与安全')
    await security.getByText('登录设备信息').click()
    await expectPath(page, '/pages/accountSecurity/device')
    const device = topPage(page)
    await expect(device.locator('.van-nav-bar__title')).toHaveText('登录设备信息')
    await expect(device.getByText('设备品牌')).toBeVisible()
    // A cell holds its label and its value together. It is found by the label, and the value is
    // then expected as a part of its text.
    await expect(device.locator('.van-cell', { hasText: '设备型号' })).toContainText('Pixel 7')
    await expect(device.locator('.van-cell', { hasText: '系统版本' })).toContainText('Android 13')
    await page.goBack()
    await expectPath(page, '/pages/accountSecurity/index')
    await topPage(page).getByText('换绑手机').click()
    await expectPath(page, '/pages/accountSecurity/editPhone')
    await expect(topPage(page).getByText('请更换手机号绑定')).toBeVisible()
  })

  test('the deletion modal names the current account; confirming empties the token and opens the login page', async ({
    page,
    backend,
    openApp,
  }) => {
    // The phone in the query is what the modal names as the current account further down; the next
    // test leaves it out and finds the label empty.
    await openApp({ token: TOKENS.elder, path: '/pages/accountSecurity/index?phone=13800000001' })
    await topPage(page).getByText('注销账号').click()
    const modal = page.getByTestId('logoff-modal')
    await expect(modal).toContainText('账户注销后您将无法使用您的账户，被删除将无法找回！')
    await expect(modal).toContainText('当前账号：13800000001')
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expectPath(page, '/pages/login/login')
    // The header comes from the backend's record, so it shows the token that arrived with the
    // deletion even though the browser has dropped it by now.
    const request = await backend.waitForRequest(LOGOFF, 'POST')
    expect(request.headers.authorization).toBe(`Bearer ${TOKENS.elder}`)
    // getItem returns null just for a missing key: a token overwritten with an empty string would
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBeNull()
    // The account is gone on the backend.
    const reply = await page.request.get(`${BACKEND}${MEMBER}`, {
      headers: { Authorization: `Bearer ${TOKENS.elder}` },
    })
    expect(reply.status()).toBe(401)
  })

  test('cancel closes the modal; a refused deletion keeps it open and usable', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/accountSecurity/index' })
    await topPage(page).getByText('注销账号').click()
    const dialog = page.locator('.van-dialog')
    // Without a phone in the path the label has to end at its colon. The $ anchor would fail on a
    // stray word such as undefined after it.
    await expect(page.getByTestId('logoff-modal')).toContainText(/当前账号：$/)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()

    await topPage(page).getByText('注销账号').click()
    // The replacement holds for one deletion: the second confirm below goes through without
    // anything being undone here. The refusal is told by the status inside the body, and msgs.m
    // carries the words the page shows.
    await backend.override({
      path: LOGOFF,
      body: { status: 500, data: null, msgs: { m: '存在未完成的订单，无法注销' } },
    })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('存在未完成的订单，无法注销')).toBeVisible()
    // Checked after the message, which proves the refusal has arrived. Before it, an open dialog
    // would say nothing about how the refusal is handled.
    await expect(dialog).toBeVisible()
    await expectPath(page, '/pages/accountSecurity/index')
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBe(TOKENS.elder)
    // The confirm button is usable again: this time the deletion goes through.
    await expect(dialog.getByRole('button', { name: '确认' })).toBeEnabled()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectPath(page, '/pages/login/login')
    // The refused deletion and the successful one both count; the cancelled round sent nothing.
    expect(await backend.requests(LOGOFF, 'POST')).toHaveLength(2)
  })

  test('the phone change refuses a malformed number and sends a valid one enciphered', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/accountSecurity/editPhone' })
    const edit = topPage(page)
    await expect(edit.getByText('欢迎使用')).toBeVisible()
    await expect(edit.getByText('Tevanta平台')).toBeVisible()
    const input = edit.getByPlaceholder('请输入手机号')
    const button = edit.getByTestId('bind-phone')

    // One digit short, one digit too many, and the right length with a wrong first digit.
    for (const wrong of ['1380013800', '138001380000', '23800138000']) {
      await input.fill(wrong)
      await button.click()
      // A message from an earlier round may still be in the document, and a locator matching
      // several elements fails in strict mode, so last() picks one.
      await expect(page.getByText('请输入正确手机号').last()).toBeVisible()
      await expect(button).not.toHaveClass(/van-button--warning/)
    }
    // No method is named, so a request of whatever kind to this path would count.
    expect(await backend.requests(BIND)).toHaveLength(0)

    await input.fill('13900139000')
    await expect(button).toHaveClass(/van-button--warning/)
    await button.click()
    await expectPath(page, '/pages/login/login')
    const request = await backend.waitForRequest(BIND, 'POST')
    const sent = (request.body as { bindPhone: string }).bindPhone
    // 512 hex digits are 256 bytes, for a number of eleven digits.
    expect(sent).toMatch(/^[0-9a-f]{512}$/)
    expect(sent).not.toContain('13900139000')
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBeNull()
    // The backend deciphered the new number and bound it.
    const member = await page.request.get(`${BACKEND}${MEMBER}`, {
      headers: { Authorization: `Bearer ${TOKENS.elder}` },
    })
    // The same token is still accepted here: after a phone change the page forgets it, but the
    // backend doesn't revoke it as it does after a deletion.
    expect(((await member.json()) as { data: { phone: string } }).data.phone).toBe('13900139000')
  })

  test('a refused phone change keeps the token and the typed number', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/accountSecurity/editPhone' })
    const edit = topPage(page)
    // Another seeded member already holds this number.
    const taken = await page.request
      .get(`${BACKEND}${MEMBER}`, {
        headers: { Authorization: `Bearer ${TOKENS.staff}` },
      })
      .then(async (r) => ((await r.json()) as { data: { phone: string } }).data.phone)
    // The number is asked from the backend, so a change of the seed data can't turn it into a free
    // one. It has to be well formed too, or the page would stop it with its own message before
    // anything is sent.
    await edit.getByPlaceholder('请输入手机号').fill(taken)
    await edit.getByTestId('bind-phone').click()
    await expect(page.getByText('该手机号已绑定其他账号')).toBeVisible()
    await expectPath(page, '/pages/accountSecurity/editPhone')
    await expect(edit.getByPlaceholder('请输入手机号')).toHaveValue(taken)
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBe(TOKENS.elder)
  })
})
