/**
 * The one way a page waits before a step of its own (the step back, redirect or reload 1000 ms
 * after a success toast): the wait is bound to the page (or the tab body or widget inside it)
 * that asked for it. It is cancelled when that page unloads or the widget goes, and the step is
 * skipped when another page has come on top in the meantime, so it never acts on a page the user
 * has opened since.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePageContext, type PageContext } from '../runtime/page-context'

/** The pause between a success toast and the step back, reload or redirect that follows it. */
export const FOLLOW_UP_MS = 1000

/**
 * Runs `step` after `ms` when its page is then on top, and resolves true once the step (and the
 * promise it returns) is done; false when the step was skipped or cancelled with its page.
 */
export type Later = (ms: number, step?: () => unknown) => Promise<boolean>

export interface BoundLater extends Later {
  /** Drops the pending steps (each resolves false); later ones may follow. */
  cancel(): void
  /** Drops the pending steps and lets go of the page. */
  dispose(): void
}

/**
 * The delayed steps of one page, given its context (null outside any page: nothing to check).
 * Pages and widgets take `usePageLater`; plain code handed no page takes this with the top page's.
 */
export function pageLater(context: PageContext | null): BoundLater {
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>()
  const cancel = () => {
    for (const [timer, skip] of pending) {
      clearTimeout(timer)
      skip()
    }
    pending.clear()
  }
  const removeHook = context?.add('unload', cancel)
  const later: Later = (ms, step) =>
    new Promise<boolean>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(timer)
        if (context && (context.unloaded || !context.visible)) resolve(false)
        else Promise.resolve(step?.()).then(() => resolve(true), reject)
      }, ms)
      pending.set(timer, () => resolve(false))
    })
  return Object.assign(later, {
    cancel,
    dispose() {
      cancel()
      removeHook?.()
    },
  })
}

/** Call in the setup of a page, a tab body or a widget: its steps go with it. */
export function usePageLater(): BoundLater {
  const later = pageLater(usePageContext())
  if (getCurrentInstance()) onBeforeUnmount(later.dispose)
  return later
}
