/**
 * Readers for what a reply carries, whatever the server sends: a page uses a reply's `data` only
 * when it is a record, skips list rows that are not records, and shows a text field only when it
 * holds a text or a number (an object or a list shows as nothing, never as "[object Object]").
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a record, or null when it is none (null, absent, a list, a text): a failed load. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

/** The rows of a list that are records; anything but a list gives none. */
export function recordRows<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/**
 * A finite number as a plain decimal, never in exponent form: 1e-7 gives "0.0000001" and 1e21
 * "1000000000000000000000", each exactly the shortest decimal that reads back as the number.
 */
export function decimalText(n: number): string {
  const printed = String(n)
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(printed)
  if (!exponent) return printed
  const [, sign, whole, fraction = '', power] = exponent
  const digits = whole + fraction
  const point = whole.length + Number(power)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/** A text field as shown: a text as it is, a finite number as its decimal, anything else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return decimalText(value)
  return ''
}
