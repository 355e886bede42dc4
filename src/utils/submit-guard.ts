/**
 * Guards a submit button: taps are ignored while its task runs, and, when the task reports a
 * success that leads somewhere (a step back, a new page), until `release` is called.
 */
import { log } from './log'

export interface SubmitGuard {
  readonly busy: boolean
  /**
   * Runs `task` unless one is under way. When `hold` says so of its result, the guard stays shut
   * after it. A refusal has been shown by the HTTP client; a fault of our own is logged.
   */
  run<T>(task: () => Promise<T>, hold?: (result: T) => boolean): Promise<T | undefined>
  release(): void
}

export function submitGuard(): SubmitGuard {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run(task, hold) {
      if (busy) return undefined
      busy = true
      let keep = false
      try {
        const result = await task()
        keep = hold ? hold(result) : false
        return result
      } catch (error) {
        if (error instanceof Error) log.error('submit step failed', error)
        return undefined
      } finally {
        if (!keep) busy = false
      }
    },
    release() {
      busy = false
    },
  }
}
