/*
 * Pins the conversion between slot times and picker values, the year of a day label and the latest
 * date offered.
 */
import { describe, expect, it } from 'vitest'
import { latestPickDate, pickerTime, slotDate, slotToPicker, yearOf } from './schedule'

describe('schedule', () => {
  it('opens a slot on its times and reports the range back', () => {
    expect(slotToPicker({ start_time: '09:00', end_time: '12:30' })).toEqual(['09', '00', '0', '12', '30'])
    expect(pickerTime(['12', '30', '0', '17', '30'])).toBe('12:30-17:30')
    expect(slotToPicker({ start_time: '', end_time: '' })).toEqual(['', '', '0', '', ''])
  })

  it.each([
    ['2026-06-10', '06-12', 2026],
    ['2026-06-10', '06-10', 2026],
    ['2026-12-29', '12-31', 2026],
    ['2026-12-29', '01-02', 2027],
  ])('from %s the label %s lies in %i', (query, label, year) => {
    // Labels compare as text: "01-02" sorts before "12-29" and moves to 2027, while an equal label
    // keeps the query year.
    expect(yearOf(query, label)).toBe(year)
    expect(slotDate(query, label)).toBe(`${year}-${label}`)
  })

  it('offers dates up to one year after the tab was created', () => {
    // The creation time's 11:00 is dropped, leaving midnight.
    expect(latestPickDate(new Date(2027, 0, 1, 11, 0))).toEqual(new Date(2028, 0, 1))
  })
})
