/** Version texts such as "1.3.5", compared part by part as numbers. */

/** 1: the installed version is newer; 2: it is older (an update exists); undefined: no difference. */
export type VersionOrder = 1 | 2 | undefined

function part(parts: string[], i: number): number {
  const text = parts[i]
  return text === undefined || text === '' ? 0 : Number(text)
}

/**
 * Compares the installed version with the newest one. A missing or empty part counts 0; a part
 * that is not a number neither wins nor loses, and the comparison goes on with the next part.
 */
export function duibi(installed: string, newest: string): VersionOrder {
  const a = String(installed ?? '').split('.')
  const b = String(newest ?? '').split('.')
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = part(a, i)
    const y = part(b, i)
    if (x > y) return 1
    if (x < y) return 2
  }
  return undefined
}
