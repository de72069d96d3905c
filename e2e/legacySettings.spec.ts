/*
 * Drives the older shop's settings pages in a browser and checks three things side by side: what
 * the page shows, which requests reached the backend, and what is still there after a later read.
 * Most tests start with logInToShop, which leaves the settings page on top, then press a row found
 * by its title and follow it to a dialog, a sheet or another page. Failures are staged with
 * backend.override just before the action they should hit, and the same action is then repeated to
 * see it succeed. The request log runs through a whole test, so its expected lists also count
 * refused tries.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, test, topPage } from './fixtures'
import { logInToShop, openByAddress, passwordLogIn, SHOP_PASSWORD, SHOP_PHONE } from './legacySteps'

const SETTINGS = '/pages/setting/setting'
/**
 * The new password is part of the path, so the last segment is a wildcard: one pattern finds the
 * calls whatever password was typed.
 */
const PASSWORD_CHANGE = '/user/updatePassword_v2/*'
const STAFF_PHONE = '13800000002'

/**
 * An earlier toast may still be on screen when the next one appears, so the last visible one is
 * read.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').last()
/**
 * A string name matches a part of the accessible name, so "姓名" finds the row although its value,
 * such as "王师傅", belongs to the same button. The top page is looked up at every call, so the
 * helper still works after moving to another page and back.
 */
const row = (page: Page, title: string) => topPage(page).getByRole('button', { name: title })

test.describe('older shop settings', () => {
  test('name, gender, phone and log-out', async ({ page, backend, openApp }) => {
    // The staff member's shop account is a man's.
    await logInToShop(page, openApp, SETTINGS, { phone: STAFF_PHONE, lands: '/pages/waiter/waiter' })
    const top = topPage(page)
    await expect(row(page, '姓名')).toContainText('王师傅')
    await expect(row(page, '性别')).toContainText('男')
    await expect(row(page, '更换手机')).toContainText(STAFF_PHONE)

    // Cancelling the name dialog sends nothing; confirming sends the text as one query value.
    await row(page, '姓名').click()
    // A locator is looked up again at each use, so this one serves both openings of the dialog.
    const dialog = page.getByRole('dialog', { name: '修改用户名' })
    await expect(dialog.getByPlaceholder('请输入用户名')).toHaveValue('王师傅')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await row(page, '姓名').click()
    // The space, "&" and "=" are the point of this name: put into the address unencoded, "&x=1"
    // would become a second parameter x.
    await dialog.getByPlaceholder('请输入用户名').fill('李 四&x=1')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toastText(page)).toHaveText('修改成功')
    await expect(dialog).toBeHidden()
    const names = await backend.requests('/user/updateUserName', 'POST')
    // One entry in the list also proves that the cancelled dialog sent nothing.
    expect(names.map((r) => r.query)).toEqual([{ userName: '李 四&x=1' }])
    expect(names[0]!.body).toBeNull()
    await expect(row(page, '姓名')).toContainText('李 四&x=1')

    // A refused change keeps the row as it was.
    await backend.override({
      path: '/user/updateGender/female',
      body: { status: 500, msgs: { msg0: '修改失败' } },
    })
    // The override answers the first try only. The same choice made again below reaches the normal
    // answer and succeeds.
    await row(page, '性别').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await expect(sheet.getByRole('button')).toHaveText(['男', '女'])
    await sheet.getByRole('button', { name: '女' }).click()
    await expect(toastText(page)).toHaveText('修改失败')
    await expect(row(page, '性别')).toContainText('男')
    await row(page, '性别').click()
    await sheet.getByRole('button', { name: '女' }).click()
    await expect(toastText(page)).toHaveText('修改成功')
    await expect(row(page, '性别')).toContainText('女')
    // All POST paths are read and then filtered by "Gender", so a call for the other gender would
    // show up here as well.
    expect(
      (await backend.requests(undefined, 'POST')).map((r) => r.path).filter((p) => p.includes('Gender')),
    ).toEqual(['/user/updateGender/female', '/user/updateGender/female'])

    await row(page, '更换手机').click()
    await expect(toastText(page)).toHaveText('开发中')
    await expectPath(page, SETTINGS)

    // The next login answers the changed record.
    await top.getByRole('button', { name: '退出' }).click()
    await expectPath(page, '/pages/login/login')
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBe('')
    // Opened again, the page shows the logged-out record: no gender, the default avatar.
    await openByAddress(page, SETTINGS)
    await expect(row(page, '姓名')).toContainText('未登录')
    // toHaveText compares the whole text, so a leftover "男" or "女" would fail here, which
    // toContainText on "性别" would let pass.
    await expect(row(page, '性别')).toHaveText('♂性别')
    await expect(topPage(page).getByTestId('setting-avatar').locator('img')).toHaveAttribute('src', /man/)
    await openByAddress(page, '/pages/login/passwordLogin')
    await passwordLogIn(page, STAFF_PHONE, SHOP_PASSWORD)
    await expectPath(page, '/pages/waiter/waiter', 8000)
    await openByAddress(page, SETTINGS)
    // The page showed "未登录" before this login, so the name and gender can only come from the
    // record the login answered, not from values the page had kept.
    await expect(row(page, '姓名')).toContainText('李 四&x=1')
    await expect(row(page, '性别')).toContainText('女')
  })

  test('logged out: the account rows ask for a login; the documents, name and gender open', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: SETTINGS })
    for (const title of ['头像', '修改密码', '关于Tevanta']) {
      await row(page, title).click()
      await expectPath(page, '/pages/login/login')
      // The login page is opened without any query, so it is not told which row led to it.
      expect(pageQuery(page)).toEqual({})
      await page.goBack()
      await expectPath(page, SETTINGS)
    }
    await row(page, '姓名').click()
    await expect(page.getByRole('dialog', { name: '修改用户名' })).toBeVisible()
    await page.getByRole('dialog', { name: '修改用户名' }).getByRole('button', { name: '取消' }).click()
    await row(page, '性别').click()
    await expect(page.locator('.van-action-sheet:visible').getByRole('button', { name: '男' })).toBeVisible()
    // A click goes to the middle of an element by default. The corner at 10, 10 keeps it away from
    // the sheet, which may cover other parts of the overlay.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)

    // The rows answer the keyboard too.
    await row(page, '在线文档').focus()
    await page.keyboard.press('Enter')
    await expectPath(page, '/pages/setting/document')
    await expect(topPage(page).getByTitle('在线文档')).toHaveAttribute('src', /\/demo\/shop\/docs$/)
    await expect(page.frameLocator('iframe[title="在线文档"]').getByText('在线文档（演示）')).toBeVisible()
    // With no path given, every POST counts: opening the dialog and the sheet and leaving them
    // again must not write anything.
    expect(await backend.requests(undefined, 'POST')).toEqual([])
  })

  test('password: the code waits 60 s, different passwords and "." are refused, the new password logs in', async ({
    page,
    backend,
    openApp,
  }) => {
    // The fake clock has to be in place before the app loads, or the page's timers would run on
    // the real one and fastForward could not move them.
    await page.clock.install()
    await logInToShop(page, openApp, SETTINGS)
    await row(page, '修改密码').click()
    await expectPath(page, '/pages/setting/updatePwd')
    const top = topPage(page)
    const send = top.getByTestId('send-code')
    await expect(send).toHaveText('发送验证码')
    // A refused send leaves the button as it was.
    await backend.override({ path: '/sendSmsCode', body: { status: 500, msgs: { msg0: '发送失败' } } })
    await send.click()
    await expect(toastText(page)).toHaveText('发送失败')
    await expect(send).toHaveText('发送验证码')
    await expect(send).toBeEnabled()
    await send.click()
    await expect(send).toHaveText('60秒后重新获取')
    await expect(send).toBeDisabled()
    // force skips the wait for an enabled button, which would otherwise hold the click back. The
    // list of codes below shows that this click sent nothing.
    await send.click({ force: true })
    // fastForward fires a due timer at most once per jump. A counter lowered by one per tick would
    // stand at 59 right after it, while a label worked out from the clock shows 60 − 2 = 58.
    await page.clock.fastForward(2000)
    await expect(send).toHaveText('58秒后重新获取')
    const codes = await backend.requests('/sendSmsCode', 'POST')
    // Two entries: the refused send and the accepted one. A third would come from the forced
    // click.
    expect(codes.map((r) => r.query)).toEqual([{ mobile: SHOP_PHONE }, { mobile: SHOP_PHONE }])

    // Fills all three fields and submits. fill replaces what a field holds, so the helper can be
    // called again whether or not the page kept the earlier input.
    const fill = async (password: string, repeated: string, code: string) => {
      await top.getByPlaceholder('请填写新密码').fill(password)
      await top.getByPlaceholder('请重复填写新密码').fill(repeated)
      await top.getByPlaceholder('请填写验证码').fill(code)
      await top.getByRole('button', { name: '确定' }).click()
    }
    await fill('abc123', 'abc124', '1234')
    await expect(toastText(page)).toHaveText('前后密码不一致')
    // "." and ".." are path segments with a meaning of their own: an address parser resolves them
    // away, and encodeURIComponent leaves dots unchanged, so such a password could not travel in
    // the path.
    await fill('..', '..', '1234')
    await expect(toastText(page)).toHaveText('密码不能为“.”或“..”')
    // Both refusals come from the page itself, before any request of whatever method.
    expect(await backend.requests(PASSWORD_CHANGE)).toEqual([])

    // A wrong code is refused and the page keeps its fields.
    const code = String((await backend.values()).smsCode)
    // The wrong code must differ from the real one whatever that is: 1234 gives 0000, and 0000
    // gives 1111.
    const wrong = code === '0000' ? '1111' : '0000'
    // "&", the space, "/" and "?" each have to be encoded to stay inside one path segment.
    const password = 'n&w /pw?'
    await fill(password, password, wrong)
    await expect(toastText(page)).toHaveText('验证码错误')
    await expect(top.getByPlaceholder('请填写新密码')).toHaveValue(password)
    await fill(password, password, code)
    await expect(toastText(page)).toHaveText('修改成功')
    await expectPath(page, SETTINGS)
    const sent = await backend.requests(PASSWORD_CHANGE, 'POST')
    // One call with the wrong code and one with the right code; the two local refusals add none.
    expect(sent).toHaveLength(2)
    expect(JSON.stringify(sent)).not.toContain(encodeURIComponent(password))

    // The wait ends: the button works again.
    await openByAddress(page, '/pages/setting/updatePwd')
    await topPage(page).getByTestId('send-code').click()
    await expect(topPage(page).getByTestId('send-code')).toHaveText('60秒后重新获取')
    // One second more than the 60 s wait, so the end is passed for certain.
    await page.clock.fastForward(61_000)
    await expect(topPage(page).getByTestId('send-code')).toHaveText('发送验证码')
    await expect(topPage(page).getByTestId('send-code')).toBeEnabled()

    // The new password, sent whole in its path segment, is the one the login takes.
    await openByAddress(page, '/pages/login/passwordLogin')
    // The old password is tried first, because a login with the new one alone would not show that
    // the old one stopped working. The refusal stays on the login page, so the next call fills the
    // same fields again.
    await passwordLogIn(page, SHOP_PHONE, SHOP_PASSWORD)
    await expect(toastText(page)).toHaveText('手机号或密码错误')
    await passwordLogIn(page, SHOP_PHONE, password)
    await expectPath(page, '/pages/oldPeople/index', 8000)
  })

  test('avatar: a picture goes up as a smaller JPEG and shows; a failed upload says so', async ({
    page,
    backend,
    openApp,
  }) => {
    await logInToShop(page, openApp, SETTINGS)
    await row(page, '头像').click()
    await expectPath(page, '/pages/setting/updateAvatar')
    const top = topPage(page)
    // The seeded avatar, or the default picture where it does not load; an upload names a new file.
    const picture = top.getByTestId('avatar-picture').locator('img').first()
    const uploaded = /idFile=\d+$/

    // A noisy 1600 × 1600 PNG: big, and barely compressible as PNG.
    const png = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = 1600
        const context = canvas.getContext('2d')!
        const pixels = context.createImageData(1600, 1600)
        // Each pixel takes four bytes, red, green, blue and alpha, so i = 3, 7, 11 and so on are
        // alpha and get 255. The other bytes are random, about 7.7 million of them for 1600 × 1600
        // pixels. JPEG has no alpha, so an opaque picture loses no transparency.
        for (let i = 0; i < pixels.data.length; i++)
          pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256)
        context.putImageData(pixels, 0, 0)
        // evaluate can hand back only serialisable values, so the picture travels as base64; the
        // part before the comma is the data address prefix.
        return canvas.toDataURL('image/png').split(',')[1]!
      }),
      'base64',
    )
    const input = top.getByLabel('上传头像')

    await backend.override({ path: '/user/updateAvatar', status: 500, body: { message: '服务繁忙' } })
    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    await expect(toastText(page)).toHaveText('上传失败')
    // Checked after the toast, which marks the end of the failed upload; any earlier, the check
    // would pass while the upload was still running.
    await expect(picture).not.toHaveAttribute('src', uploaded)

    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    await expect(toastText(page)).toHaveText('修改成功')
    await expect(picture).toHaveAttribute('src', uploaded)
    const shown = await picture.getAttribute('src')
    expect(shown).toContain('/file/getImgStream?idFile=')
    const stored = await page.request.get(shown!)
    expect(stored.headers()['content-type']).toBe('image/jpeg')
    // The stored file is fetched again and measured, so the smaller size is proved on what the
    // backend holds and not on what the page shows.
    expect((await stored.body()).length).toBeLessThan(png.length)

    // The settings page shows the new avatar too.
    await page.goBack()
    await expectPath(page, SETTINGS)
    // The source must equal the one read on the upload page, so the settings page cannot pass with
    // the former avatar.
    await expect(topPage(page).getByTestId('setting-avatar').locator('img').first()).toHaveAttribute(
      'src',
      shown!,
    )
  })

  test('about and the app download page', async ({ page, openApp }) => {
    await logInToShop(page, openApp, SETTINGS)
    await row(page, '关于Tevanta').click()
    await expectPath(page, '/pages/setting/about')
    await expect(topPage(page).getByText('alpha2020')).toBeVisible()
    await expect(topPage(page).getByRole('heading', { name: '版权信息' })).toBeVisible()
    await openByAddress(page, '/pages/setting/app')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Tevanta')
    // The text sits inside a frame, which locators on the page do not enter, so the frame is
    // picked by its title first.
    await expect(page.frameLocator('iframe[title="应用下载"]').getByText('应用下载（演示）')).toBeVisible()
  })
})
