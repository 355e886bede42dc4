import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CODE_IDLE_LABEL, CODE_USES, createCountdown } from './code-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The labels a countdown shows at each whole second from its start, until it is idle again. */
function labelsOver(seconds: number): string[] {
  const countdown = createCountdown(seconds)
  countdown.start()
  const seen = [countdown.state.label]
  for (let t = 1; t <= seconds + 1; t++) {
    vi.advanceTimersByTime(1000)
    seen.push(countdown.state.label)
  }
  return seen
}

describe('code countdown', () => {
  it.each(Object.entries(CODE_USES))('%s counts %o', (_use, { seconds }) => {
    const labels = labelsOver(seconds)
    // Until the first tick the idle label stays; then the count from N-1 down to 0; then idle.
    const counts = Array.from({ length: seconds }, (_, i) => `${seconds - 1 - i}秒后重新获取`)
    expect(labels).toEqual([CODE_IDLE_LABEL, ...counts, CODE_IDLE_LABEL])
  })

  it('has the lengths each form waits', () => {
    expect(Object.fromEntries(Object.entries(CODE_USES).map(([use, v]) => [use, [v.event, v.seconds]]))).toEqual({
      mobilelogin: ['mobilelogin', 5],
      register: ['register', 60],
      resetpwd: ['resetpwd', 5],
      bindPhone: ['bind', 30],
      changeMobile: ['bind', 5],
      payPasswordReset: ['bind', 5],
      changepwd: ['changepwd', 5],
    })
  })

  it('refuses a second start while counting and takes one again once idle', () => {
    const countdown = createCountdown(5)
    expect(countdown.start()).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(countdown.start()).toBe(false)
    expect(countdown.state.label).toBe('3秒后重新获取')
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
    expect(changes).toEqual([CODE_IDLE_LABEL, '59秒后重新获取', CODE_IDLE_LABEL])
  })
})
