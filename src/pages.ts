import type { Component } from 'vue'
import HomeShell from './pages/user-index/user-index.vue'
import { ENTRY_PATH } from './route-table'
import { whenLoadedAndIdle } from './page-prefetch'

export { prefetchLinkedPages } from './page-prefetch'

export * from './route-table'

type PageLoader = () => Promise<Component>

const loadPageFiles = () => import('./page-files').then((m) => m.pageFiles)

/**
 * Fetches the page map while the app is idle, so the first page opened does not wait for it; not
 * before the page has loaded, so it does not share the link with the first screen's pictures.
 */
export function preloadPageFiles(): void {
  whenLoadedAndIdle(() => void loadPageFiles())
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
