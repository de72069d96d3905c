import type { Page } from '@playwright/test'
import { expect, topPage } from './fixtures'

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

/** Fills a new address and taps "保存地址". */
export async function saveNewAddress(
  page: Page,
  [street, community]: [string, string],
  contact: { houseNum: string; liaison: string; phone: string },
) {
  await pickCommunity(page, street, community)
  await fillContact(page, contact)
  await topPage(page).getByRole('button', { name: '保存地址' }).click()
}
