/** The customers' booking addresses as other routes read them: only the owner's own. */
import { db } from '../state.ts'
import type { AddressRecord } from '../seed/booking.ts'

export function ownAddress(userId: number, id: number | null): AddressRecord | undefined {
  return id === null ? undefined : db().addresses.find((a) => a.id === id && a.user_id === userId)
}
