/*
 * Tables for the two ways a rating is set: by key, clamped at both ends, and by the x of a tap on
 * the row of stars.
 */
import { describe, expect, it } from 'vitest'
import { scoreAt, scoreForKey } from './star-steps'

describe('the rating steps', () => {
  it.each([
    ['ArrowRight', 2, 2.5],
    ['ArrowUp', 4.5, 5],
    ['ArrowUp', 5, 5],
    ['ArrowLeft', 2, 1.5],
    ['ArrowDown', 0.5, 0.5],
    ['Home', 3, 0.5],
    ['End', 1, 5],
    ['Tab', 2, null],
  ])('%s from %d sets %j', (key, from, to) => {
    expect(scoreForKey(key, from)).toBe(to)
  })

  // Five stars 20 wide, 4 apart, from 100.
  const stars = [0, 1, 2, 3, 4].map((i) => ({ left: 100 + i * 24, right: 120 + i * 24 }))
  // Star 1 spans 124 to 144 with its middle at 134, so 140 gives 2; 122 lies in the gap before it
  // and counts as its left half, 1.5.
  it.each([
    [90, 0.5],
    [105, 0.5],
    [115, 1],
    [122, 1.5],
    [140, 2],
    [146, 2.5],
    [197, 4.5],
    [215, 5],
    [260, 5],
  ])('a tap at x %d picks %d', (x, score) => {
    expect(scoreAt(x, stars)).toBe(score)
  })
})
