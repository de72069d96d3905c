/*
 * Tests adding, changing and deleting a relative, starting from the list page with the elder's
 * token. Besides the messages and request bodies they check the page stack, which differs by
 * action: adding puts a new list on top of the form, while a change goes back to the list that was
 * there before. The change and delete tests both work on the seeded relative 3001, so they need
 * that record to be present at their start.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, test, TOKENS, topPage } from './fixtures'

const RELATIVES = '/zephan/pivot/member/relationship'

/**
 * Picks a date in the popup and confirms it. The values must be written as the columns show them,
 * with leading zeros, such as '05' for May, because the options are matched by their exact text.
 */
async function chooseBirthday(page: Page, year: string, month: string, day: string) {
  await topPage(page).getByTestId('birthday').click()
  const picker = page.getByTestId('birthday-picker')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  // Works through the columns from left to right: index 0 is the year, 1 the month, 2 the day.
  for (const [i, value] of [year, month, day].entries()) {
    // The event is dispatched directly because many options lie outside the visible part of the
    // column, where an ordinary click would first have to bring them into view.
    await columns.nth(i).getByText(value, { exact: true }).dispatchEvent('click')
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // Waits for the popup to go, so that it does not cover the field used next.
  await expect(picker).toBeHidden()
}

test.describe('relatives', () => {
  test('an empty form stops at the phone check and sends nothing', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/family/list' })
    await topPage(page).getByRole('button', { name: '新建亲人' }).click()
    await expectPath(page, '/pages/family/family')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    // Of all the empty fields the phone is reported first. With a valid number the same button
    // gets as far as the birthday, which shows the order of the checks.
    await expect(page.getByText('请输入正确手机号')).toBeVisible()
    await topPage(page).getByPlaceholder('请输入手机号').fill('13512345678')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请选择生日')).toBeVisible()
    // Counted after both refusals, so neither attempt may have sent anything.
    expect(await backend.requests(`${RELATIVES}/insert`)).toHaveLength(0)
  })

  test('a relative added shows "新增成功" and then the list with the new row', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/family/list' })
    await expect(topPage(page).getByTestId('relative-card')).toHaveCount(1)
    await topPage(page).getByRole('button', { name: '新建亲人' }).click()
    await expectPath(page, '/pages/family/family')
    const dictionary = await backend.waitForRequest('/zephan/system/dict/item')
    expect(dictionary.query).toEqual({ code: 'personnel_relations' })

    const top = topPage(page)
    await top.getByPlaceholder('请输入姓名').fill('王小红')
    await top.getByRole('radio', { name: '女' }).click()
    await top.getByTestId('relationship').click()
    // An exact match, so that an option merely containing this text is not taken by mistake.
    await page.locator('.van-action-sheet').getByText('女儿', { exact: true }).click()
    await expect(top.getByTestId('relationship').locator('input')).toHaveValue('女儿')
    await expect(top.getByTestId('birthday')).toContainText('请选择')
    await chooseBirthday(page, '1960', '05', '20')
    await expect(top.getByTestId('birthday')).toContainText('1960-05-20')
    await top.getByPlaceholder('请输入手机号').fill('13687654321')
    await top.getByRole('button', { name: '保存' }).click()

    await expect(page.getByText('新增成功')).toBeVisible()
    const added = await backend.waitForRequest(`${RELATIVES}/insert`, 'POST')
    // The chosen relation goes out twice, as its text and as its id 503. There is no id of the
    // relative itself, which only the update sends.
    expect(added.body).toEqual({
      birth: '1960-05-20',
      name: '王小红',
      sex: '女',
      phone: '13687654321',
      relationship: '女儿',
      relationshipId: 503,
    })
    await expectPath(page, '/pages/family/list')
    const card = topPage(page).getByTestId('relative-card').filter({ hasText: '王小红' })
    await expect(card).toContainText('女儿')
    await expect(card).toContainText('电话:13687654321')
    // Only the label is checked, because the age depends on the day the test runs.
    await expect(card).toContainText('年龄:')
    // A new list page above the relative page.
    await expect(page.locator('section.page-host[data-page="/pages/family/list"]')).toHaveCount(2)
    // The stack is now list, form, list: two list pages with the form still alive between them.
    await expect(page.locator('section.page-host[data-page="/pages/family/family"]')).toHaveCount(1)

    // Back on the relative page, its form works again.
    await page.goBack()
    await expectPath(page, '/pages/family/family')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    // One insert came from the first save and one from this one. A form that stayed locked after
    // its first success would stop at 1.
    await expect.poll(async () => (await backend.requests(`${RELATIVES}/insert`, 'POST')).length).toBe(2)
  })

  test('a change refuses a number that is no mobile number, then saves and goes back', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/family/list' })
    await topPage(page).getByTestId('relative-card').getByRole('button', { name: '编辑' }).click()
    await expectPath(page, '/pages/family/family')
    const top = topPage(page)
    await expect(top.getByPlaceholder('请输入姓名')).toHaveValue('王小明')
    await expect(top.getByTestId('relationship').locator('input')).toHaveValue('儿子')
    await expect(top.getByTestId('birthday')).toContainText('1985-06-18')

    // Eleven digits, so the length is right; the number is refused for its beginning, as 12 starts
    // no mobile number.
    await top.getByPlaceholder('请输入手机号').fill('12345678901')
    await top.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入正确手机号')).toBeVisible()
    expect(await backend.requests(`${RELATIVES}/update`)).toHaveLength(0)

    await top.getByPlaceholder('请输入手机号').fill('13912340000')
    await top.getByPlaceholder('请输入姓名').fill('王明')
    await top.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    const changed = await backend.waitForRequest(`${RELATIVES}/update`, 'PUT')
    // Name and phone carry the new values and the rest comes back unchanged from the loaded
    // record. The relative's id is a string here, while relationshipId is a number.
    expect(changed.body).toEqual({
      birth: '1985-06-18',
      name: '王明',
      sex: '男',
      phone: '13912340000',
      relationship: '儿子',
      relationshipId: 502,
      id: '3001',
    })
    await expectPath(page, '/pages/family/list')
    await expect(topPage(page).getByTestId('relative-card')).toContainText('王明')
    // The earlier list, read again: the relative page is gone and no second list opened.
    await expect(page.locator('section.page-host[data-page="/pages/family/family"]')).toHaveCount(0)
    // A second list would mean that the change had opened a new page, as adding does, instead of
    // going back.
    await expect(page.locator('section.page-host[data-page="/pages/family/list"]')).toHaveCount(1)
  })

  test('deleting asks in the modal "删除亲人" and the list no longer has the row', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/family/list' })
    await topPage(page).getByTestId('relative-card').getByRole('button', { name: '编辑' }).click()
    await expectPath(page, '/pages/family/family')
    await topPage(page).getByRole('button', { name: '删除' }).click()
    // A locator is looked up anew at each use, so this one also serves for the dialog opened the
    // second time.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('删除亲人')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Cancelling only closes the dialog. The relative's id is part of the path, so this checks for
    // exactly the record being edited.
    expect(await backend.requests(`${RELATIVES}/delete/3001`)).toHaveLength(0)

    await topPage(page).getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await backend.waitForRequest(`${RELATIVES}/delete/3001`, 'POST')
    await expectPath(page, '/pages/family/list')
    await expect(topPage(page).getByText('新建亲人')).toBeVisible()
    await expect(topPage(page).getByTestId('relative-card')).toHaveCount(0)
  })
})
