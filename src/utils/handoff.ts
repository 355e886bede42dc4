/**
 * Hands a value to the next page without putting it in the address: the value stays in memory
 * under a random key, the route carries only the key, and the receiving page takes it once. A
 * reload or a copied address therefore finds nothing.
 */
export interface Handoff<T> {
  /** Keeps the value (dropping one nobody took) and returns its key. */
  put(value: T): string
  /** The value for the key, once; undefined when none. */
  take(key: string | undefined): T | undefined
}

function randomKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function createHandoff<T>(): Handoff<T> {
  const pending = new Map<string, T>()
  return {
    put(value) {
      pending.clear()
      const key = randomKey()
      pending.set(key, value)
      return key
    },
    take(key) {
      if (!key) return undefined
      const value = pending.get(key)
      pending.delete(key)
      return value
    },
  }
}
