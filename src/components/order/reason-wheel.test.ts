/*
 * Runs pickReason over a table of wheel positions: one inside the list is kept, one past its end
 * falls back to the first reason, and an empty list gives null.
 */
import { describe, expect, it } from 'vitest'
import { pickReason } from './reason-wheel'

describe('cancel reason wheel', () => {
  const reasons = [{ reason: '行程有变' }, { reason: '其他原因' }]
  it.each([
    ['the wheel untouched', reasons, 0, { index: 0, reason: '行程有变' }],
    ['the wheel moved', reasons, 1, { index: 1, reason: '其他原因' }],
    ['a position a reloaded, shorter list no longer has', reasons, 5, { index: 0, reason: '行程有变' }],
    ['no reasons at all', [], 0, null],
  ])('%s', (_name, list, position, expected) => {
    expect(pickReason(list, position)).toEqual(expected)
  })
})
