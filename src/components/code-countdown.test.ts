/*
 * Runs the countdown on fake timers and checks its labels, its refusal of a second start and its
 * clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CODE_IDLE_LABEL, createCountdown } from './code-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('code countdown', () => {
  it('refuses a second start while counting and takes one again once idle', () => {
    const countdown = createCountdown(5)
    expect(countdown.start()).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(countdown.start()).toBe(false)
    expect(countdown.state.label).toBe('3秒后重新获取')
    // Ticks three to five bring the count to 0 and the sixth ends it, hence 6 seconds in all for a
    // countdown of 5.
    vi.advanceTimersByTime(4000)
    expect(countdown.state).toEqual({ counting: false, label: CODE_IDLE_LABEL })
    expect(countdown.start()).toBe(true)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stop ends the timer at once', () => {
    const changes: string[] = []
    const countdown = createCountdown(60, (s) => changes.push(s.label))
    countdown.start()
    vi.advanceTimersByTime(1000)
    countdown.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // Starting reports the idle label first; the 5000 ms after the stop add nothing.
    expect(changes).toEqual([CODE_IDLE_LABEL, '59秒后重新获取', CODE_IDLE_LABEL])
  })
})
