/**
 * A list page that asks its one operation on every show and replaces its rows with the first page
 * the server returns; a reply overtaken by a later show's is dropped.
 */
import { shallowRef, type Ref } from 'vue'
import type { ApiReply } from '../../http'
import { onShow } from '../../runtime'
import { latestLoads } from '../../utils/latest'
import { pageRows } from '../../utils/paged-list'

export interface ShowList<T> {
  rows: Ref<T[]>
  /** True once a reply has come (the empty state waits for it). */
  loaded: Ref<boolean>
  /** A load is under way (the loading mark stands in for the rows). */
  waiting: Ref<boolean>
  reload(): Promise<void>
}

export function useShowList<T>(load: () => Promise<ApiReply<unknown>>): ShowList<T> {
  const rows = shallowRef<T[]>([])
  const loaded = shallowRef(false)
  const waiting = shallowRef(false)
  const loads = latestLoads()
  async function reload(): Promise<void> {
    const isLatest = loads.start()
    waiting.value = true
    try {
      const reply = await load()
      if (!isLatest()) return
      rows.value = pageRows<T>(reply.data)
      loaded.value = true
    } catch {
      // The HTTP client has shown the failure; the rows stay as they were.
    } finally {
      if (isLatest()) waiting.value = false
    }
  }
  onShow(() => void reload())
  return { rows, loaded, waiting, reload }
}
