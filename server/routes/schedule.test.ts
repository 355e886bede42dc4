/*
 * Runs parseRange over a table of valid and invalid ranges, one case per row, without a server.
 */
import { describe, expect, it } from 'vitest'
import { parseRange } from './schedule.ts'

describe('slot times', () => {
  it.each([
    ['09:00-12:30', { start_time: '09:00', end_time: '12:30' }],
    ['00:00-03:00', { start_time: '00:00', end_time: '03:00' }],
    ['12:00-09:00', '结束时间需晚于开始时间'],
    ['09:00-09:00', '结束时间需晚于开始时间'],
    ['09:00-11:30', '每个时段最少3小时'],
    ['09:15-12:15', '时段以半小时为间隔'],
    ['9:00-12:00', '请选择预约时段'],
    ['25:00-28:00', '请选择预约时段'],
  ])('%s', (value, expected) => {
    const result = parseRange(value)
    // Text in the table is a refusal message; for objects toMatchObject leaves the minute counts
    // unchecked.
    if (typeof expected === 'string') expect(result).toBe(expected)
    else expect(result).toMatchObject(expected)
  })
})
