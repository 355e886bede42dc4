/*
 * Pins the badge sum and the order-taking switch for numbers, numeric texts and missing values.
 */
import { describe, expect, it } from 'vitest'
import { badgeCount, takingOrders } from './header'

describe('workbench header', () => {
  it.each([
    ['2', 5, 7],
    [0, 3, 3],
    [0, 0, null],
    [undefined, undefined, null],
    [undefined, '4', 4],
    ['x', null, null],
  ])('badge of msg_nums %s and notice_nums %s is %s', (msg, notice, expected) => {
    // The text 'x' becomes NaN and counts as 0, and a sum of 0 gives null.
    expect(badgeCount(msg, notice)).toBe(expected)
  })

  it.each([
    [{ order_status: 1 }, true],
    [{ order_status: '1' }, true],
    [{ order_status: 0 }, false],
    [{ order_status: 2 }, false],
    [{}, false],
    [null, false],
  ])('switch for %o is on: %s', (record, on) => {
    expect(takingOrders(record)).toBe(on)
  })
})
