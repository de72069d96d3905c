export type Json = Record<string, unknown>

/**
 * The whole reply envelope, as a call fulfils with when its data was null. Records often carry a
 * numeric `status` of their own (orders do), so an envelope is told apart by `data` or `msgs`
 * beside its `status`.
 */
function isReplyEnvelope(value: object): boolean {
  return typeof (value as { status?: unknown }).status === 'number' && ('data' in value || 'msgs' in value)
}

/** A record the caller can read fields of: an object that is neither a list, a failure nor a reply envelope. */
export function isRecord(value: unknown): value is Json {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Error) &&
    !isReplyEnvelope(value)
  )
}

/** The value when it is a record, else null (the `true` of a 401, an envelope, a list). */
export function asRecord<T extends object = Json>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

/** The value when it is a list, else null. */
export function asList<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null
}

/** The rows of a paged reply `{list, total}`, else null. */
export function asPaged<T>(value: unknown): { list: T[]; total: number } | null {
  if (!isRecord(value) || !Array.isArray(value.list)) return null
  return { list: value.list as T[], total: Number(value.total ?? value.list.length) || 0 }
}
