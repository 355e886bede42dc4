/*
 * Runs one local moment through the input forms the formatter takes, then values that name no
 * time, then the two tokens that differ only in case.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from './date'

describe('formatDate', () => {
  // 2025-02-03 09:05:07 local time
  const local = new Date(2025, 1, 3, 9, 5, 7)
  // Ten digits, far below the 1e11 limit, so the formatter multiplies by 1000; `getTime()` itself
  // has thirteen and is used as it is.
  const seconds = Math.floor(local.getTime() / 1000)

  it.each([
    ['seconds', seconds, 'yyyy-mm-dd hh:MM:ss', '2025-02-03 09:05:07'],
    ['milliseconds', local.getTime(), 'yyyy-mm-dd hh:MM:ss', '2025-02-03 09:05:07'],
    ['numeric text in seconds', String(seconds), 'yyyy-mm-dd', '2025-02-03'],
    ['minutes pattern', seconds, 'yyyy-mm-dd hh:MM', '2025-02-03 09:05'],
    ['a date text', '2025-02-03 09:05:07', 'yyyy-mm-dd hh:MM:ss', '2025-02-03 09:05:07'],
    ['a day text', '2025-02-03', 'yyyy-mm-dd', '2025-02-03'],
    ['a Date', local, 'mm-dd', '02-03'],
    ['midnight', new Date(2025, 1, 3, 0, 0, 0), 'hh:MM:ss', '00:00:00'],
  ])('%s', (_name, value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })

  it.each([[null], [undefined], [''], ['soon'], [Number.NaN]])('formats %s as nothing', (value) => {
    expect(formatDate(value)).toBe('')
  })

  // November at minute 7 gives two different numbers, so swapped tokens would show.
  it('keeps mm (month) and MM (minute) apart', () => {
    expect(formatDate(new Date(2025, 10, 3, 9, 7), 'mm MM')).toBe('11 07')
  })
})
