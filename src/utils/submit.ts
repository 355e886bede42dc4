/**
 * The guard of a sending button: taps are ignored while its call runs and for `FOLLOW_UP_MS`
 * after a success (the pause before the reload, step back or redirect that follows it).
 */
import { log } from './log'

export const FOLLOW_UP_MS = 1000

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** `task` resolves true on success; a rejection (already shown by the HTTP client) frees the button. */
export function sendGuard(holdMs: number = FOLLOW_UP_MS): (task: () => Promise<boolean>) => Promise<boolean> {
  let busy = false
  return async (task) => {
    if (busy) return false
    busy = true
    let done = false
    try {
      done = await task()
      return done
    } catch (error) {
      if (error instanceof Error) log.error('send failed', error)
      return false
    } finally {
      if (done) setTimeout(() => (busy = false), holdMs)
      else busy = false
    }
  }
}
