import type { Component } from 'vue'
import HomeShell from './pages/user-index/user-index.vue'
import { ENTRY_PATH } from './route-table'

export * from './route-table'

type PageLoader = () => Promise<Component>

const loadPageFiles = () => import('./page-files').then((m) => m.pageFiles)

type Idle = (run: () => void) => void
const idle: Idle = (run) => {
  const request = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback
  if (request) request(run)
  else setTimeout(run, 1000)
}

/** Runs `run` when the app is idle, not before the page has loaded (and its pictures with it). */
function whenLoadedAndIdle(run: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') idle(run)
  else window.addEventListener('load', () => idle(run), { once: true })
}

/**
 * Fetches the page map while the app is idle, so the first page opened does not wait for it; not
 * before the page has loaded, so it does not share the link with the first screen's pictures.
 */
export function preloadPageFiles(): void {
  whenLoadedAndIdle(() => void loadPageFiles())
}

const prefetched = new Set<string>()

/**
 * Fetches the pages that `path` links to, one at a time while the app is idle, so a tap on a link
 * opens a page whose code is already there.
 */
export function prefetchLinkedPages(path: string): void {
  whenLoadedAndIdle(async () => {
    const { pageFiles, pageLinks } = await import('./page-files')
    const next = (pageLinks[path] ?? []).filter((p) => !prefetched.has(p))
    const step = (): void => {
      const linked = next.shift()
      const file = linked && pageFiles[`.${linked}.vue`]
      if (!linked || !file) return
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

/** The home shell belongs to the first screen, so it is part of the entry chunk. */
const eagerPages: Record<string, Component> = { [ENTRY_PATH]: HomeShell }

/** Routes whose page has not been built yet open one shared temporary page. */
export async function hasOwnPage(path: string): Promise<boolean> {
  return path in eagerPages || `.${path}.vue` in (await loadPageFiles())
}

/** Pages put in place of a route's own (tests open routes with pages of their own making). */
export const pageOverrides = new Map<string, Component>()

export function pageLoader(path: string): PageLoader {
  const override = pageOverrides.get(path)
  if (override) return () => Promise.resolve(override)
  const eager = eagerPages[path]
  if (eager) return () => Promise.resolve(eager)
  return async () => {
    const file = (await loadPageFiles())[`.${path}.vue`] ?? (() => import('./runtime/PendingPage.vue'))
    return (await file()).default
  }
}
