import type { FileReference } from '@/common/files'

/** An order id as the backend sends it; ids are passed on exactly as received. */
export type OrderId = number | string

/** An amount in yuan, shown as it arrives (the backend sends numbers, some fields arrive as text). */
export type Money = number | string

/** A status code as it arrives: a number, or the same number as text. */
export type StatusValue = number | string

/**
 * The status code of a record: numbers and numeric text count the same ("3" is 3). Anything else
 * (absent, empty, "abc", 2.5) is no code at all.
 */
export function statusCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return null
  return Number(value)
}

/** Whether the record's status is one of the codes. */
export function statusIn(value: unknown, ...codes: number[]): boolean {
  const code = statusCode(value)
  return code !== null && codes.includes(code)
}

/**
 * The status page header title of a code: a fixed text, or the backend's `statusName` of the
 * record itself.
 */
export type HeaderTitle = { fixed: string } | 'statusName'

/** One row of a status table: what a code means, the header and hint the status page shows. */
export interface StatusRow<A extends string> {
  meaning: string
  title: HeaderTitle
  /** The smaller line under the title; null when the header has none. */
  hint: string | null
  /** What the elder may do at this code, in the order the action bar offers it. */
  actions: readonly A[]
  /** The buttons of the order's row in the elder's order lists and the orders tab, in their order. */
  listActions: readonly A[]
}

export type StatusTable<A extends string> = Readonly<Record<number, StatusRow<A>>>

/** The header of a record: its title and hint, or null for a code the table does not know. */
export interface StatusHeader {
  title: string
  hint: string | null
}

export function headerFrom<A extends string>(
  table: StatusTable<A>,
  record: { status?: unknown; statusName?: unknown } | null | undefined,
): StatusHeader | null {
  const code = statusCode(record?.status)
  const row = code === null ? undefined : table[code]
  if (!row) return null
  const title = row.title === 'statusName' ? textOf(record?.statusName) : row.title.fixed
  return { title, hint: row.hint }
}

export function rowFrom<A extends string>(table: StatusTable<A>, status: unknown): StatusRow<A> | null {
  const code = statusCode(status)
  return (code === null ? undefined : table[code]) ?? null
}

/** A backend text shown as it is; null and absent show as nothing. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** A time text split at its first blank into the date and the time ("2025-06-01 09:00"). */
export function splitTime(value: unknown): { date: string; time: string } {
  const text = textOf(value).trim()
  if (!text) return { date: '', time: '' }
  const at = text.indexOf(' ')
  return at < 0 ? { date: text, time: '' } : { date: text.slice(0, at), time: text.slice(at + 1).trim() }
}

export type { FileReference }

/** The buttons of a record's row in the elder's lists; none for a code the table does not know. */
export function listActionsFrom<A extends string>(table: StatusTable<A>, status: unknown): readonly A[] {
  return rowFrom(table, status)?.listActions ?? []
}
