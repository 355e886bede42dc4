/**
 * The tab bodies the home shell hosts, by name. Customer tab 0 is part of the first screen and
 * loads with the shell; every other body is a lazy chunk, fetched when its tab is first chosen.
 */
import { defineAsyncComponent, type Component } from 'vue'
import WUserIndex from '../../components/wUserIndex.vue'

export const tabBodies = {
  wUserIndex: WUserIndex,
  // The review mode's tab 0 is rarely shown, so it stays out of the first screen.
  wTiHuan: defineAsyncComponent(() => import('../../components/photos/wTiHuan.vue')),
  wUserDiscover: defineAsyncComponent(() => import('../../components/wUserDiscover.vue')),
  wUserPhotos: defineAsyncComponent(() => import('../../components/photos/wUserPhotos.vue')),
  wUserMsg: defineAsyncComponent(() => import('../../components/wUserMsg.vue')),
  wUserMy: defineAsyncComponent(() => import('../../components/wUserMy.vue')),
  wCamerIndex: defineAsyncComponent(() => import('../../components/wCamerIndex.vue')),
  wCamerOrder: defineAsyncComponent(() => import('../../components/wCamerOrder.vue')),
  wCamerPlan: defineAsyncComponent(() => import('../../components/wCamerPlan.vue')),
  wCamerMy: defineAsyncComponent(() => import('../../components/wCamerMy.vue')),
} satisfies Record<string, Component>

export type TabBodyName = keyof typeof tabBodies
