/*
 * Checks the day range from the calendar's lower bound to the request bodies built from it, and
 * the display of log times. Dates are built from local parts, as the formatter reads them, so the
 * expected texts do not shift with the time zone.
 */
import { describe, expect, it } from 'vitest'
import { detailLoad, earliestDay, logTime, rangeOf, withdrawLoad } from './date-range'

describe('the calendar range', () => {
  // 29 February 2028 becomes 29 February 2027, a day that does not exist, so Date rolls it to 1
  // March.
  it.each([
    [new Date(2028, 1, 29), '2027-03-01'],
    [new Date(2027, 0, 1), '2026-01-01'],
    [new Date(2027, 11, 31, 23, 59), '2026-12-31'],
  ])('on %s the earliest day is %s', (now, day) => {
    expect(earliestDay(now)).toBe(day)
  })

  it('takes the first and last chosen day; an empty choice is no range', () => {
    expect(rangeOf([new Date(2026, 11, 2), new Date(2026, 11, 20)])).toEqual({ start_time: '2026-12-02', end_time: '2026-12-20' })
    expect(rangeOf([])).toEqual({})
  })

  it('builds each tab body with the range keys only while a range is chosen', () => {
    const range = { start_time: '2026-12-02', end_time: '2026-12-20' }
    expect(detailLoad(0, {})).toEqual({ op: 'getUserMoneyLog', body: { type: 'date', view_type: 'all' } })
    expect(detailLoad(1, range)).toEqual({ op: 'getUserMoneyLog', body: { type: 'date', view_type: '1', ...range } })
    // Tab 2 changes the operation as well as the body, so `type` and `view_type` are gone.
    expect(detailLoad(2, range)).toEqual({ op: 'getWithdrawList', body: range })
    expect(detailLoad(2, { start_time: '', end_time: '' })).toEqual({ op: 'getWithdrawList', body: {} })
    expect(withdrawLoad({})).toEqual({})
  })

  it('shows log times as yyyy-mm-dd hh:MM from seconds or milliseconds', () => {
    const at = new Date(2026, 11, 5, 9, 7, 30)
    // The 30 seconds are cut off, not rounded up.
    expect(logTime(Math.floor(at.getTime() / 1000))).toBe('2026-12-05 09:07')
    expect(logTime(at.getTime())).toBe('2026-12-05 09:07')
    expect(logTime(undefined)).toBe('')
  })
})
