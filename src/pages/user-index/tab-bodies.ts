/**
 * The tab bodies the home shell hosts, by name. Customer tab 0 is part of the first screen and
 * loads with the shell; every other body is a lazy chunk, fetched when its tab is first chosen,
 * and then the pages it links to are fetched while the app is idle, as a page's are.
 */
import { defineAsyncComponent, type Component } from 'vue'
import WUserIndex from '../../components/wUserIndex.vue'
import { prefetchLinkedPages } from '../../page-prefetch'

function lazyBody(name: string, load: () => Promise<{ default: Component }>): Component {
  return defineAsyncComponent(() => {
    prefetchLinkedPages(name)
    return load()
  })
}

export const tabBodies = {
  wUserIndex: WUserIndex,
  // The review mode's tab 0 is rarely shown, so it stays out of the first screen.
  wTiHuan: lazyBody('wTiHuan', () => import('../../components/photos/wTiHuan.vue')),
  wUserDiscover: lazyBody('wUserDiscover', () => import('../../components/wUserDiscover.vue')),
  wUserPhotos: lazyBody('wUserPhotos', () => import('../../components/photos/wUserPhotos.vue')),
  wUserMsg: lazyBody('wUserMsg', () => import('../../components/wUserMsg.vue')),
  wUserMy: lazyBody('wUserMy', () => import('../../components/wUserMy.vue')),
  wCamerIndex: lazyBody('wCamerIndex', () => import('../../components/wCamerIndex.vue')),
  wCamerOrder: lazyBody('wCamerOrder', () => import('../../components/wCamerOrder.vue')),
  wCamerPlan: lazyBody('wCamerPlan', () => import('../../components/wCamerPlan.vue')),
  wCamerMy: lazyBody('wCamerMy', () => import('../../components/wCamerMy.vue')),
} satisfies Record<string, Component>

export type TabBodyName = keyof typeof tabBodies
