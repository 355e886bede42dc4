/*
 * Runs the history through real localStorage, each step building on the list the previous one
 * left.
 */
import { describe, expect, it } from 'vitest'
import { appendHistory, readHistory, storeHistory } from './search-history'

describe('search history', () => {
  it('appends every keyword, empty and repeated ones too, and reads a bad value as empty', () => {
    expect(readHistory()).toEqual([])
    appendHistory('张')
    appendHistory('')
    expect(appendHistory('张')).toEqual(['张', '', '张'])
    expect(readHistory()).toEqual(['张', '', '张'])
    // Valid JSON but no list, so readHistory falls back to an empty one.
    localStorage.setItem('searchList', '{"a":1}')
    expect(readHistory()).toEqual([])
    storeHistory([])
    expect(localStorage.getItem('searchList')).toBe('[]')
  })
})
