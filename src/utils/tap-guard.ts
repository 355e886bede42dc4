/**
 * The one guard of a control that sends: while its task runs, further taps are ignored. A task
 * that is followed by a step of its own (a toast, then going back or reloading 1000 ms later)
 * awaits that step, through `usePageLater`, inside the task, so the guard stays shut through it.
 *
 * - A task that rejects frees the guard at once: a refused call has been toasted by the HTTP
 *   client and the screen stays as it was for another try; a fault of our own is logged.
 * - `hold` keeps the guard shut after a task that ended well, until `release`: for a success that
 *   leaves the page (the home tab opens, the page is replaced), so a late tap sends nothing.
 * - `stop` (the page or widget going; `useTapGuard` does it on unmount) ignores every later tap.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { log } from '../runtime/log'

export interface TapGuard {
  readonly busy: boolean
  /** Runs `task` unless another is under way; its result, or undefined when ignored or failed. */
  run<T>(task: () => Promise<T>, hold?: (result: T) => boolean): Promise<T | undefined>
  release(): void
  stop(): void
}

export function tapGuard(): TapGuard {
  let busy = false
  let stopped = false
  return {
    get busy() {
      return busy || stopped
    },
    async run(task, hold) {
      if (busy || stopped) return undefined
      busy = true
      let keep = false
      try {
        const result = await task()
        keep = hold ? hold(result) : false
        return result
      } catch (error) {
        if (error instanceof Error) log.error('guarded step failed', error)
        return undefined
      } finally {
        if (!keep) busy = false
      }
    },
    release() {
      busy = false
    },
    stop() {
      stopped = true
    },
  }
}

/** A guard that stops with the component (page, tab body or widget) that made it. */
export function useTapGuard(): TapGuard {
  const guard = tapGuard()
  if (getCurrentInstance()) onBeforeUnmount(() => guard.stop())
  return guard
}
