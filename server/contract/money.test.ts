/*
 * Pins the conversion between whole cents and amount texts in both directions, and the lenient
 * reading of stored balances.
 */
import { describe, expect, it } from 'vitest'
import { balanceCents, centsText, parseCents } from './money.ts'

describe('money texts', () => {
  // The sign is taken before the split, so -5 keeps its minus although its whole part is 0; 12.4
  // rounds to 12 first.
  it.each([
    [1205, '12.05'],
    [5, '0.05'],
    [0, '0.00'],
    [-0, '0.00'],
    [-1230, '-12.30'],
    [-5, '-0.05'],
    [328000, '3280.00'],
    [12.4, '0.12'],
  ])('%d cents is "%s"', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })

  it.each([
    ['12.05', 1205],
    ['12.5', 1250],
    ['12', 1200],
    [' 0.5 ', 50],
    ['0', 0],
    ['1.234', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
  ])('"%s" reads as %s cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents)
  })

  it('reads a stored balance, an empty or unreadable one as 0', () => {
    expect([balanceCents('3280.00'), balanceCents(88.8), balanceCents(''), balanceCents(undefined), balanceCents('abc')]).toEqual([328000, 8880, 0, 0, 0])
  })
})
