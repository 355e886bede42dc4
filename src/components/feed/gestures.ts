/**
 * The feed's two touch gestures, kept light (no control kit in the first screen): a horizontal
 * pager that follows the finger and lands on a page, and pull-to-refresh at the top of a scroll area.
 */
import { computed, ref, type Ref } from 'vue'

/** A drag further than this (px, or a fifth of the width) turns the page. */
const TURN_PX = 60
/** A pull further than this (px) refreshes on release. */
const PULL_PX = 60
const PULL_MAX = 100

interface Start {
  x: number
  y: number
  /** Set once the drag has shown its direction. */
  axis: 'x' | 'y' | null
}

/**
 * Follows one touch from its start on the element first touched. The browser keeps sending the
 * touch's later events there even when a re-render has taken that element out of the page (the
 * empty state giving way to the first rows mid-swipe), where listeners higher up no longer hear them.
 */
function follow(event: TouchEvent, move: (event: TouchEvent) => void, end: () => void): void {
  const target = event.target
  if (!target) return
  const onMove = (e: Event) => move(e as TouchEvent)
  const onEnd = () => {
    target.removeEventListener('touchmove', onMove)
    target.removeEventListener('touchend', onEnd)
    target.removeEventListener('touchcancel', onEnd)
    end()
  }
  // Nothing here holds the browser's own scrolling back: passive, so a touch never waits for us.
  target.addEventListener('touchmove', onMove, { passive: true })
  target.addEventListener('touchend', onEnd)
  target.addEventListener('touchcancel', onEnd)
}

function point(event: TouchEvent): { x: number; y: number } {
  const t = event.touches[0] ?? event.changedTouches[0]
  return { x: t?.clientX ?? 0, y: t?.clientY ?? 0 }
}

export function useSwipePager(options: { count: number; current: Ref<number>; choose(index: number): void }) {
  const drag = ref(0)
  let start: Start | null = null
  let width = 1

  const trackStyle = computed(() => ({
    transform: `translate3d(calc(${-options.current.value * 100}% + ${drag.value}px), 0, 0)`,
    transition: start?.axis === 'x' ? 'none' : 'transform 0.3s ease',
  }))

  function move(event: TouchEvent): void {
    if (!start) return
    const p = point(event)
    const dx = p.x - start.x
    const dy = p.y - start.y
    if (!start.axis && Math.abs(dx) + Math.abs(dy) > 8) start.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
    if (start.axis !== 'x') return
    const atEdge = (dx > 0 && options.current.value === 0) || (dx < 0 && options.current.value === options.count - 1)
    drag.value = atEdge ? dx / 3 : dx
  }

  function end(): void {
    if (!start) return
    const dx = drag.value
    const turned = start.axis === 'x' && Math.abs(dx) > Math.min(TURN_PX, width / 5)
    start = null
    drag.value = 0
    if (!turned) return
    const next = options.current.value + (dx < 0 ? 1 : -1)
    if (next >= 0 && next < options.count) options.choose(next)
  }

  // Bound with v-on: the key names a passive touchstart listener.
  const handlers = {
    touchstartPassive(event: TouchEvent) {
      if (start) return
      start = { ...point(event), axis: null }
      width = (event.currentTarget as HTMLElement).clientWidth || 1
      follow(event, move, end)
    },
  }
  return { trackStyle, handlers }
}

export function usePullToRefresh(options: { enabled(): boolean; refreshing: Ref<boolean>; refresh(): void }) {
  const distance = ref(0)
  let start: Start | null = null

  const indicatorStyle = computed(() => ({ height: `${options.refreshing.value ? PULL_PX : distance.value}px` }))

  function move(event: TouchEvent): void {
    if (!start) return
    const p = point(event)
    const dy = p.y - start.y
    if (!start.axis && Math.abs(p.x - start.x) + Math.abs(dy) > 8) start.axis = Math.abs(dy) > Math.abs(p.x - start.x) && dy > 0 ? 'y' : 'x'
    if (start.axis !== 'y') return
    distance.value = Math.min(PULL_MAX, Math.max(0, dy / 2))
  }

  function end(): void {
    const pulled = start?.axis === 'y' && distance.value >= PULL_PX / 2
    start = null
    distance.value = 0
    if (pulled) options.refresh()
  }

  // Bound with v-on: the key names a passive touchstart listener.
  const handlers = {
    touchstartPassive(event: TouchEvent) {
      if (start) return
      const el = event.currentTarget as HTMLElement
      if (!options.enabled() || options.refreshing.value || el.scrollTop > 0) return
      start = { ...point(event), axis: null }
      follow(event, move, end)
    },
  }
  return { indicatorStyle, handlers }
}
