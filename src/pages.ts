import type { Component } from 'vue'
import HomeShell from './pages/user-index/user-index.vue'
import { ENTRY_PATH } from './route-table'

export * from './route-table'

type PageLoader = () => Promise<Component>

/** Every page file, lazily: "/subUser/photos/detail" lives at src/subUser/photos/detail.vue. */
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './subUser/**/*.vue', './subCamer/**/*.vue', '!./pages/user-index/**'])

/** The home shell belongs to the first screen, so it is part of the entry chunk. */
const eagerPages: Record<string, Component> = { [ENTRY_PATH]: HomeShell }

/** Routes whose page has not been built yet open one shared temporary page. */
export function hasOwnPage(path: string): boolean {
  return path in eagerPages || `.${path}.vue` in pageFiles
}

/** Pages put in place of a route's own (tests open routes with pages of their own making). */
export const pageOverrides = new Map<string, Component>()

export function pageLoader(path: string): PageLoader {
  const override = pageOverrides.get(path)
  if (override) return () => Promise.resolve(override)
  const eager = eagerPages[path]
  if (eager) return () => Promise.resolve(eager)
  const file = pageFiles[`.${path}.vue`] ?? (() => import('./runtime/PendingPage.vue'))
  return async () => (await file()).default
}
