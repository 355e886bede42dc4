/**
 * The tab bodies the home shell hosts, by name. Customer tab 0 is part of the first screen and
 * loads with the shell; every other body is a lazy chunk, fetched when its tab is first chosen.
 * Bodies whose screen comes later are the shared temporary body showing the tab's name.
 */
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import TabPending from '../../components/TabPending.vue'

/** A temporary body that shows `label` and takes what the shell hands it. */
function pending(tag: string, label: string): Component {
  return defineComponent({
    name: tag,
    inheritAttrs: false,
    setup(_props, { attrs }) {
      return () => h(TabPending, { ...attrs, name: label })
    },
  })
}

export const tabBodies = {
  wUserIndex: pending('wUserIndex', '首页'),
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
