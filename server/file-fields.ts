/**
 * The one rule for every field that names a file (avatars, covers, vouchers, evaluation and
 * feedback pictures, delivered photos, works, the application's photos and samples): a path on
 * this server, as its upload returns it ("/uploads/<day>/<name>") or one of its own pictures
 * ("/static/..."). Anything else (an address on another host, "//host/x", "javascript:", markup,
 * escaped or ".." segments) is refused, so a reply never hands another client an address the
 * server does not serve.
 */
const OWN_FILE_PATH = /^\/(?:uploads|static)\/(?:[\w-]+(?:\.[\w-]+)*\/)*[\w-]+(?:\.[\w-]+)*$/

export function isOwnFilePath(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 512 && OWN_FILE_PATH.test(value)
}

/** A list of such paths joined by ","; the empty text is the empty list. Null when one is not such a path. */
export function ownFilePaths(value: string): string[] | null {
  if (value === '') return []
  const paths = value.split(',').map((p) => p.trim())
  return paths.every(isOwnFilePath) ? paths : null
}
