/**
 * A leading-edge throttle: the first call runs at once, further calls within `windowMs` of it are
 * dropped. `reset` reopens the window (tests start from a clean state).
 */
export interface Throttled<A extends unknown[]> {
  (...args: A): boolean
  reset(): void
}

export function throttle<A extends unknown[]>(fn: (...args: A) => void, windowMs: number): Throttled<A> {
  let last = -Infinity
  const run = ((...args: A): boolean => {
    const now = Date.now()
    if (now - last < windowMs) return false
    last = now
    fn(...args)
    return true
  }) as Throttled<A>
  run.reset = () => {
    last = -Infinity
  }
  return run
}
