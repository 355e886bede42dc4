/**
 * One order action at a time: while a request runs, and through the step that follows its success
 * (a popup closing, a reload or a step back after 1000 ms), further taps are ignored. A failure
 * frees the guard at once; `stop` (the page or tab body going) cancels the pending step.
 */
import { onBeforeUnmount } from 'vue'
import { ui } from '../runtime/ui'

/** The pause between a success toast and the reload, close or step back that follows it. */
export const AFTER_SUCCESS_MS = 1000

export interface SuccessStep {
  /** The success toast. */
  toast: string
  /** Runs at once, after the toast. */
  now?: () => void
  /** Runs after `delay`; the guard frees itself with it unless `keepBusy`. */
  later?: () => void
  delay?: number
  /** The step leaves the screen (a step back): taps stay ignored until it is gone. */
  keepBusy?: boolean
}

export interface ActionGuard {
  readonly busy: boolean
  /** Sends the request unless another action is under way; true when it succeeded. */
  run(request: () => Promise<unknown>, step: SuccessStep): Promise<boolean>
  stop(): void
}

export function createActionGuard(showToast: (text: string) => void = (title) => ui.showToast({ title })): ActionGuard {
  let busy = false
  let stopped = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  return {
    get busy() {
      return busy
    },
    async run(request, step) {
      if (busy || stopped) return false
      busy = true
      try {
        await request()
      } catch {
        // The HTTP client has shown the server's message; the screen stays as it was.
        busy = false
        return false
      }
      if (stopped) return true
      showToast(step.toast)
      step.now?.()
      const finish = () => {
        step.later?.()
        if (!step.keepBusy) busy = false
      }
      const delay = step.delay ?? AFTER_SUCCESS_MS
      if (delay <= 0) finish()
      else {
        const timer = setTimeout(() => {
          timers.delete(timer)
          if (!stopped) finish()
        }, delay)
        timers.add(timer)
      }
      return true
    },
    stop() {
      stopped = true
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
}

/** A guard that stops with the component (page or tab body) that made it. */
export function useActionGuard(): ActionGuard {
  const guard = createActionGuard()
  onBeforeUnmount(() => guard.stop())
  return guard
}
