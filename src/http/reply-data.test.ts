/*
 * Checks the readers that turn unknown reply values into records, rows and shown text, with values
 * of the wrong kind giving null, no rows or the empty text.
 */
import { describe, expect, it } from 'vitest'
import { decimalText, recordOf, recordRows, shownText } from './reply-data'

describe('reply readers', () => {
  it('a record is a non-null object that is no list; rows that are none are skipped', () => {
    expect([null, undefined, [], 'x', 1].map((v) => recordOf(v))).toEqual([null, null, null, null, null])
    expect(recordOf({ a: 1 })).toEqual({ a: 1 })
    expect(recordRows([{ image: '/a.png' }, null, 'x', [1], { image: '/b.png' }])).toEqual([{ image: '/a.png' }, { image: '/b.png' }])
    expect(recordRows({ 0: { image: '/a.png' } })).toEqual([])
  })

  // For 1.5e21 the digits "15" have their point at 1 + 21 = 22, so 20 zeros follow; -2.5e-8 puts
  // seven zeros before "25".
  it.each([
    ['个性签名', '个性签名'],
    [12.5, '12.5'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [{ a: 1 }, ''],
    [['x'], ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [true, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown)
  })

  it('decimals read back as the number', () => {
    for (const n of [1e-7, 1.2345e-9, 9.87e25, 123.456, 5e-324]) expect(Number(decimalText(n))).toBe(n)
  })
})
