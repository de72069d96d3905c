/*
 * Walks a browser through the member's own tab, the personal-data and real-name pages behind it,
 * and the provider application. Each journey starts with openApp, with or without a token, acts on
 * the page on top, then compares what is shown with the requests the backend recorded. Where a
 * test needs a certain backend state, it sets an override or posts an application before the app
 * opens, because the pages read that state as they load or when an entry is tapped. Checks that
 * nothing was sent come after a visible reaction, so they look at the log once the tap has been
 * handled.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, test, TOKENS, topPage } from './fixtures'
import { logIn } from './loginSteps'
import { BACKEND } from './ports'

/**
 * Serves both as the path to open and as the backUrl that the login page is expected to receive.
 */
const PROFILE = '/pages/oldPeople/profile'
/**
 * The record read that one test makes fail. The writes go to the paths below the same parent,
 * member/modify and member/authen.
 */
const MEMBER = '/zephan/pivot/client/member/phone'
/**
 * Common prefix of three calls: statusExamine tells how an application stands, insert sends the
 * first form and update the resubmission.
 */
const PROVIDER = '/zephan/pivot/client/older/care-client/provider'

/** The toast that shows last (an earlier one may still be fading out). */
const toast = (page: Page) => page.locator('.van-toast:visible').last()

/** A 1x1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * An in-memory file for setInputFiles. The bytes are the same whatever the name, so pictures can
 * later be told apart by the id the upload returns, not by content.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * A string name matches any button whose accessible name contains it, so a title must stay unique
 * on the page or the click fails on two matches.
 */
async function entry(page: Page, title: string) {
  await topPage(page).getByRole('button', { name: title }).click()
}

test.describe('the mine tab', () => {
  test('logged out: "请登录", login-only entries tell so, others open, the login lands the role', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: PROFILE })
    await expect(topPage(page).getByRole('button', { name: '请登录' })).toBeVisible()
    // A count of zero also holds on a page that has not rendered yet. The login button awaited
    // just before makes this absence mean something.
    await expect(topPage(page).getByRole('button', { name: '退出登录' })).toHaveCount(0)
    await entry(page, '帮助与客服')
    await expect(toast(page)).toHaveText('请先登录')
    await entry(page, '成为服务师')
    await expect(toast(page)).toHaveText('请先登录')
    // The login check comes before the status read: a logged-out tap on the provider entry must
    // not reach the backend.
    expect(await backend.requests(`${PROVIDER}/statusExamine`)).toHaveLength(0)
    await expectPath(page, PROFILE)

    await topPage(page).getByRole('button', { name: '请登录' }).click()
    await expectPath(page, '/pages/login/login')
    // toEqual compares the whole query, so the empty id is part of the expected link, and one more
    // or one missing parameter fails the test.
    expect(pageQuery(page)).toEqual({ backUrl: PROFILE, id: '' })
    // Although the link carried a backUrl to the profile, this account does not return there.
    await logIn(page, backend, '13800000001')
    // The elder's role lands on the home tab.
    await expectPath(page, '/pages/oldPeople/index')
  })

  test('logged out, "我的地址" opens the address list', async ({ page, openApp }) => {
    await openApp({ path: PROFILE })
    await entry(page, '我的地址')
    // The list itself then asks for a login; the list page stays below the login page.
    await expect(page.locator('section.page-host[data-page="/pages/address/list"]')).toHaveCount(1)
  })

  test('logged in: the masked name; a saved name shows on the tab; log-out sends nothing', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: PROFILE })
    const card = topPage(page).getByTestId('member-card')
    // The mask hides all but the last character: 李阿姨, the name the form shows below, becomes two
    // stars and 姨. The saved 王小明 becomes **明 in the same way.
    await expect(card.getByTestId('member-name')).toHaveText('**姨')
    await expect(card).toContainText('13800000001')
    await expect(card.getByTestId('real-name-state')).toHaveText('未实名')

    await card.getByRole('button', { name: '编辑个人信息' }).click()
    await expectPath(page, '/pages/oldPeople/userInfo/userInfo')
    const form = topPage(page)
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('李阿姨')
    await form.getByPlaceholder('请输入姓名').fill('')
    await form.getByRole('button', { name: '保存' }).click()
    // The message has the same wording as the placeholder. getByText looks at rendered text and
    // not at placeholders, and last() settles it if the wording is shown more than once.
    await expect(form.getByText('请输入姓名', { exact: true }).last()).toBeVisible()
    expect(await backend.requests('/zephan/pivot/client/member/modify')).toHaveLength(0)

    await form.getByPlaceholder('请输入姓名').fill('王小明')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    const saved = await backend.waitForRequest('/zephan/pivot/client/member/modify', 'PUT')
    // The birth date and sex go along unchanged with the new name, and iconFileId is an empty
    // string as no picture was chosen. A save therefore sends the form's values as a whole, not
    // just the edited field.
    expect(saved.body).toEqual({ birth: '1958-03-12', nickName: '王小明', sex: '女', iconFileId: '' })
    await expectPath(page, PROFILE)
    await expect(topPage(page).getByTestId('member-name')).toHaveText('**明')

    // The log's total length is taken right before the tap and compared again at the end, so a
    // log-out call to any path would show, not just one to a known path.
    const before = (await backend.requests()).length
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expect(topPage(page).getByRole('button', { name: '请登录' })).toBeVisible()
    await expectPath(page, PROFILE)
    // getItem gives null for a key that is absent, so a token merely blanked to an empty string
    // would fail here.
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBeNull()
    expect((await backend.requests()).length).toBe(before)
  })

  test('a failed record read leaves "保存" disabled', async ({ page, backend, openApp }) => {
    // The override has to be in place before openApp, since the page reads the member record while
    // it opens. The toast then shows the msg0 text of the answer.
    await backend.override({ path: MEMBER, body: { status: 500, data: null, msgs: { msg0: '服务繁忙' } } })
    await openApp({ token: TOKENS.elder, path: '/pages/oldPeople/userInfo/userInfo' })
    await expect(toast(page)).toHaveText('服务繁忙')
    const save = topPage(page).getByRole('button', { name: '保存' })
    await expect(save).toBeDisabled()
    // A normal click would wait for the button to become enabled and time out. With force the
    // click is made anyway, which proves that the disabled state really holds back the request.
    await save.click({ force: true })
    expect(await backend.requests('/zephan/pivot/client/member/modify')).toHaveLength(0)
  })

  test('real name: a 17-digit number is refused; a valid one verifies and the tab shows it', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: PROFILE })
    await topPage(page).getByRole('button', { name: '编辑个人信息' }).click()
    // The pattern is used because the button's text also carries the current state, which changes
    // to 已实名 further down.
    await topPage(page)
      .getByRole('button', { name: /实名认证/ })
      .click()
    await expectPath(page, '/pages/oldPeople/userInfo/realName')
    expect(pageQuery(page)).toEqual({ mode: 'edit' })
    const form = topPage(page)
    await form.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page)).toHaveText('请填写完整信息')
    await form.getByLabel('姓名').fill('李梅')
    // Six digits of region, eight of birth date and three more make 17 characters, one short of a
    // full number, so the form refuses it before any request.
    await form.getByLabel('身份证号').fill('11010119580312002')
    await form.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page)).toHaveText('身份证号格式不正确')
    expect(await backend.requests('/zephan/pivot/client/member/authen')).toHaveLength(0)

    // fill replaces the old content, so this is the same 17 digits with the final X added, 18
    // characters in all.
    await form.getByLabel('身份证号').fill('11010119580312002X')
    await form.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page)).toHaveText('实名认证成功')
    const sent = await backend.waitForRequest('/zephan/pivot/client/member/authen', 'PUT')
    // The number is sent in full; masking is a matter of display. The id is that of the elder's
    // member record.
    expect(sent.body).toEqual({ idCard: '11010119580312002X', name: '李梅', id: 1 })
    await expectPath(page, '/pages/oldPeople/userInfo/userInfo')
    await expect(topPage(page).getByRole('button', { name: /实名认证/ })).toContainText('已实名')
    // Nothing of the number is kept in the browser.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    )
    // The search uses the 17 digits without the X, so a trace of either the refused or the
    // accepted entry would be found.
    expect(stored).not.toContain('11010119580312002')

    await topPage(page)
      .getByRole('button', { name: /实名认证/ })
      .click()
    await expectPath(page, '/pages/oldPeople/userInfo/realName')
    // The first six and the last four of the 18 characters stay readable and the eight between
    // become stars. The two-character name 李梅 keeps its last character, as on the tab.
    await expect(topPage(page).getByLabel('身份证号')).toHaveValue('110101********002X')
    await expect(topPage(page).getByLabel('姓名')).toHaveValue('*梅')
    // The read-only view opens masked; switching to editing brings back the full number, so a new
    // submission would not send stars.
    await topPage(page).getByRole('button', { name: '编辑' }).click()
    await expect(topPage(page).getByLabel('身份证号')).toHaveValue('11010119580312002X')
    // Leaves the editing view without submitting, back to the personal-data page whose save button
    // comes next.
    await page.goBack()

    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expectPath(page, PROFILE)
    await expect(topPage(page).getByTestId('real-name-state')).toHaveText('已实名')
  })
})

test.describe('the provider application', () => {
  test('the first form: skills first, certificates in uploader order, "申请成功" and the tab', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: PROFILE })
    await entry(page, '成为服务师')
    await expectPath(page, '/pages/oldPeople/checkIn/index')
    const form = topPage(page)
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
    // readonly is a boolean attribute, so its value is the empty string when set. The phone comes
    // from the account and is submitted unchanged below.
    await expect(form.getByPlaceholder('请输入手机号')).toHaveAttribute('readonly', '')

    // The form reports one obstacle per submission, in a fixed order: skills, then communities,
    // then the field rules. Each step below repairs one and submits again to meet the next.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请选择从业范围')

    await form.getByTestId('skills').click()
    // The picker is looked up from the page by its dialog name, so the test does not depend on
    // where in the document it is rendered.
    const skills = page.getByRole('dialog', { name: '请选择从业范围' })
    await skills.getByRole('checkbox', { name: '助洁' }).click()
    await skills.getByRole('checkbox', { name: '陪诊' }).click()
    await skills.getByRole('button', { name: '确认' }).click()
    await expect(form.getByTestId('skills')).toContainText('助洁,陪诊')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请选择覆盖社区')

    await form.getByTestId('communities').click()
    const tree = page.getByRole('dialog', { name: '请选择覆盖社区' })
    // The communities are reached through their street, which has to be unfolded before the
    // checkboxes can be ticked.
    await tree.getByRole('button', { name: /东华门街道/ }).click()
    await tree.getByRole('checkbox', { name: '霞公府社区' }).click()
    await tree.getByRole('checkbox', { name: '韶九社区' }).click()
    await tree.getByRole('button', { name: '确认' }).click()
    await expect(form.getByTestId('communities')).toContainText('霞公府社区,韶九社区')

    // The field rules show next.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(form.getByText('请输入名称', { exact: true }).last()).toBeVisible()
    // Three submissions have been refused by now, and none of them may have reached the backend.
    expect(await backend.requests(`${PROVIDER}/insert`)).toHaveLength(0)

    await form.getByPlaceholder('请输入名称').fill('李阿姨家政')
    await form.getByPlaceholder('请输入证件号').fill('ORG-001')
    await form.getByPlaceholder('请输入从业年限').fill('6')
    await form.getByRole('button', { name: '提交' }).click()
    // ORG-001 is refused under the type the form starts with. Choosing 机构 lets the very same value
    // through, so the format rule depends on the type.
    await expect(form.getByText('证件号格式不正确')).toBeVisible()
    await form.getByRole('radio', { name: '机构' }).click()

    // The id each picture got, in the order the pictures were chosen.
    const uploads: Promise<string>[] = []
    // The listener must be in place before the first file is chosen, because page.on reports just
    // the requests made after it.
    page.on('request', (request) => {
      if (!request.url().endsWith('/zephan/system/file')) return
      // The promise is stored as soon as the request starts and its id is read later. The array
      // thus follows the order of sending, even if a later upload is answered first.
      uploads.push(
        request
          .response()
          .then(async (response) => String(((await response!.json()) as { data: { id: string } }).data.id)),
      )
    })
    const input = form.getByTestId('certificate-uploader').locator('input[type=file]')
    for (const name of ['a.png', 'b.png', 'c.png']) {
      // Each call triggers its own change event and adds one picture, so the uploader fills in the
      // order a, b, c.
      await input.setInputFiles(picture(name))
    }
    await expect.poll(async () => (await backend.requests('/zephan/system/file', 'POST')).length).toBe(3)
    const uploaded = form.getByTestId('certificate-uploader').locator('.van-uploader__preview')
    await expect(uploaded).toHaveCount(3)
    // The overlay over a preview has to be gone, so that the deletion meets finished uploads.
    await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
    // nth counts from zero, so this removes b.png, the middle picture.
    await uploaded.nth(1).getByRole('button', { name: /删除/ }).click()
    await expect(uploaded).toHaveCount(2)

    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('申请成功')
    const sent = await backend.waitForRequest(`${PROVIDER}/insert`, 'POST')
    const body = sent.body as Record<string, unknown>
    const list = body.certificationFileIdList as string[]
    const ids = await Promise.all(uploads)
    expect(ids).toHaveLength(3)
    // Promise.all keeps the array's order: of the ids for a, b and c, the first and third must
    // remain, in that order. A list sorted by answer time or still holding b would fail.
    expect(list).toEqual([ids[0], ids[2]])
    // toMatchObject ignores further keys, so the certificate list, compared above, need not be
    // repeated. The years stay the string that was typed, while skills and communities go as ids
    // and codes instead of labels.
    expect(body).toMatchObject({
      name: '李阿姨家政',
      type: '机构',
      cardId: 'ORG-001',
      phone: '13800000001',
      photoFileId: '',
      operationYears: '6',
      speciality: '',
      skillIdList: [702, 704],
      communityCodeList: ['C010101', 'C010103'],
    })
    await expectPath(page, PROFILE)
    // Still a single insert after all the submissions, refused ones included.
    expect(await backend.requests(`${PROVIDER}/insert`)).toHaveLength(1)

    // The backend kept the first and third pictures.
    const state = await page.request.get(`${BACKEND}${PROVIDER}/statusExamine`, {
      headers: { authorization: `Bearer ${TOKENS.elder}` },
    })
    const stored = ((await state.json()) as { data: { certificationList: { fileId: string }[] } }).data
    expect(stored.certificationList.map((c) => c.fileId)).toEqual(list)
  })

  test('a rejected application opens the resubmission with its banner and fields; "申请修改成功"', async ({
    page,
    backend,
    openApp,
  }) => {
    // Puts a rejected application in place for member 1, the elder, before the tab opens. The same
    // entry that led to the empty form above now leads to the resubmission page.
    await page.request.post(`${BACKEND}/__test/provider-application`, {
      data: { memberId: 1, approvalStatus: '2', rejectReason: '证件照片不清晰' },
    })
    await openApp({ token: TOKENS.elder, path: PROFILE })
    await entry(page, '成为服务师')
    await expectPath(page, '/pages/oldPeople/checkIn/indexEdit')
    const form = topPage(page)
    const banner = form.getByTestId('status-banner')
    await expect(banner).toContainText('审核未通过')
    await expect(banner).toContainText('证件照片不清晰')
    await expect(form.getByPlaceholder('请输入名称')).toHaveValue('李阿姨')
    await expect(form.getByPlaceholder('请输入证件号')).toHaveValue('110101195803120022')
    await expect(form.getByTestId('skills')).toContainText('助洁')
    await expect(form.getByTestId('communities')).toContainText('霞公府社区')

    // The speciality is required here, although the first form above went through with an empty
    // one.
    await form.getByPlaceholder('请输入特长').fill('')
    await form.getByRole('button', { name: '重新提交' }).click()
    await expect(form.getByText('请输入特长', { exact: true }).last()).toBeVisible()
    await form.getByPlaceholder('请输入特长').fill('老人陪护')
    await form.getByRole('button', { name: '重新提交' }).click()
    await expect(toast(page)).toHaveText('申请修改成功')
    const sent = await backend.waitForRequest(`${PROVIDER}/update`, 'PUT')
    // Skills and communities that were merely shown, not touched, must go back as their ids and
    // codes, and an application without certificates sends an empty list.
    expect(sent.body).toMatchObject({
      name: '李阿姨',
      speciality: '老人陪护',
      skillIdList: [702],
      communityCodeList: ['C010101'],
      certificationFileIdList: [],
    })
    await expectPath(page, PROFILE)
  })

  test('an application awaiting its decision is only told, and opens nothing', async ({ page, openApp }) => {
    // With status 0 the entry stops at a toast, where status 2 opened the resubmission.
    await page.request.post(`${BACKEND}/__test/provider-application`, {
      data: { memberId: 1, approvalStatus: '0' },
    })
    await openApp({ token: TOKENS.elder, path: PROFILE })
    await entry(page, '成为服务师')
    await expect(toast(page)).toHaveText('审核中')
    await expectPath(page, PROFILE)
  })
})
