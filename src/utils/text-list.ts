/** Joined texts from the server ("a,b,c"): split with empty parts dropped, so "" gives nothing. */
export function splitList(text: unknown, separator = ','): string[] {
  if (text === null || text === undefined) return []
  return String(text)
    .split(separator)
    .filter((part) => part !== '')
}
