/** Joined texts from the server ("a,b,c"): split with empty parts dropped, so "" gives nothing. */
export function splitList(text: unknown, separator = ','): string[] {
  if (text === null || text === undefined) return []
  return String(text)
    .split(separator)
    .filter((part) => part !== '')
}

/** A field as shown: missing values show empty, never "undefined" or "null". */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
