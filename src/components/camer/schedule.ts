/**
 * The schedule's rules: the time-range picker's columns and values, the slot a row opens with,
 * the year a day label is saved under, and how far ahead the date picker reaches.
 */
import type { ReserveSlot } from '../../api/camer-types'

/** {start hour, start minute, "0", end hour, end minute}: the picker's five values. */
export type TimeRangeValue = [string, string, string, string, string]

export const TIME_DEFAULT: TimeRangeValue = ['12', '30', '0', '17', '30']

const pad = (n: number) => String(n).padStart(2, '0')
const HOURS = Array.from({ length: 24 }, (_, h) => ({ text: pad(h), value: pad(h) }))
const MINUTES = ['00', '30'].map((m) => ({ text: m, value: m }))

/** The multi-column picker's columns: hour, minute, "至", hour, minute (half hours only). */
export const TIME_COLUMNS = [HOURS, MINUTES, [{ text: '至', value: '0' }], HOURS, MINUTES]

/** The value a slot opens the picker on: "09:00"-"12:30" gives 09, 00, 0, 12, 30. */
export function slotToPicker(slot: Pick<ReserveSlot, 'start_time' | 'end_time'>): TimeRangeValue {
  const [sh = '', sm = ''] = String(slot.start_time ?? '').split(':')
  const [eh = '', em = ''] = String(slot.end_time ?? '').split(':')
  return [sh, sm, '0', eh, em]
}

/** What the picker reports as `time`, and the form sends as `reserve_time`: "HH:mm-HH:mm". */
export function pickerTime(values: readonly string[]): string {
  return `${values[0]}:${values[1]}-${values[3]}:${values[4]}`
}

/**
 * The year a day label ("MM-DD") belongs to: the query date's year, or the next one when the
 * label's month and day come before the query date's (the week runs past New Year).
 */
export function yearOf(queryDate: string, label: string): number {
  const year = Number(queryDate.slice(0, 4))
  return label < queryDate.slice(5, 10) ? year + 1 : year
}

/** The slot's `date`: the label with its year in front. */
export function slotDate(queryDate: string, label: string): string {
  return `${yearOf(queryDate, label)}-${label}`
}

/** The latest date offered: one year after the tab's creation. */
export function latestPickDate(created: Date): Date {
  return new Date(created.getFullYear() + 1, created.getMonth(), created.getDate())
}
