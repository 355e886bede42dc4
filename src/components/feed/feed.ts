/**
 * The works feed's state: the chosen title, one query, the shown rows (one list for all titles),
 * the list generation the waterfall is keyed by, and the pull-to-refresh indicator.
 *
 * Only the reply of the latest load applies: a reply that comes back after another title was
 * chosen, or after a pull, is dropped. The page number moves on only once a reply has arrived, so
 * a failed load-more asks for the same page again; an empty page still counts as read.
 */
import { ref, shallowRef } from 'vue'
import type { ProductionItem, ProductionListType, ProductionQuery } from '../../api/types'
import { latestLoads } from '../../utils/latest'
import type { PositionFix } from '../../platform/position'
import { FIRST_FEED_BODY } from '../../boot/first-ask'

export type { PositionFix }

export const FEED_TITLES = ['推荐', '附近', '关注'] as const
const TYPES: readonly ProductionListType[] = ['all', 'nearby', 'follow']
/** The indicator stays on this long after a reload's reply. */
export const REFRESH_OFF_DELAY = 1000


export interface FeedDeps {
  /** One page of works for the query. */
  fetch(query: ProductionQuery): Promise<readonly ProductionItem[]>
  /** A position fix of type "wgs84"; rejects when refused or failed. */
  locate(): Promise<PositionFix>
  /** Keeps the fix under "location". */
  storeLocation(location: { lat: number; lng: number }): void
  setTimeout(fn: () => void, ms: number): unknown
}

export type FeedQuery = Required<Pick<ProductionQuery, 'type' | 'status' | 'page'>> & { lat: number | ''; lng: number | '' }

export function createFeed(deps: FeedDeps) {
  const current = ref(0)
  const rows = shallowRef<ProductionItem[]>([])
  const generation = ref(0)
  const refreshing = ref(false)
  /** Page 1 (or the position it needs) is on its way: the loading mark stands in for the empty state. */
  const waiting = ref(false)
  // The first page's body is the one the boot script may already have sent.
  const query: FeedQuery = { ...FIRST_FEED_BODY }
  const loads = latestLoads()
  let appending = false

  /** Page 1 in place of the rows; a reply of an older load is dropped. */
  async function load(): Promise<void> {
    const isLatest = loads.start()
    appending = false
    waiting.value = true
    try {
      const got = await deps.fetch({ ...query, page: 1 })
      if (!isLatest()) return
      rows.value = [...got]
      query.page = 1
    } catch {
      // The HTTP client has shown why; the rows stay.
    } finally {
      if (isLatest()) waiting.value = false
      // The indicator goes off after a failed reload too: left on, it would block the next pull.
      if (isLatest() && refreshing.value) deps.setTimeout(() => (refreshing.value = false), REFRESH_OFF_DELAY)
    }
  }

  /** The next page at the end, on "推荐" only; ignored while another load runs. */
  async function loadMore(): Promise<void> {
    if (current.value !== 0 || appending || refreshing.value) return
    appending = true
    const isLatest = loads.start()
    const asked = query.page + 1
    try {
      const got = await deps.fetch({ ...query, page: asked })
      if (!isLatest()) return
      if (got.length) rows.value = [...rows.value, ...got]
      query.page = asked
    } catch {
      // Same page next time.
    } finally {
      if (isLatest()) appending = false
    }
  }

  /**
   * Pull-to-refresh on "推荐": ignored while the indicator is still on. The page number goes back
   * to 1 only with the reload's reply, so a failed pull leaves rows and page as they were.
   */
  function refresh(): void {
    if (current.value !== 0 || refreshing.value) return
    refreshing.value = true
    void load()
  }

  /** Chooses a title by tap or swipe: the list empties at once and the new rows load. */
  async function choose(index: number): Promise<void> {
    if (index < 0 || index >= TYPES.length) return
    generation.value++
    current.value = index
    query.page = 1
    query.type = TYPES[index]
    rows.value = []
    // Whatever was under way belongs to the title left behind.
    loads.drop()
    appending = false
    if (index !== 1) return load()
    const chosenAt = generation.value
    let fix: PositionFix
    waiting.value = true
    try {
      fix = await deps.locate()
    } catch {
      // Refused or failed: the page stays empty, and nothing is asked.
      if (chosenAt === generation.value) waiting.value = false
      return
    }
    if (chosenAt !== generation.value) return
    query.lat = fix.latitude
    query.lng = fix.longitude
    deps.storeLocation({ lat: fix.latitude, lng: fix.longitude })
    return load()
  }

  return { current, rows, generation, refreshing, waiting, query, load, loadMore, refresh, choose }
}

export type Feed = ReturnType<typeof createFeed>

/** Estimated card height, in rpx, for balancing the columns before pictures arrive. */
export function cardHeight(item: { title?: unknown }): number {
  const title = String(item.title ?? '')
  return 440 + (title.length > 11 ? 80 : 40) + 60
}

/**
 * Places rows into two columns, each new row under the shorter column. Placing is incremental:
 * rows already placed keep their column, so appending a page never moves a placed card. A list
 * that is not the placed one grown at its end is placed afresh.
 */
export function createColumns<Row>(height: (row: Row) => number) {
  let left: Row[] = []
  let right: Row[] = []
  let heights = [0, 0]
  let placed: readonly Row[] = []

  function grewFrom(rows: readonly Row[]): boolean {
    if (rows.length < placed.length) return false
    for (let i = 0; i < placed.length; i++) if (rows[i] !== placed[i]) return false
    return true
  }

  return {
    /** The two columns for `rows`, as new lists (the placed rows in their columns, in order). */
    place(rows: readonly Row[]): { left: Row[]; right: Row[] } {
      if (!grewFrom(rows)) {
        left = []
        right = []
        heights = [0, 0]
        placed = []
      }
      const start = placed.length
      if (start < rows.length) {
        left = [...left]
        right = [...right]
        for (let i = start; i < rows.length; i++) {
          const column = heights[0] <= heights[1] ? 0 : 1
          ;(column === 0 ? left : right).push(rows[i])
          heights[column] += height(rows[i])
        }
      }
      placed = rows.slice()
      return { left, right }
    },
  }
}
