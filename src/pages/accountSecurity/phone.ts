/** A well-formed new phone number: exactly 11 characters, beginning with "1". */
export function isPhoneNumber(text: string): boolean {
  return text.length === 11 && text.startsWith('1')
}
