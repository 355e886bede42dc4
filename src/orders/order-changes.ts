/**
 * "An order changed": told by every step of the user's own that changes an order (the order
 * buttons of both roles, paying, evaluating, asking for after-sales, delivering photos), heard by
 * the screens that list orders. A list does not reload each time it is shown, only when an own
 * action has changed an order since its last load; other users' steps reach it on its next load.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { events, onShow } from '../runtime'

export const ORDER_CHANGED = 'orderChanged'

/** Tells the order lists that an own action has changed an order (call on the action's success). */
export function noteOrderChanged(): void {
  events.emit(ORDER_CHANGED)
}

export interface KeptCurrent {
  /** Loads the list; a change told before this load is then taken as seen. */
  load(): void
  /** Loads the list if an order changed since its last load. */
  catchUp(): void
}

/**
 * For a screen that lists orders, given its load: the load to call, which also clears the mark of
 * a change, and the catch-up that loads only when an order changed since. A load under way when a
 * change is told leaves the mark, since its reply may predate the change. The mark is kept while
 * the component that asked lives.
 */
export function useOrderChanges(loadList: () => void): KeptCurrent {
  let changed = false
  const mark = () => (changed = true)
  events.on(ORDER_CHANGED, mark)
  if (getCurrentInstance()) onBeforeUnmount(() => events.off(ORDER_CHANGED, mark))
  const load = () => {
    changed = false
    loadList()
  }
  return {
    load,
    catchUp() {
      if (changed) load()
    },
  }
}

/** The same for a page whose list loads only now and then: it catches up each time it is shown. */
export function useOrdersKeptCurrent(loadList: () => void): KeptCurrent {
  const kept = useOrderChanges(loadList)
  onShow(kept.catchUp)
  return kept
}
