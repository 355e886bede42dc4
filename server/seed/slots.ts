/**
 * Bookable time slots of the photographers. Days are counted from the day the seed is built, so
 * the schedule always lies ahead; one slot is already taken by a seeded order. The demo
 * photographer has a week of them; the catalogue's other photographers a few each, so any
 * photographer a customer finds can be booked.
 */
import { FIRST_PHOTOGRAPHER_ID, PHOTOGRAPHER_WITHOUT_SERVICES } from './catalogue.ts'
import { dayText as chinaDayText } from '../clock.ts'

export interface SlotRecord {
  /** The reserve id (`reserve_id` of an order). */
  id: number
  /** The photographer (photographer id space). */
  cameraman_id: number
  /** "YYYY-MM-DD", local time. */
  date: string
  /** "HH:mm" */
  start_time: string
  /** "HH:mm" */
  end_time: string
  /** The order that holds the slot; 0 while it is free. */
  order_id: number
}

/** "YYYY-MM-DD" of the China-time day `offset` days after `from`. */
export function dayText(offset: number, from: Date | number = Date.now()): string {
  return chinaDayText(offset, typeof from === 'number' ? from : from.getTime())
}

/** The day label customers and the schedule read: "MM-DD". */
export function dayLabel(date: string): string {
  return date.slice(5)
}

/** [day offset from today, start, end] of the demo photographer's slots. */
const DEMO_SLOTS: [number, string, string][] = [
  [1, '09:00', '12:00'],
  [1, '14:00', '17:00'],
  [2, '09:00', '12:00'],
  [2, '13:30', '16:30'],
  [2, '18:00', '21:00'],
  [3, '10:00', '13:00'],
  [5, '09:00', '12:00'],
  [5, '14:00', '17:30'],
]

/** The seeded slot that an order already holds (the first one of day one). */
export const TAKEN_SLOT_ID = 1
export const TAKEN_BY_ORDER_ID = 1

/** [day offset, start, end] of each other catalogue photographer's slots. */
const CATALOGUE_SLOTS: [number, string, string][] = [
  [1, '10:00', '13:00'],
  [2, '14:00', '17:00'],
  [4, '09:30', '12:30'],
]

/** Where the catalogue photographers' slot ids start, clear of any other feature's slots. */
export const CATALOGUE_SLOT_IDS_FROM = 2000

export function seedSlots(now: Date = new Date()): SlotRecord[] {
  const demo = DEMO_SLOTS.map(([offset, start_time, end_time], i) => ({
    id: i + 1,
    cameraman_id: 1,
    date: dayText(offset, now),
    start_time,
    end_time,
    order_id: i + 1 === TAKEN_SLOT_ID ? TAKEN_BY_ORDER_ID : 0,
  }))
  const others: SlotRecord[] = []
  for (let cameramanId = FIRST_PHOTOGRAPHER_ID; cameramanId < PHOTOGRAPHER_WITHOUT_SERVICES; cameramanId++) {
    for (const [offset, start_time, end_time] of CATALOGUE_SLOTS) {
      others.push({ id: CATALOGUE_SLOT_IDS_FROM + others.length, cameraman_id: cameramanId, date: dayText(offset, now), start_time, end_time, order_id: 0 })
    }
  }
  return [...demo, ...others]
}
