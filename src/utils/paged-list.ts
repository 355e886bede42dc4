/**
 * A list that pages: page 1 replaces the rows, reaching the bottom appends the next page. Each
 * load is numbered and only the reply of the latest one applies, so a slow reply of an older
 * load (another status, another tab) never overwrites a newer list. The page number moves on only
 * once the next page's reply has arrived, so a failed append asks for the same page again.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { latestLoads } from './latest'
import { isRecord, recordRows } from '../http/reply-data'

/** Asks the server for one page and resolves with its rows. */
export type PageFetcher<Row> = (page: number) => Promise<readonly Row[]>

export interface PagedList<Row> {
  rows: ShallowRef<Row[]>
  /** The last page whose reply arrived (1 after a replace). */
  readonly page: number
  /** Loads page 1 in place of the rows; a load under way is dropped. */
  replace(): Promise<void>
  /** Loads the next page at the end; ignored while another load is under way. */
  append(): Promise<void>
  /** Forgets the rows and drops any load under way. */
  clear(): void
}

export function createPagedList<Row>(fetchPage: PageFetcher<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  let page = 1
  const loads = latestLoads()
  let busy = false

  async function load(mode: 'replace' | 'append'): Promise<void> {
    const isLatest = loads.start()
    const asked = mode === 'replace' ? 1 : page + 1
    busy = true
    try {
      const got = await fetchPage(asked)
      if (!isLatest()) return
      rows.value = mode === 'replace' ? [...got] : [...rows.value, ...got]
      page = asked
    } catch {
      // The HTTP client has shown the failure; the list stays as it was.
    } finally {
      if (isLatest()) busy = false
    }
  }

  return {
    rows,
    get page() {
      return page
    },
    replace: () => load('replace'),
    append: () => (busy ? Promise.resolve() : load('append')),
    clear() {
      loads.drop()
      busy = false
      rows.value = []
      page = 1
    },
  }
}

/** The rows of a paged reply: the records in the field `data` of the reply's `data`, or none. */
export function pageRows<Row = unknown>(data: unknown): Row[] {
  return recordRows(isRecord(data) ? data.data : undefined) as Row[]
}
