import type { Page } from '@playwright/test'
import { expectPath, topPage, type OpenOptions } from './fixtures'

// Steps into the older shop, as a user takes them.

/** Seeded phones of the password login and its password. */
export const SHOP_PHONE = '13800000001'
export const SHOP_PASSWORD = 'demo1234'

/** Logs in on the password login page that is on top. */
export async function passwordLogIn(page: Page, phone: string, password: string): Promise<void> {
  const top = topPage(page)
  await top.getByPlaceholder('请输入手机号/账号').fill(phone)
  await top.getByPlaceholder('请输入密码').fill(password)
  await top.getByRole('button', { name: '登录' }).click()
}

/**
 * Logs in by the older shop's password login (the shop user is kept for this run) and then opens
 * `path` by the address bar, which keeps the run's store.
 */
export async function logInToShop(
  page: Page,
  openApp: (options?: OpenOptions) => Promise<void>,
  path: string,
  { phone = SHOP_PHONE, lands = '/pages/oldPeople/index' }: { phone?: string; lands?: string } = {},
): Promise<void> {
  await openApp({ path: '/pages/login/passwordLogin' })
  await passwordLogIn(page, phone, SHOP_PASSWORD)
  // The login lands the member's role first.
  await expectPath(page, lands, 8000)
  await openByAddress(page, path)
}

/** Opens a page by typing its address, in the same run (the store stays). */
export async function openByAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => (location.hash = `#${to}`), path)
  await expectPath(page, path.split('?')[0]!)
}
