/** Fetching the code of pages before they are opened, while the app is idle. */

type Idle = (run: () => void) => void
const idle: Idle = (run) => {
  const request = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback
  if (request) request(run)
  else setTimeout(run, 1000)
}

/** Runs `run` when the app is idle, not before the page has loaded (and its pictures with it). */
export function whenLoadedAndIdle(run: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') idle(run)
  else window.addEventListener('load', () => idle(run), { once: true })
}

const prefetched = new Set<string>()

/**
 * Fetches the pages that `key` (a route, or a component fetched on demand, by name) links to, one
 * at a time while the app is idle, so a tap on a link opens a page whose code is already there.
 */
export function prefetchLinkedPages(key: string): void {
  whenLoadedAndIdle(async () => {
    const { pageFiles, pageLinks } = await import('./page-files')
    const next = (pageLinks[key] ?? []).filter((p) => !prefetched.has(p))
    const step = (): void => {
      const linked = next.shift()
      if (!linked) return
      const file = pageFiles[`.${linked}.vue`]
      if (!file) return step()
      prefetched.add(linked)
      file().then(
        () => idle(step),
        // Not fetched (offline): opening the page will try again.
        () => prefetched.delete(linked),
      )
    }
    step()
  })
}
