/**
 * The photographers' bookable slots: finding, taking and freeing one, the free days of a
 * photographer, and the answers of `getReserveDate` by `type` (the schedule adds its own).
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { db } from '../state.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import { integer, type Fields } from '../contract/fields.ts'
import { dayLabel, dayText, type SlotRecord } from '../seed/slots.ts'

/** One day as the app reads it: a "MM-DD" label and its slots in time order. */
export interface ReserveDayReply {
  data: string
  list: { id: number; start_time: string; end_time: string }[]
}

export function findSlot(id: number): SlotRecord | undefined {
  return db().slots.find((s) => s.id === id)
}

export function isSlotFree(slot: SlotRecord, today: string = dayText(0)): boolean {
  return slot.order_id === 0 && slot.date >= today
}

/** Gives the slot to an order; false when it is taken already or lies in the past. */
export function takeSlot(slot: SlotRecord, orderId: number): boolean {
  if (!isSlotFree(slot)) return false
  slot.order_id = orderId
  return true
}

/** Frees the slots an order held (a cancelled or refused order). */
export function releaseSlotsOf(orderId: number): void {
  for (const slot of db().slots) if (slot.order_id === orderId) slot.order_id = 0
}

/** "YYYY-MM-DD HH:mm-HH:mm": the slot as an order keeps it. */
export function slotText(slot: SlotRecord): string {
  return `${slot.date} ${slot.start_time}-${slot.end_time}`
}

/** Groups slots by day, days and slots in time order. */
export function groupByDay(slots: SlotRecord[]): ReserveDayReply[] {
  const days = new Map<string, SlotRecord[]>()
  for (const slot of [...slots].sort((a, b) => (a.date + a.start_time).localeCompare(b.date + b.start_time))) {
    const day = days.get(slot.date) ?? []
    day.push(slot)
    days.set(slot.date, day)
  }
  return [...days].map(([date, list]) => ({
    data: dayLabel(date),
    list: list.map(({ id, start_time, end_time }) => ({ id, start_time, end_time })),
  }))
}

/** A customer's view of one photographer: the free slots from today on, grouped by day. */
export function bookableDays(cameramanId: number, today: string = dayText(0)): ReserveDayReply[] {
  return groupByDay(db().slots.filter((s) => s.cameraman_id === cameramanId && isSlotFree(s, today)))
}

export type ReserveDateAnswer = (req: FastifyRequest, reply: FastifyReply, fields: Fields) => Envelope | FastifyReply | Promise<Envelope | FastifyReply>

/** The answers of `getReserveDate` by `type`; the schedule adds its own. */
export const reserveDateTypes: Record<string, ReserveDateAnswer> = {
  // Anyone may look at a photographer's free slots; taking one needs a sign-in.
  reserve: (_req, _reply, fields) => {
    const cameramanId = integer(fields, 'cameraman_id')
    if (cameramanId === null) return fail('参数错误')
    return ok(bookableDays(cameramanId))
  },
}
