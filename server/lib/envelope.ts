/** The reply envelope of every backend answer. */
export interface Envelope<T = unknown> {
  status: number
  data?: T | null
  msgs?: Record<string, string> | null
}

export function ok<T>(data: T | null = null): Envelope<T> {
  return { status: 200, data, msgs: null }
}

/** A failure with one or more messages; the app shows the first. */
export function fail(message: string | string[], status = 500): Envelope<null> {
  const list = Array.isArray(message) ? message : [message]
  return { status, data: null, msgs: Object.fromEntries(list.map((text, i) => [`msg${i}`, text])) }
}

export function paged<T>(rows: T[], pageNum: unknown, pageSize: unknown): { list: T[]; total: number } {
  const size = Math.max(1, Number(pageSize) || 10)
  const page = Math.max(1, Number(pageNum) || 1)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}
