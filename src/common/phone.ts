/** A phone number is accepted when it is 11 characters long and begins with "1". */
export function isPhone(text: string): boolean {
  return text.length === 11 && text.startsWith('1')
}
