/*
 * Checks the order of two version texts, ties included, through one table of cases.
 */
import { describe, expect, it } from 'vitest'
import { duibi } from './version'

describe('duibi', () => {
  // For '1.x.9', x becomes NaN and decides nothing, so 5 < 9 gives 2.
  it.each([
    ['1.3.5', '1.3.10', 2],
    ['1.3.5', '2', 2],
    ['1.3.5', '1.3.5.1', 2],
    ['1.3.5', '1.x.9', 2],
    ['1.3.5', '1.3.6', 2],
    ['1.3.5', '1.3.4', 1],
    ['1.3.5', '1.3.5', undefined],
    ['1.4', '1.3.9', 1],
    ['1.3', '1.3.0', undefined],
    ['1.3.5', '', 1],
    ['1.3.5', '1..5', 1],
  ] as const)('%s against %s gives %s', (installed, newest, expected) => {
    expect(duibi(installed, newest)).toBe(expected)
  })
})
