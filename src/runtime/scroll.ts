import { ref, type Ref } from 'vue'
import type { PageContext } from './page-context'

/** How close to the end (px) a scroll must come to count as reaching the bottom. */
export const REACH_BOTTOM_DISTANCE = 50
/** How far (px) a pull at the top must go before releasing refreshes. */
export const PULL_REFRESH_DISTANCE = 64

/** Fires reachBottom once each time the page scrolls into its last stretch, and pageScroll on every scroll. */
export function useReachBottom(body: Ref<HTMLElement | null>, context: PageContext) {
  let atBottom = false
  function onScroll(): void {
    const el = body.value
    if (!el) return
    context.fire('pageScroll', { scrollTop: el.scrollTop })
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
    if (near && !atBottom) context.fire('reachBottom')
    atBottom = near
  }
  return { onScroll }
}

/** A pull down at the top of a page that listens for pullDownRefresh. */
export function usePullDown(body: Ref<HTMLElement | null>, context: PageContext) {
  const distance = ref(0)
  const ready = ref(false)
  let startY: number | null = null

  function listening(): boolean {
    return context.hooks.pullDownRefresh.length > 0
  }
  return {
    distance,
    ready,
    start(event: TouchEvent): void {
      startY = listening() && (body.value?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null
    },
    move(event: TouchEvent): void {
      if (startY === null) return
      const dy = (event.touches[0]?.clientY ?? startY) - startY
      distance.value = Math.max(0, Math.min(dy / 2, PULL_REFRESH_DISTANCE * 1.5))
      ready.value = distance.value >= PULL_REFRESH_DISTANCE
    },
    end(): void {
      if (startY !== null && ready.value) context.fire('pullDownRefresh')
      startY = null
      distance.value = 0
      ready.value = false
    },
  }
}

/** Pages end their refresh indicator themselves; ours closes on release, so there is nothing to stop. */
export function stopPullDownRefresh(): void {}
