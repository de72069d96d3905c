import type { Page } from '@playwright/test'
import { type Backend, expect, expectPath, topPage } from './fixtures'

// Steps of the SMS-code login, as a user takes them from the login page.

export const LOGIN = '/zephan/uc/client/login'
export const SMS_PAGE = '/pages/login/smsCode'

/** The text of the captcha picture with this key, once the backend has drawn it. */
export async function captchaText(backend: Backend, key: number): Promise<string> {
  await expect.poll(async () => (await backend.values()).captchaKey).toBe(key)
  return String((await backend.values()).captcha)
}

/** The login page's form: phone, the captcha of the picture shown, the box, the button. */
export async function askForCode(page: Page, backend: Backend, phone: string, key = 2): Promise<void> {
  const top = topPage(page)
  await top.getByPlaceholder('请输入手机号').fill(phone)
  await top.getByPlaceholder('请输入图形验证码').fill(await captchaText(backend, key))
  await top.locator('.van-checkbox').click()
  await top.getByRole('button', { name: '获取短信验证码' }).click()
  await expectPath(page, SMS_PAGE)
}

/** Types digits on the page's number keyboard. */
export async function typeCode(page: Page, digits: string): Promise<void> {
  const keys = topPage(page).locator('.van-number-keyboard .van-key')
  for (const digit of digits) await keys.filter({ hasText: new RegExp(`^${digit}$`) }).tap()
}

export async function typeSentCode(page: Page, backend: Backend): Promise<void> {
  await expect.poll(async () => (await backend.values()).smsCode).toMatch(/^\d{4}$/)
  await typeCode(page, String((await backend.values()).smsCode))
}

/** The whole SMS-code login of a phone from the login page. */
export async function logIn(page: Page, backend: Backend, phone: string): Promise<void> {
  await askForCode(page, backend, phone)
  await typeSentCode(page, backend)
  await backend.waitForRequest(LOGIN, 'POST')
}
