/**
 * The tab bodies the home shell hosts, by name. Customer tab 0 is part of the first screen and
 * loads with the shell; every other body is a lazy chunk, fetched when its tab is first chosen,
 * and then the pages it links to are fetched while the app is idle, as a page's are.
 */
import { defineAsyncComponent, type Component } from 'vue'
import WUserIndex from '../../components/wUserIndex.vue'
import { prefetchLinkedPages, prefetchWhenIdle } from '../../page-prefetch'

type BodyLoader = () => Promise<{ default: Component }>
const loaders = new Map<string, BodyLoader>()

function lazyBody(name: string, load: BodyLoader): Component {
  loaders.set(name, load)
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

/** The other tabs' bodies of each side, in bar order: a tap on the bar away. */
const SIDE_BODIES: Record<'customer' | 'photographer', readonly TabBodyName[]> = {
  customer: ['wUserDiscover', 'wUserPhotos', 'wUserMsg', 'wUserMy'],
  photographer: ['wCamerOrder', 'wCamerPlan', 'wCamerMy'],
}

/** Fetches the side's other tab bodies while the app is idle, so choosing a tab waits for no chunk. */
export function prefetchTabBodies(side: keyof typeof SIDE_BODIES): void {
  prefetchWhenIdle(SIDE_BODIES[side].map((name) => loaders.get(name)).filter((load): load is BodyLoader => !!load))
}
