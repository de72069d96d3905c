import { explainPermission } from './permissions'
import { sendWindowTo } from './windowLocation'

/** Reduces a phone number to digits, "+" and "-"; nothing is dialled when nothing is left. */
export function dialable(phone: string | null | undefined): string {
  return String(phone ?? '').replace(/[^\d+-]/g, '')
}

export function makePhoneCall(phone: string | null | undefined): boolean {
  const number = dialable(phone)
  if (!number) return false
  explainPermission('makePhoneCall')
  sendWindowTo(`tel:${number}`)
  return true
}

/** Opens an absolute web address outside the app (the system browser). */
export function openExternal(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

/** Lets the user choose pictures from the camera or album. */
export function chooseImage(count = 1): Promise<File[]> {
  explainPermission('chooseImage')
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.addEventListener('change', () => resolve(Array.from(input.files ?? []).slice(0, count)))
    input.addEventListener('cancel', () => resolve([]))
    input.click()
  })
}
