/** The days of `getReserveDate` as the booking page and the schedule show them. */
import type { ReserveDay, ReserveSlot } from '../api/booking-types'
import { recordRows } from '../http/reply-data'

/** The rows that are records, each with a text label and its slots that are records; nothing else. */
export function reserveDays(data: unknown): ReserveDay[] {
  return recordRows(data).map((day) => ({ data: typeof day.data === 'string' ? day.data : String(day.data ?? ''), list: recordRows<ReserveSlot>(day.list) }))
}
