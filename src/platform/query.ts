/** Query values of the page stack: every value travels as text. */
export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "path?a=1&b=2" into the path and its decoded query values. */
export function parseUrl(url: string): { path: string; query: Query } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path: normalisePath(path), query }
}

/** Page paths always begin with one "/". */
export function normalisePath(path: string): string {
  const trimmed = path.trim()
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`
}

/** Turns named values into query text; absent values (null, undefined) are left out. */
export function toQuery(input: QueryInput = {}): Query {
  const query: Query = {}
  for (const [key, value] of Object.entries(input)) {
    if (value === undefined || value === null) continue
    query[key] = String(value)
  }
  return query
}

/** Builds "path?key=value" with every key and value percent-encoded, so "&" and "=" arrive whole. */
export function buildUrl(path: string, query: Query = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** Query keys whose values stay with the page but never stand in the address bar or the history. */
export const HIDDEN_QUERY_KEYS: readonly string[] = ['mobile', 'phone', 'idCard', 'token']

/** The query without the values that must not stand in the address bar. */
export function visibleQuery(query: Query): Query {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !HIDDEN_QUERY_KEYS.includes(key)))
}
