/**
 * Delayed steps of a page (the step back 1000 ms after a success toast, a redirect): cancelled
 * when the page unloads, and skipped when another page has come on top in the meantime.
 */
import { onUnload } from '../runtime'
import { usePageContext } from '../runtime/page-context'
import { useTimers } from './timers'

export type Later = (ms: number, step: () => void) => void

/** Call in a page's setup. */
export function usePageLater(): Later {
  const context = usePageContext()
  const timers = useTimers()
  onUnload(timers.clear)
  return (ms, step) =>
    timers.after(ms, () => {
      if (context && (context.unloaded || !context.visible)) return
      step()
    })
}
