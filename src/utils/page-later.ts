/**
 * Delayed steps of a page (the step back 1000 ms after a success toast, a redirect): cancelled
 * when the page unloads, and skipped when another page has come on top in the meantime.
 */
import { onUnload } from '../runtime'
import { usePageContext } from '../runtime/page-context'

export type Later = (ms: number, step: () => void) => void

/** Call in a page's setup. */
export function usePageLater(): Later {
  const context = usePageContext()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return (ms, step) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (context && (context.unloaded || !context.visible)) return
      step()
    }, ms)
    timers.add(timer)
  }
}
