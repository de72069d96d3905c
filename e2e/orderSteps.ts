import type { Page } from '@playwright/test'
import { BACKEND } from './ports'
import { expect, TOKENS, topPage } from './fixtures'

// Steps in an order popup, as a user takes them, and what the journeys compare them with.

export const ADDRESSES = '/zephan/pivot/client/member-address'

export const toastText = (page: Page) => page.locator('.van-toast:visible').last()
export const popup = (page: Page) => topPage(page).getByTestId('place-order')

/** The elder's default address as the backend has it. */
export async function defaultAddress(page: Page): Promise<{ id: number | string; fullAddress: string }> {
  const reply = await page.request.get(`${BACKEND}${ADDRESSES}?isDefault=1`, {
    headers: { Authorization: `Bearer ${TOKENS.elder}` },
  })
  const body = (await reply.json()) as { data: { list: { id: number | string; fullAddress: string }[] } }
  return body.data.list[0]!
}

/** The picker's first moment: 09:00 of the next day, in the time form the popups send. */
export function tomorrowNine(): string {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 09:00`
}

/** Opens the picker and takes its first moment. */
export async function pickFirstTime(page: Page) {
  await popup(page).getByTestId('time-row').click()
  const picker = topPage(page).locator('.van-picker-group')
  await picker.getByText('下一步').click()
  await picker.getByText('确认').click()
  await expect(popup(page).getByTestId('time-row')).toContainText(tomorrowNine())
}

/** Types a remark in the remark popup and confirms it. */
export async function typeRemark(page: Page, text: string) {
  await popup(page).getByTestId('remark-row').click()
  await topPage(page).getByPlaceholder('请输入备注').fill(text)
  await topPage(page).getByTestId('remark-popup').getByRole('button', { name: '确定' }).click()
}
