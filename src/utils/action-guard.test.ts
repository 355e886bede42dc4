/*
 * Drives the guard under fake timers, so the step after a success runs only when a test advances
 * the clock. A run resolves true when its request succeeds, and false when it fails or the guard
 * is already busy. Failure frees the guard at once; success frees it with the later step, unless
 * `keepBusy` holds it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createActionGuard } from './action-guard'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('action guard', () => {
  it('ignores taps while the request runs and until the step after success, then frees itself', async () => {
    const toast = vi.fn()
    const guard = createActionGuard(toast)
    const request = vi.fn(() => Promise.resolve())
    const later = vi.fn()
    const now = vi.fn()
    // Not awaited, so the next call meets a request still running.
    const first = guard.run(request, { toast: '取消成功', now, later })
    expect(await guard.run(request, { toast: 'x' })).toBe(false)
    expect(await first).toBe(true)
    expect([toast.mock.calls, now.mock.calls.length, later.mock.calls.length]).toEqual([[['取消成功']], 1, 0])
    // The request is done, but the pending later step still holds the guard.
    expect(await guard.run(request, { toast: 'x' })).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(later).toHaveBeenCalledTimes(1)
    expect(guard.busy).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('frees at once on failure, stays busy for a step that leaves, and drops the step once stopped', async () => {
    const guard = createActionGuard(() => {})
    expect(await guard.run(() => Promise.reject(new Error('x')), { toast: 'x' })).toBe(false)
    expect(guard.busy).toBe(false)

    const back = vi.fn()
    await guard.run(() => Promise.resolve(), { toast: 'x', later: back, keepBusy: true })
    vi.advanceTimersByTime(1000)
    expect([back.mock.calls.length, guard.busy]).toEqual([1, true])

    const other = createActionGuard(() => {})
    const reload = vi.fn()
    await other.run(() => Promise.resolve(), { toast: 'x', later: reload })
    other.stop()
    // Well past the 1000 ms after which the step ran above.
    vi.advanceTimersByTime(5000)
    expect(reload).not.toHaveBeenCalled()
  })
})
