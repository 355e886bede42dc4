/**
 * A submit guard: while its task runs, further taps are ignored. A task that is followed by a
 * step of its own (a toast, then going back 1000 ms later) awaits that step inside the task, so
 * the guard stays closed until it is over. A refused call has been toasted by the HTTP client;
 * the guard only reopens.
 */
export interface BusyGuard {
  run<T>(task: () => Promise<T>): Promise<T | undefined>
  readonly busy: boolean
}

export function busyGuard(): BusyGuard {
  let busy = false
  return {
    async run(task) {
      if (busy) return undefined
      busy = true
      try {
        return await task()
      } catch {
        return undefined
      } finally {
        busy = false
      }
    },
    get busy() {
      return busy
    },
  }
}
