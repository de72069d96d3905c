/** A phone number is accepted when it is 11 characters long and begins with "1". */
export function isPhone(text: string): boolean {
  return text.length === 11 && text.startsWith('1')
}

/** A mainland mobile number: 1, a second digit 3 to 9, nine more digits. */
export function isMobile(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}
