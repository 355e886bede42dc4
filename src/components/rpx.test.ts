/*
 * Table for rpx: bare numbers, given as numbers or as text with blanks around them, become a calc
 * over --rpx, even 0, while values with a unit and "auto" pass through.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from './rpx'

describe('rpx', () => {
  it.each([
    [670, 'calc(670 * var(--rpx))'],
    ['20', 'calc(20 * var(--rpx))'],
    [' 1.5 ', 'calc(1.5 * var(--rpx))'],
    [-4, 'calc(-4 * var(--rpx))'],
    [0, 'calc(0 * var(--rpx))'],
    ['1px', '1px'],
    ['50%', '50%'],
    ['auto', 'auto'],
  ])('%j -> %s', (input, expected) => {
    expect(rpx(input)).toBe(expected)
  })
})
