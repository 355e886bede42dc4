import type { Reason } from '../../api/order-types'

/** The reason under the wheel; a position past the end of the list reads as the first. */
export function pickReason(reasons: readonly Reason[], position: number | undefined): { index: number; reason: string } | null {
  if (reasons.length === 0) return null
  const index = position !== undefined && Number.isInteger(position) && position >= 0 && position < reasons.length ? position : 0
  return { index, reason: String(reasons[index].reason ?? '') }
}
