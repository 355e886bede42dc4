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
    const linked = (pageLinks[key] ?? []).filter((p) => !prefetched.has(p) && pageFiles[`.${p}.vue`])
    linked.forEach((p) => prefetched.add(p))
    // Not fetched (offline): opening the page will try again.
    fetchOneByOne(linked.map((p) => () => pageFiles[`.${p}.vue`]().catch(() => prefetched.delete(p))))
  })
}

/** Runs the loads one at a time, each when the app is idle again. */
function fetchOneByOne(loads: readonly (() => Promise<unknown>)[]): void {
  const next = [...loads]
  const step = (): void => {
    const load = next.shift()
    if (load) void load().catch(() => undefined).finally(() => idle(step))
  }
  step()
}

/** Runs `loads` (chunk imports) one at a time while the app is idle, once the page has loaded. */
export function prefetchWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  whenLoadedAndIdle(() => fetchOneByOne(loads))
}
