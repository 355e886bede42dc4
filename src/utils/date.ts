/**
 * The one date formatter every screen uses for server time stamps and picked dates.
 *
 * Patterns: "yyyy" year, "mm" month, "dd" day, "hh" hour (24-hour), "MM" minute, "ss" second,
 * each zero-padded; everything else is kept as written ("yyyy-mm-dd hh:MM:ss").
 *
 * The server does not fix the unit of its time stamps: a number below 10^11 is read as seconds,
 * anything larger as milliseconds. Numeric texts are read as numbers; other texts go to `Date`.
 * A value that is no time at all formats as "".
 */
export type DateInput = number | string | Date | null | undefined

const SECONDS_LIMIT = 1e11

/** The moment a server value names, or null when it names none. */
export function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  const text = typeof value === 'string' ? value.trim() : ''
  const numeric = typeof value === 'number' ? value : /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN
  if (Number.isFinite(numeric)) return new Date(Math.abs(numeric) < SECONDS_LIMIT ? numeric * 1000 : numeric)
  if (typeof value === 'number') return null
  // "2025-02-03 09:05:07" is read as local time, as the server writes it.
  const parsed = new Date(text.replace(/^(\d{4})-(\d{1,2})-(\d{1,2})[ T]/, '$1/$2/$3 ').replace(/^(\d{4})-(\d{1,2})-(\d{1,2})$/, '$1/$2/$3'))
  return Number.isNaN(parsed.getTime()) ? null : parsed
}

const pad = (n: number): string => String(n).padStart(2, '0')

export function formatDate(value: DateInput, pattern = 'yyyy-mm-dd'): string {
  const date = toDate(value)
  if (!date) return ''
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token] ?? token)
}
