/**
 * Ignores taps on a control while its call and what follows it (a reload, a 1000 ms step) run,
 * so a double tap neither toggles back nor posts twice. A failed call reopens the control.
 */
export function tapGuard(): (task: () => Promise<unknown>) => Promise<void> {
  let busy = false
  return async (task) => {
    if (busy) return
    busy = true
    try {
      await task()
    } catch {
      // The HTTP client has shown why; the control takes taps again.
    } finally {
      busy = false
    }
  }
}

/** Resolves after `ms`. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
