/**
 * Timers that belong to a component: the step 1000 ms after a success (a reload, going back)
 * never runs once its tab or page is gone.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface OwnTimers {
  after(ms: number, fn: () => void): void
  /** Resolves after `ms`; never resolves once the owner is gone. */
  wait(ms: number): Promise<void>
  clear(): void
}

export function useTimers(): OwnTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const own: OwnTimers = {
    after(ms, fn) {
      const timer = setTimeout(() => {
        timers.delete(timer)
        fn()
      }, ms)
      timers.add(timer)
    },
    wait(ms) {
      return new Promise((resolve) => own.after(ms, resolve))
    },
    clear() {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
  if (getCurrentInstance()) onBeforeUnmount(own.clear)
  return own
}
