import type { Page } from '@playwright/test'
import { expect, topPage, type Backend } from './fixtures'

// Steps on the address edit page, as a user takes them.

/** Picks a street and a community in the two-column picker and confirms. */
export async function pickCommunity(page: Page, street: string, community: string) {
  await topPage(page).getByTestId('community').click()
  const picker = page.getByTestId('community-picker')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  await columns.nth(0).getByText(street, { exact: true }).dispatchEvent('click')
  await expect(columns.nth(1).getByText(community, { exact: true })).toHaveCount(1)
  await columns.nth(1).getByText(community, { exact: true }).dispatchEvent('click')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

export async function fillContact(page: Page, fields: { houseNum: string; liaison: string; phone: string }) {
  const top = topPage(page)
  await top.getByPlaceholder('请输入门牌号').fill(fields.houseNum)
  await top.getByPlaceholder('请输入联系人').fill(fields.liaison)
  await top.getByPlaceholder('请输入手机号').fill(fields.phone)
}

/** A new address on the edit page, saved: 王芳 at 5号楼302 in 菊儿社区. */
export async function saveNewAddress(page: Page, backend: Backend) {
  await pickCommunity(page, '交道口街道', '菊儿社区')
  await fillContact(page, { houseNum: '5号楼302', liaison: '王芳', phone: '13911112222' })
  await topPage(page).getByRole('button', { name: '保存地址' }).click()
  await backend.waitForRequest('/zephan/pivot/client/member-address', 'POST')
}
