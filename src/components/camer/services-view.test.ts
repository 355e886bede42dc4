/*
 * Checks the rules behind the services page: rows split by review status, window positions stepped
 * and clamped against the list length, and sample sets turned into slides.
 */
import { describe, expect, it } from 'vitest'
import { clampWindow, lastWindow, portfolioSlides, splitByReview, windowBack, windowNext } from './services-view'

describe('services page', () => {
  it('lists status 0 under review and every other status under the rest', () => {
    // Each id is the row's position, so id 4 is the string '0', which counts as status 0 once
    // converted to a number.
    const rows = [0, 2, 1, 3, '0', 99].map((status, id) => ({ id, status }))
    const { review, others } = splitByReview(rows)
    expect(review.map((r) => r.id)).toEqual([0, 4])
    expect(others.map((r) => r.id)).toEqual([1, 2, 3, 5])
  })

  it.each([
    [2, 0],
    [3, 0],
    [5, 2],
    [15, 12],
  ])('a window over %i services stops at %i', (count, last) => {
    let position = 0
    for (let i = 0; i < 20; i++) position = windowNext(position, count)
    expect(position).toBe(last)
    expect(lastWindow(count)).toBe(last)
  })

  it('moves back to the first, and a shorter list pulls it back', () => {
    expect(windowBack(windowBack(1))).toBe(0)
    // With 5 services the last window is 5 - 3 = 2, so 4 is pulled back, while 1 of 6 stays.
    expect(clampWindow(4, 5)).toBe(2)
    expect(clampWindow(1, 6)).toBe(1)
  })

  it('makes one slide per sample set from its first path', () => {
    expect(portfolioSlides([['/a.png', '/b.png'], [], ['/c.mp4']]).map((s) => [s.id, s.url.endsWith('/a.png') || s.url.endsWith('/c.mp4') || s.url === ''])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ])
    expect(portfolioSlides(undefined)).toEqual([])
  })
})
