/*
 * Checks isMobile against texts that fail by prefix, length, a stray space or a letter, and
 * against values that are not texts.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './mobile'

describe('isMobile', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['138', false],
    ['', false],
    [' 13800000001', false],
    ['1380000000a', false],
  ])('%j -> %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })

  it('refuses what is not a text', () => {
    // The same digits pass as text in the first row, so here the type alone decides.
    expect(isMobile(13800000001)).toBe(false)
    expect(isMobile(undefined)).toBe(false)
  })
})
