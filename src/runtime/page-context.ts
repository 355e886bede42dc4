import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageQuery } from './query'

export interface ScrollInfo {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  pageScroll: ((info: ScrollInfo) => void)[]
}

export type HookName = keyof PageHooks

/** What the runtime keeps for one open page; composables register on it. */
export class PageContext {
  readonly hooks: PageHooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
  /** True between show and hide. */
  visible = false
  unloaded = false

  add<K extends HookName>(name: K, fn: PageHooks[K][number]): () => void {
    const list = this.hooks[name] as PageHooks[K][number][]
    list.push(fn)
    return () => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    }
  }

  fire<K extends HookName>(name: K, ...args: Parameters<PageHooks[K][number]>): void {
    for (const fn of [...this.hooks[name]] as ((...a: Parameters<PageHooks[K][number]>) => void)[]) {
      try {
        fn(...args)
      } catch (error) {
        console.error(`page ${name} hook failed`, error)
      }
    }
  }

  show(): void {
    if (this.visible || this.unloaded) return
    this.visible = true
    this.fire('show')
  }

  hide(): void {
    if (!this.visible || this.unloaded) return
    this.visible = false
    this.fire('hide')
  }

  unload(): void {
    if (this.unloaded) return
    // A page that leaves gets unload alone, not a hide before it.
    this.visible = false
    this.unloaded = true
    this.fire('unload')
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

function register<K extends HookName>(name: K, fn: PageHooks[K][number]): void {
  const context = inject(PAGE_CONTEXT, null)
  if (!context) return
  const remove = context.add(name, fn)
  // A component inside a page (a tab body, say) may go before its page does.
  onBeforeUnmount(remove)
}

/** Called once with the page's decoded query, after the page has mounted. */
export const onLoad = (fn: (query: PageQuery) => void): void => register('load', fn)
/** Each time the page comes to the front: after load, on return from a page above, on app show. */
export const onShow = (fn: () => void): void => register('show', fn)
/** When a page covers this one, or the app goes to the background. */
export const onHide = (fn: () => void): void => register('hide', fn)
/** When the page leaves the stack (back, redirect, relaunch). */
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
export const onPageScroll = (fn: (info: ScrollInfo) => void): void => register('pageScroll', fn)

/** The page context of the calling component, for runtime pieces that act on their own page. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}
