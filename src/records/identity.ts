/** Rules of names and ID-card numbers: how they are masked and which numbers are accepted. */

/**
 * A name as a verified member's page shows it: one character unchanged, two as "*" and the
 * second, three to six as "**" and the rest from the third, longer ones as the first two, "****"
 * and the rest from the seventh.
 */
export function maskName(name: string): string {
  const chars = [...name]
  if (chars.length <= 1) return name
  if (chars.length === 2) return `*${chars[1]}`
  if (chars.length <= 6) return `**${chars.slice(2).join('')}`
  return `${chars.slice(0, 2).join('')}****${chars.slice(6).join('')}`
}

/**
 * An ID number with the middle eight of its first run of 17 digits hidden; a number without such
 * a run is shown as it is.
 */
export function maskIdCard(idCard: string): string {
  return idCard.replace(/(\d{6})\d{8}(\d{3})/, '$1********$2')
}

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
const ID_CARD = new RegExp(`^(\\d{8}${MONTH}${DAY}\\d{3}|\\d{6}(18|19|20)\\d{2}${MONTH}${DAY}\\d{3}[\\dXx])$`)

/** The real-name verification's number: 15 or 18 characters of the two ID-card forms. */
export function isIdCardNumber(text: string): boolean {
  return ID_CARD.test(text)
}

const PERSONAL_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** An individual applicant's certificate number: an 18-character ID-card number. */
export function isPersonalCardId(text: string): boolean {
  return PERSONAL_CARD.test(text)
}
