/**
 * The photographer-search history under "searchList": texts, oldest first, with no limit; the same
 * keyword and the empty text may stand in it several times.
 */
import { getStorageSync, setStorageSync } from '../../runtime/storage'

export const HISTORY_KEY = 'searchList'

export function readHistory(): string[] {
  const stored = getStorageSync(HISTORY_KEY)
  return Array.isArray(stored) ? stored.map((entry) => (typeof entry === 'string' ? entry : String(entry ?? ''))) : []
}

export function storeHistory(list: readonly string[]): void {
  setStorageSync(HISTORY_KEY, [...list])
}

/** Appends to the stored history and returns the new list. */
export function appendHistory(keyword: string): string[] {
  const list = [...readHistory(), keyword]
  storeHistory(list)
  return list
}
