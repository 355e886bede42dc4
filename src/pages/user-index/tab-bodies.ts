/**
 * The tab bodies the home shell hosts, by name. Customer tab 0 is part of the first screen and
 * loads with the shell; every other body is a lazy chunk, fetched when its tab is first chosen.
 * Bodies whose screen comes later are the shared temporary body showing the tab's name.
 */
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import TabPending from '../../components/TabPending.vue'
import WUserIndex from '../../components/wUserIndex.vue'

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
  wUserIndex: WUserIndex,
  wTiHuan: pending('wTiHuan', '摄影师列表'),
  wUserDiscover: defineAsyncComponent(() => import('../../components/wUserDiscover.vue')),
  wUserPhotos: pending('wUserPhotos', '约拍'),
  wUserMsg: defineAsyncComponent(() => import('../../components/wUserMsg.vue')),
  wUserMy: defineAsyncComponent(() => import('../../components/wUserMy.vue')),
  wCamerIndex: defineAsyncComponent(() => import('../../components/wCamerIndex.vue')),
  wCamerOrder: pending('wCamerOrder', '订单'),
  wCamerPlan: pending('wCamerPlan', '排班'),
  wCamerMy: defineAsyncComponent(() => import('../../components/wCamerMy.vue')),
} satisfies Record<string, Component>

export type TabBodyName = keyof typeof tabBodies
