/**
 * Hands the token of an unbound WeChat user to the phone-binding page without putting it in the
 * address: the token stays in memory under a random key, the route carries only the key, and the
 * binding page takes the token once. A reload or a copied address therefore finds nothing.
 */
import { buildUrl } from '../../runtime'

export const BIND_PHONE_PATH = '/pages/login/bindPhone'

/** One hand-off at a time: a newer WeChat login replaces an older one nobody took. */
const pending = new Map<string, string>()

function randomKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Keeps the token and returns the binding page's address, which names only the key. */
export function bindPhoneUrl(token: string): string {
  pending.clear()
  const key = randomKey()
  pending.set(key, token)
  return buildUrl(BIND_PHONE_PATH, { key })
}

/** The handed token for the key, once; undefined when none (already taken, or never handed). */
export function takeHandedToken(key: string | undefined): string | undefined {
  if (!key) return undefined
  const token = pending.get(key)
  pending.delete(key)
  return token
}
