/*
 * Drives the login flows in a browser and checks both sides of them: what the page shows and which
 * requests the backend recorded. A test opens a page with openApp, goes through the form with the
 * helpers of loginSteps, then deciphers the recorded phone, code or password and compares it with
 * the typed text. In the SMS flow the login page trades a captcha for a code, the SMS page sends
 * the login, and the next page depends on the member and on backUrl. Captcha pictures are numbered
 * by key, so a test waits for a given key before it relies on that picture.
 */
import type { Page } from '@playwright/test'
import { decipher } from '../server/keys'
import { expect, expectPath, pagePath, pageQuery, test, topPage } from './fixtures'
import { LOGIN, SMS_PAGE, askForCode, captchaText, logIn, typeCode, typeSentCode } from './loginSteps'

/**
 * A prefix, not a full path: the picture's key follows as the last segment, as in /captcha/2. That
 * is why the tests filter with startsWith instead of asking the backend for this exact path.
 */
const CAPTCHA = '/zephan/uc/captcha'
const CODE = '/zephan/uc/client/code'
const REGISTER = '/zephan/pivot/client/member/register'

/** The toast that shows last (an earlier one may still be fading out). */
const toastText = (page: Page) => page.locator('.van-toast:visible').last()

test.describe('login by captcha and SMS code', () => {
  test('a known member logs in: storage is cleared and the role’s first page opens', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/login/login' })
    const top = topPage(page)
    await expect(top.getByText('欢迎使用')).toBeVisible()
    await expect(top.getByText('Tevanta平台')).toBeVisible()
    await expect(top.getByText('请使用手机号登陆')).toBeVisible()
    await expect(top.getByTestId('captcha-picture')).toHaveAttribute('src', /^data:image\/svg\+xml/)
    // Plants a stored cart so that the null check after the login proves a removal. It has to come
    // after openApp, because localStorage belongs to the origin of the opened page.
    await page.evaluate(() => localStorage.setItem('idCarts', '[3]'))

    await askForCode(page, backend, '13800000002')
    const code = await backend.waitForRequest(CODE)
    // A plain phone number consists of digits and would match this pattern too, so it is the
    // decipher check below that ties the cipher text to the number.
    expect(code.query.phone).toMatch(/^[0-9a-f]+$/)
    expect(decipher(code.query.phone)).toBe('13800000002')
    // Key 2 is the default of askForCode: the request must name the same picture whose text was
    // typed.
    expect(code.query.captchaKey).toBe('2')

    const sms = topPage(page)
    await expect(sms.locator('.van-nav-bar__title')).toHaveText('登录获取验证码')
    await expect(sms.getByText('请输入4位验证码')).toBeVisible()
    await expect(sms.getByText('验证码已发送至 138****0002')).toBeVisible()
    // The count-down runs in real time here, so the pattern accepts whatever number of seconds is
    // left.
    await expect(sms.getByText(/^\d+秒后重新获取验证码$/)).toBeVisible()
    await expect(sms.getByText('如无法自动跳转,请点击')).toBeVisible()
    // The phone stays with the page (it shows masked above) but out of the address bar.
    expect(pageQuery(page)).toEqual({
      backUrl: 'undefined',
      id: 'undefined',
      isProvider: 'undefined',
      providerId: 'undefined',
    })

    // No button follows: the fourth digit sends the login by itself, which is why the path is
    // checked straight after typing.
    await typeSentCode(page, backend)
    await expectPath(page, '/pages/waiter/waiter')
    const login = await backend.waitForRequest(LOGIN, 'POST')
    const body = login.body as { phone: string; message: string }
    expect(decipher(body.phone)).toBe('13800000002')
    expect(decipher(body.message)).toBe((await backend.values()).smsCode)
    const member = await backend.waitForRequest('/zephan/pivot/client/member/phone')
    expect(member.headers.authorization).toMatch(/^Bearer t-2-/)
    expect(await page.evaluate(() => localStorage.getItem('idCarts'))).toBeNull()
    // The slice drops the seven characters of "Bearer ", so the stored token has to equal the one
    // the member read was sent with.
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBe(
      member.headers.authorization!.slice(7),
    )
    // Counted at the end, after the page change, so a second login sent along the way would show
    // up here.
    expect(await backend.requests(LOGIN)).toHaveLength(1)
  })

  test('a new phone registers: name first, then the birthday, the success page, the role page', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/login/login' })
    // logIn returns once the login request has reached the backend, which can be before the page
    // changes, hence the separate wait for the path.
    await logIn(page, backend, '13912345678')
    await expectPath(page, '/pages/login/firstLogin')
    // Keeps the cipher text exactly as it was sent. The registration body is compared with this
    // string below, so the form has to pass it on unchanged.
    const sent = (await backend.requests(LOGIN))[0]!.body as { phone: string }
    // The cipher text stays with the page (the registration sends it below) but out of the address bar.
    expect(pageQuery(page)).toEqual({})

    const form = topPage(page)
    await expect(form.getByText('首次登陆请设置个人信息')).toBeVisible()
    await expect(form.locator('.van-nav-bar')).toHaveCount(0)
    // Both fields are empty at this first press, yet the name is what the toast asks for. The
    // second press, with the name filled in, gets as far as the birthday.
    await form.getByRole('button', { name: '注册' }).click()
    await expect(toastText(page)).toHaveText('请输入姓名')
    await form.getByPlaceholder('请输入姓名').fill('陈奶奶')
    await form.getByRole('button', { name: '注册' }).click()
    await expect(toastText(page)).toHaveText('请选择生日')
    // Neither refused press may reach the backend, or a member without a name or birthday could be
    // registered.
    expect(await backend.requests(REGISTER)).toHaveLength(0)

    await form.getByTestId('birthday').click()
    const picker = page.locator('.van-picker:visible')
    const years = picker.locator('.van-picker-column').first().locator('.van-picker-column__item')
    await expect(years.first()).toHaveText('1900')
    // The upper bound is read from the clock of the test process, so the expectation moves on with
    // the calendar instead of going stale each January.
    await expect(years.last()).toHaveText(String(new Date().getFullYear()))
    // Without a birthday yet the picker opens on 1950-01-01, within the same bounds.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form.getByTestId('birthday')).toContainText('1950-01-01')
    await form.getByRole('button', { name: '注册' }).click()

    await expectPath(page, '/pages/login/showLogin')
    const register = await backend.waitForRequest(REGISTER, 'POST')
    // No sex was tapped, so 男 is what the form starts with. toEqual compares the whole body, so an
    // extra field sent by the form would fail here too.
    expect(register.body).toEqual({ birth: '1950-01-01', sex: '男', nickName: '陈奶奶', phone: sent.phone })
    const done = topPage(page)
    await expect(done.getByText('陈奶奶')).toBeVisible()
    await expect(done.getByText('注册成功')).toBeVisible()
    await expect(done.getByText('恭喜你成为Tevanta平台的')).toBeVisible()
    // The 6 depends on the members the backend already holds and comes back in the picture id
    // below, so a change to the seeded members can move both expectations.
    await expect(done.getByText('第6位用户')).toBeVisible()
    await expect(done.locator('img').first()).toHaveAttribute(
      'src',
      /\/zephan\/system\/file\/preview\?id=pic-member-6$/,
    )
    await done.getByRole('button', { name: '开始体验' }).click()
    await expectPath(page, '/pages/entry/entry')
    await expect(topPage(page).getByText('选择您的角色')).toBeVisible()
  })

  test('a registration may choose 女士', async ({ page, backend, openApp }) => {
    await openApp({ path: '/pages/login/login' })
    await logIn(page, backend, '13912345679')
    const form = topPage(page)
    // No path check is needed first: fill waits until a field with this placeholder exists, and
    // that covers the change from the SMS page to the form.
    await form.getByPlaceholder('请输入姓名').fill('周阿姨')
    await form.getByRole('button', { name: '女士' }).click()
    // Checks the pressed state before submitting, so a failure can be told apart as a button that
    // did not react or a body that was built wrongly.
    await expect(form.getByRole('button', { name: '女士' })).toHaveAttribute('aria-pressed', 'true')
    await form.getByTestId('birthday').click()
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '注册' }).click()
    await expectPath(page, '/pages/login/showLogin')
    expect((await backend.waitForRequest(REGISTER, 'POST')).body).toMatchObject({ sex: '女' })
  })
})

test.describe('return after the login', () => {
  test('a page that passed backUrl and id gets its id back and no "undefined"', async ({
    page,
    backend,
    openApp,
  }) => {
    // The slashes of backUrl are percent-encoded, so the whole target path travels as one query
    // value beside id.
    await openApp({ path: '/pages/login/login?backUrl=%2Fpages%2FserviceDetail%2FserviceDetail&id=7' })
    await askForCode(page, backend, '13800000001')
    // Parameters that were not passed travel to the SMS page as the text "undefined", while id
    // keeps its 7. The return below has to sort the two kinds apart.
    expect(pageQuery(page)).toMatchObject({ isProvider: 'undefined', providerId: 'undefined', id: '7' })
    await typeSentCode(page, backend)
    await expectPath(page, '/pages/serviceDetail/serviceDetail')
    // An exact match: isProvider or providerId carried along as the text "undefined" would make
    // this fail.
    expect(pageQuery(page)).toEqual({ id: '7' })
    // The login without a backUrl reads the member by phone to choose a page. With this backUrl
    // the target is known, so that read must not happen.
    expect(await backend.requests('/zephan/pivot/client/member/phone')).toHaveLength(0)
  })

  test('a provider’s service gets id, isProvider and providerId back', async ({ page, backend, openApp }) => {
    await openApp({
      path: '/pages/login/login?backUrl=%2Fpages%2FserviceDetail%2FserviceDetail&id=7&isProvider=true&providerId=12',
    })
    await logIn(page, backend, '13800000001')
    await expectPath(page, '/pages/serviceDetail/serviceDetail')
    // The counterpart of the test above: with real values, isProvider and providerId have to
    // survive both page changes, as strings.
    expect(pageQuery(page)).toEqual({ id: '7', isProvider: 'true', providerId: '12' })
  })

  test('backUrl "/pages/oldPeople/orderList" switches to the orders tab', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/login/login?backUrl=%2Fpages%2FoldPeople%2ForderList' })
    await logIn(page, backend, '13800000002')
    await expectPath(page, '/pages/oldPeople/orderList')
    expect(await backend.requests('/zephan/pivot/client/member/phone')).toHaveLength(0)
  })

  test('backUrl "/pages/oldPeople/profile" lands the member’s role instead', async ({
    page,
    backend,
    openApp,
  }) => {
    // The profile path is given as backUrl but not followed. Phone 13800000004 ends on the
    // delivery page, while 13800000002 ends on the waiter page in the other tests, so the target
    // comes from the member.
    await openApp({ path: '/pages/login/login?backUrl=%2Fpages%2FoldPeople%2Fprofile&id=' })
    await logIn(page, backend, '13800000004')
    await expectPath(page, '/pages/delivery/delivery')
  })
})

test.describe('refusals', () => {
  test('a wrong captcha shows the backend’s message and loads a new picture', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/login/login' })
    const top = topPage(page)
    // The text is not used; the call waits until picture 2 has been drawn, so that the refusal
    // below is measured against a known starting key.
    await captchaText(backend, 2)
    await top.getByPlaceholder('请输入手机号').fill('13800000002')
    await top.getByPlaceholder('请输入图形验证码').fill('zzzz')
    await top.locator('.van-checkbox').click()
    // Read before the button is pressed, because the refusal replaces the picture and a later read
    // might already return the new one.
    const before = await top.getByTestId('captcha-picture').getAttribute('src')
    await top.getByRole('button', { name: '获取短信验证码' }).click()
    await expect(toastText(page)).toHaveText('图形验证码错误')
    // Key 3 arrives without a tap on the picture, which shows that the refusal itself asked for
    // it. The src check after it retries until the page displays the change.
    await captchaText(backend, 3)
    await expect(top.getByTestId('captcha-picture')).not.toHaveAttribute('src', before!)
    expect(pagePath(page)).toBe('/pages/login/login')

    await top.getByTestId('captcha-picture').click()
    await captchaText(backend, 4)
    const paths = (await backend.requests()).filter((r) => r.path.startsWith(CAPTCHA)).map((r) => r.path)
    // One picture for opening the page, one for the refusal and one for the tap give keys 2, 3 and
    // 4. An exact list also catches a picture loaded twice.
    expect(paths).toEqual([`${CAPTCHA}/2`, `${CAPTCHA}/3`, `${CAPTCHA}/4`])
  })

  test('a wrong code keeps the page and the code; four characters again log in', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/login/login' })
    await askForCode(page, backend, '13800000002')
    await expect.poll(async () => (await backend.values()).smsCode).toMatch(/^\d{4}$/)
    const right = String((await backend.values()).smsCode)
    // Picks a code that is sure to differ from the real one: if 1111 was sent it types 2222, and
    // for a code such as 4821 it types 1111.
    const wrong = right === '1111' ? '2222' : '1111'
    await typeCode(page, wrong)
    await expect(toastText(page)).toHaveText('验证码错误')
    expect(pagePath(page)).toBe(SMS_PAGE)
    // The spread turns the code into one expected text per box, so 1111 becomes four times "1" and
    // all four boxes must still be filled after the refusal.
    await expect(topPage(page).locator('.van-password-input__item')).toHaveText([...wrong])

    const erase = topPage(page).locator('.van-key--delete')
    // The refused digits stay in the boxes, so four erasing taps are needed to make room before
    // the right code can be typed.
    for (let i = 0; i < 4; i++) await erase.tap()
    await typeCode(page, right)
    await expectPath(page, '/pages/waiter/waiter')
    // One login for the wrong code and one for the right one; erasing and retyping must not send a
    // further request.
    expect(await backend.requests(LOGIN)).toHaveLength(2)
  })

  test('the submit checks come in order: box, captcha, phone', async ({ page, backend, openApp }) => {
    await openApp({ path: '/pages/login/login' })
    const top = topPage(page)
    const button = top.getByRole('button', { name: '获取短信验证码' })
    // Box, captcha and phone are all missing at this press, so the message shows which check runs
    // first. Each later step repairs just the fault reported last.
    await button.click()
    await expect(toastText(page)).toHaveText('请先阅读协议并同意协议')
    // One toast means the checks stop at the first failure instead of reporting the missing
    // captcha and phone as well.
    await expect(page.locator('.van-toast:visible')).toHaveCount(1)
    await top.locator('.van-checkbox').click()
    await button.click()
    await expect(toastText(page)).toHaveText('请先填写图形验证码')
    await top.getByPlaceholder('请输入图形验证码').fill('abcd')
    // Ten digits, one short of a full number. The button lacks its warning colour but can still be
    // pressed, and the press explains what is wrong.
    await top.getByPlaceholder('请输入手机号').fill('1380000000')
    await expect(button).not.toHaveClass(/van-button--warning/)
    await button.click()
    await expect(toastText(page)).toHaveText('请输入正确手机号')
    await top.getByPlaceholder('请输入手机号').fill('13800000000')
    await expect(button).toHaveClass(/van-button--warning/)
    expect(await backend.requests(CODE)).toHaveLength(0)
  })
})

test.describe('SMS-code page', () => {
  test('after the count-down a captcha row resends the code and the count-down starts again', async ({
    page,
    backend,
    openApp,
  }) => {
    // The clock must be installed before the app opens, so that the page's timers and time
    // readings use it from the start. It keeps running by itself between the jumps.
    await page.clock.install()
    await openApp({ path: '/pages/login/login' })
    await askForCode(page, backend, '13800000002')
    const sms = topPage(page)
    // Accepts six values because the clock goes on running while the page loads and the test
    // looks.
    await expect(sms.getByText(/^(60|59|58|57|56|55)秒后重新获取验证码$/)).toBeVisible()
    // The last seconds show without a leading zero.
    await page.clock.fastForward('00:52')
    // With 60 to 55 seconds left, a jump of 52 leaves 8 to 3, and the pattern allows for a few
    // more passing. fastForward fires a due timer at most once, so a count-down that takes one off
    // per tick would still show over 50; the value has to come from the clock.
    await expect(sms.getByText(/^[1-8]秒后重新获取验证码$/)).toBeVisible()
    // At most 8 seconds are left at this point, so a jump of 9 is sure to pass zero.
    await page.clock.fastForward('00:09')
    // exact is needed because the running count-down text contains these same words after its
    // number.
    await expect(sms.getByText('重新获取验证码', { exact: true })).toBeVisible()
    await expect(sms.getByText(/秒后重新获取验证码/)).toHaveCount(0)
    const text = await captchaText(backend, 2)
    const captchas = (await backend.requests()).filter((r) => r.path.startsWith(CAPTCHA))
    // The SMS page asks for key 2 again, the number the login page used before, so the two
    // requests have the same path.
    expect(captchas.map((r) => r.path)).toEqual([`${CAPTCHA}/2`, `${CAPTCHA}/2`])

    // An empty captcha is refused with the page's own message; the wrong one after it is refused
    // with the backend's message and leads to picture 3.
    await sms.getByText('重新获取验证码', { exact: true }).click()
    await expect(toastText(page)).toHaveText('请先填写图形验证码')
    await sms.getByPlaceholder('请输入图形验证码').fill('zzzz')
    await sms.getByText('重新获取验证码', { exact: true }).click()
    await expect(toastText(page)).toHaveText('图形验证码错误')
    // Waits for key 3, since the text of the picture before the refusal no longer belongs to the
    // one on display.
    await sms.getByPlaceholder('请输入图形验证码').fill(await captchaText(backend, 3))
    await sms.getByText('重新获取验证码', { exact: true }).click()
    await expect(sms.getByText(/^(60|59|58|57|56|55)秒后重新获取验证码$/)).toBeVisible()
    await expect(sms.getByPlaceholder('请输入图形验证码')).toHaveCount(0)
    // Takes the last code request, as the login page's request and the refused resend came before
    // it. Key 3 marks the accepted one.
    const resent = (await backend.requests(CODE)).at(-1)!
    expect(resent.query.captchaKey).toBe('3')
    // The address bar does not hold the phone, so this proves that the page itself still had the
    // full number for the resend.
    expect(decipher(resent.query.phone)).toBe('13800000002')
    expect(text).not.toBe('')

    await typeSentCode(page, backend)
    await expectPath(page, '/pages/waiter/waiter')
  })

  test('a second finish while the login is under way is ignored', async ({ page, backend, openApp }) => {
    await openApp({ path: '/pages/login/login' })
    await askForCode(page, backend, '13800000002')
    // Has to be set before the code is typed, because the fourth digit sends the login. The 1.5
    // second delay keeps that login open while the link is clicked twice.
    await backend.override({ path: LOGIN, method: 'POST', delay: 1500 })
    await typeSentCode(page, backend)
    await topPage(page).getByText('如无法自动跳转,请点击').click()
    await topPage(page).getByText('如无法自动跳转,请点击').click()
    // The longer limit leaves room for the delayed reply on top of the usual page change.
    await expectPath(page, '/pages/waiter/waiter', 8000)
    expect(await backend.requests(LOGIN)).toHaveLength(1)
  })

  test('the link logs in with the code typed so far', async ({ page, backend, openApp }) => {
    await openApp({ path: '/pages/login/login' })
    await askForCode(page, backend, '13800000002')
    // Two digits send nothing by themselves, so the login request below comes from the link and
    // carries "12" as it stands.
    await typeCode(page, '12')
    await topPage(page).getByText('如无法自动跳转,请点击').click()
    const login = await backend.waitForRequest(LOGIN, 'POST')
    expect(decipher((login.body as { message: string }).message)).toBe('12')
    await expect(toastText(page)).toHaveText('验证码错误')
    expect(pagePath(page)).toBe(SMS_PAGE)
  })
})

test.describe('SMS code without a touch screen', () => {
  // Without touch, Playwright's tap fails, so these tests cannot use typeCode or typeSentCode and
  // enter the code in their own ways. askForCode still works, since it clicks. The clipboard
  // permissions serve the pasted code.
  test.use({ hasTouch: false, isMobile: false, permissions: ['clipboard-read', 'clipboard-write'] })

  const codeBox = (page: Page) => topPage(page).getByRole('textbox', { name: '请输入4位验证码' })
  // Pairs of a test name and a way to enter the code; the loop below makes one test from each, so
  // a new way needs just another pair here.
  const ways: Array<[string, (page: Page, code: string) => Promise<void>]> = [
    [
      'the on-screen keys clicked with a mouse',
      async (page, code) => {
        const keys = topPage(page).locator('.van-number-keyboard .van-key')
        for (const digit of code) await keys.filter({ hasText: new RegExp(`^${digit}$`) }).click()
      },
    ],
    [
      'digits typed on the device keyboard',
      async (page, code) => {
        await codeBox(page).click()
        await page.keyboard.type(code)
      },
    ],
    [
      'a pasted code',
      async (page, code) => {
        // The blanks around the code are deliberate: a pasted " 4821 " has to be sent as 4821,
        // which the deciphered message confirms.
        await page.evaluate((text) => navigator.clipboard.writeText(text), ` ${code} `)
        // The click puts the focus on the code box; the paste shortcut goes to whatever element
        // has it.
        await codeBox(page).click()
        await page.keyboard.press('ControlOrMeta+V')
      },
    ],
  ]

  for (const [way, enterCode] of ways) {
    test(`logs in with ${way}`, async ({ page, backend, openApp }) => {
      await openApp({ path: '/pages/login/login' })
      await askForCode(page, backend, '13800000002')
      // This autocomplete value is the standard hint by which a browser may offer a code received
      // by SMS.
      await expect(codeBox(page)).toHaveAttribute('autocomplete', 'one-time-code')
      await expect.poll(async () => (await backend.values()).smsCode).toMatch(/^\d{4}$/)
      const code = String((await backend.values()).smsCode)
      await enterCode(page, code)
      await expectPath(page, '/pages/waiter/waiter')
      const login = await backend.waitForRequest(LOGIN, 'POST')
      expect(decipher((login.body as { message: string }).message)).toBe(code)
      expect(await backend.requests(LOGIN)).toHaveLength(1)
    })
  }
})

test.describe('legal links', () => {
  test('each link of the login page pushes its legal page', async ({ page, openApp }) => {
    await openApp({ path: '/pages/login/login' })
    for (const [link, path] of [
      ['《使用协议》', '/pages/login/userProtocol'],
      ['《隐私政策》', '/pages/login/privateProtocol'],
      ['《登录政策》', '/pages/login/loginProtocol'],
    ] as const) {
      await topPage(page).getByText(link).click()
      await expectPath(page, path)
      await topPage(page).locator('.van-nav-bar__arrow').click()
      // Waits until the legal page has left the DOM, so that the next turn's topPage finds the
      // login page and its links again.
      await expect(page.locator(`section[data-page="${path}"]`)).toHaveCount(0)
      await expectPath(page, '/pages/login/login')
    }
    // Opening and closing the three legal pages must not count as agreeing: the box is still
    // unticked.
    await expect(topPage(page).locator('.van-checkbox')).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('password login of the older shop', () => {
  test('logs in with the phone and the password cipher and goes to the start page', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/login/passwordLogin' })
    const top = topPage(page)
    await expect(top.getByText('密码登录')).toBeVisible()
    await expect(top.getByText('遇到问题')).toBeVisible()
    await page.evaluate(() => localStorage.setItem('idCarts', '[3]'))
    const button = top.getByRole('button', { name: '登录' })
    await button.click()
    await expect(toastText(page)).toHaveText('请输入正确手机号')
    await top.getByPlaceholder('请输入手机号/账号').fill('13800000001')
    // A full phone number is enough for the warning colour; the password is filled in afterwards.
    await expect(button).toHaveClass(/van-button--warning/)
    await top.getByPlaceholder('请输入密码').fill('demo1234')
    await button.click()

    // The start page is a stop on the way: the app goes on to /pages/oldPeople/index by itself,
    // which the last check waits for with a longer limit.
    await expectPath(page, '/pages/init/index')
    const request = await backend.waitForRequest('/loginByPass', 'POST')
    // Unlike the SMS login, this request carries its values in the query, with the phone in plain
    // digits and just the password enciphered.
    expect(request.query.mobile).toBe('13800000001')
    expect(decipher(request.query.password)).toBe('demo1234')
    expect(await page.evaluate(() => localStorage.getItem('idCarts'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toMatch(/^t-1-/)
    await expectPath(page, '/pages/oldPeople/index', 5000)
  })

  test('a refused login shows the reply’s msg; a message the client showed is not repeated', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/login/passwordLogin' })
    const top = topPage(page)
    await top.getByPlaceholder('请输入手机号/账号').fill('13800000001')
    // No password was typed, yet the press sends a request: the page checks the phone itself and
    // leaves the password to the backend.
    await top.getByRole('button', { name: '登录' }).click()
    await expect(toastText(page)).toHaveText('手机号或密码错误')
    expect(decipher((await backend.waitForRequest('/loginByPass')).query.password)).toBe('')

    // The reply holds a text in msgs and another in msg. The first is shown, and the second must
    // then stay away.
    await backend.override({
      path: '/loginByPass',
      body: { status: 500, data: null, msgs: { a: '账号已冻结' }, msg: '另一条消息' },
    })
    await top.getByRole('button', { name: '登录' }).click()
    await expect(toastText(page)).toHaveText('账号已冻结')
    // A count of zero would pass at once, before a late second toast could appear, so the test
    // gives it 300 ms to do so.
    await page.waitForTimeout(300)
    await expect(page.getByText('另一条消息')).toHaveCount(0)
    expect(pagePath(page)).toBe('/pages/login/passwordLogin')
  })

  test('"手机号登录" opens the SMS-code login', async ({ page, openApp }) => {
    await openApp({ path: '/pages/login/passwordLogin' })
    await topPage(page).getByText('手机号登录').click()
    await expectPath(page, '/pages/login/login')
  })
})
