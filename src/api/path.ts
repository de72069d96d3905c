/**
 * Backend paths with ids in them. Every id put into a path goes through `idPath`, which
 * percent-encodes it as one segment (dots too) and gives null, so that nothing is sent, for an id
 * that names nothing: empty, "undefined" or "null" (a value joined from an absent field), or one
 * that a URL would read as a step up or a step in place ("." and "..", also once encoded).
 */

/** An id as it arrives from a query or a reply. */
export type Id = string | number

/** A backend path, or null when one of its ids names nothing and no request may go out. */
export type ApiPath = string | null

const ABSENT = new Set(['', 'undefined', 'null'])

/** The id as one encoded path segment, or null when it names nothing. */
export function idSegment(id: Id | null | undefined): string | null {
  if (id === null || id === undefined) return null
  if (typeof id === 'number' && !Number.isFinite(id)) return null
  const text = String(id).trim()
  if (ABSENT.has(text)) return null
  const segment = encodeURIComponent(text).replace(/\./g, '%2E')
  // A URL parser treats "%2E" as "." in a dot segment, so such a segment would climb.
  if (/^(%2E){1,2}$/i.test(segment)) return null
  return segment
}

/**
 * A backend path with its ids encoded: idPath`/zephan/pivot/care-order/${id}`. Null when any id
 * names nothing; the calls of `src/api/` then send nothing.
 */
export function idPath(strings: TemplateStringsArray, ...ids: Array<Id | null | undefined>): ApiPath {
  let out = strings[0] ?? ''
  for (let i = 0; i < ids.length; i += 1) {
    const segment = idSegment(ids[i])
    if (segment === null) return null
    out += segment + (strings[i + 1] ?? '')
  }
  return out
}

/**
 * Free text that travels as one path segment (a password, a code), percent-encoded as typed: an
 * empty text is an empty segment. Null for "." and "..", which a URL would read as a step in
 * place or up, and for text that cannot be encoded (a broken character).
 */
export function textSegment(text: string): string | null {
  if (text === '.' || text === '..') return null
  try {
    return encodeURIComponent(text)
  } catch {
    return null
  }
}
