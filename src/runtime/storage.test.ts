/*
 * Checks that stored values come back equal, and that a key without readable JSON gives the empty
 * text.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it('reads "" for a key that holds nothing, was removed, or does not parse', () => {
    expect(getStorageSync('none')).toBe('')
    setStorageSync('gone', 'x')
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
    // Written past setStorageSync, which would have stored valid JSON.
    localStorage.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })

  // Includes falsy values, which a plain truthiness check would lose.
  it.each([['text', 'abc'], ['empty text', ''], ['number', 0], ['record', { id: 7, token: 't' }], ['list', ['a', 'b']], ['false', false]])(
    'keeps a %s as it was set',
    (_kind, value) => {
      setStorageSync('k', value)
      expect(getStorageSync('k')).toEqual(value)
    },
  )
})
