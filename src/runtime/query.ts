/** Query texts of route addresses: every value encoded by the sender, decoded once by the runtime. */

export type QueryValue = string | number | boolean | null | undefined | object
export type PageQuery = Record<string, string>

/**
 * "a=1&b=x%20y": every value URI-encoded once; records and lists are stringified as JSON first,
 * null is the empty text, undefined leaves the key out. Routes, GET requests and uploads share it.
 */
export function encodeQuery(query: unknown): string {
  if (!query || typeof query !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/** Builds "path?k=v&..." with every value encoded by `encodeQuery`. */
export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const text = encodeQuery(query)
  return text ? `${path}?${text}` : path
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits an address into its path and its decoded query. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const piece of url.slice(mark + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      const key = decodeOnce(eq < 0 ? piece : piece.slice(0, eq))
      if (!key) continue
      query[key] = decodeOnce(eq < 0 ? '' : piece.slice(eq + 1))
    }
  }
  return { path: path.startsWith('/') ? path : `/${path}`, query }
}

/**
 * Reads a JSON value handed in the query. Returns undefined when it is missing, does not parse,
 * or fails the shape check, so a page can stay empty with a toast instead of crashing.
 */
export function readJsonQuery<T>(query: PageQuery, key: string, isShape: (value: unknown) => value is T): T | undefined {
  const value = parseJsonText(query[key])
  return value !== undefined && isShape(value) ? value : undefined
}

/** A JSON text as the runtime decoded it from a query value, parsed once; undefined when it is missing or does not parse. */
export function parseJsonText(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** Ids that come from outside (clipboard, deep links, queries) must be digits before they become routes. */
export function isDigits(value: unknown): value is string {
  return typeof value === 'string' ? /^\d+$/.test(value) : typeof value === 'number' && Number.isInteger(value) && value >= 0
}
