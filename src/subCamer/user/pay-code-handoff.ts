/** The phone page's SMS code travels to the set step in memory: the address names only a key. */
import { buildUrl } from '../../runtime'
import { createHandoff } from '../../utils/handoff'

const handoff = createHandoff<string>()

/** The set mode's address carrying the code by key. */
export function setModeUrl(code: string): string {
  return buildUrl('/subCamer/user/payment-code', { type: 2, key: handoff.put(code) })
}

export function takePayCode(key: string | undefined): string | undefined {
  return handoff.take(key)
}
