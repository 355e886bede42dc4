/**
 * The photographer query and its four filters (sort, distance or hot city, styles, equipment),
 * shared by the listing tab and the search results. The sheet actions only change the state;
 * each returns whether the list must load again, which is all the pages need to know.
 */
import type { CameramanQuery, CameramanSort } from '../api/photos-types'

export const SORT_ROWS: readonly { text: string; value: Exclude<CameramanSort, ''> }[] = [
  { text: '智能排序', value: 'default' },
  { text: '直线距离近-远', value: 'distance' },
  { text: '好评优先', value: 'score' },
  { text: '评价数量多-少', value: 'evaluate' },
]

export const FILTER_ITEMS = ['智能排序', '位置距离', '摄影风格', '摄影设备'] as const
export type SheetIndex = 0 | 1 | 2 | 3

/** The chips of the distance sheet: 1 to 20 km within, then the one chip beyond 20 km. */
export const DISTANCE_CHIPS: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1)
export const FAR_DISTANCE = 20

export function newQuery(fields: Partial<CameramanQuery> = {}): CameramanQuery {
  return {
    keyword: '',
    sort: '',
    city: '',
    lat: '',
    lng: '',
    distance: '',
    style_id: '',
    device_id: '',
    is_collect: '',
    within_distance: '1',
    ...fields,
  }
}

export interface FilterState {
  query: CameramanQuery
  /** Style ids in the order they were marked. */
  styleMarks: string[]
  /** Equipment ids, as texts. */
  deviceMarks: string[]
  /** The index of the chosen sort row, or null. */
  sortRow: number | null
}

export function newFilterState(query: CameramanQuery): FilterState {
  return { query, styleMarks: [], deviceMarks: [], sortRow: null }
}

type Reload = boolean

export function chooseSort(state: FilterState, row: number): Reload {
  const chosen = SORT_ROWS[row]
  if (!chosen) return false
  state.sortRow = row
  state.query.sort = chosen.value
  return true
}

export function chooseDistance(state: FilterState, km: number): Reload {
  state.query.distance = km
  state.query.within_distance = 1
  return false
}

export function chooseFar(state: FilterState): Reload {
  state.query.distance = FAR_DISTANCE
  state.query.within_distance = 2
  return false
}

/** A hot city's chip; a second tap keeps the city. */
export function chooseCity(state: FilterState, name: string): Reload {
  state.query.city = name
  return false
}

export function resetDistance(state: FilterState): Reload {
  state.query.city = ''
  state.query.within_distance = ''
  state.query.distance = ''
  return false
}

export const isDistanceMarked = (query: CameramanQuery, km: number): boolean => query.distance === km && query.within_distance === 1
export const isFarMarked = (query: CameramanQuery): boolean => query.distance === FAR_DISTANCE && query.within_distance === 2

function toggle(list: string[], id: string): void {
  const at = list.indexOf(id)
  if (at >= 0) list.splice(at, 1)
  else list.push(id)
}

export function toggleStyle(state: FilterState, id: string | number): Reload {
  toggle(state.styleMarks, String(id))
  return false
}

/** Clears the asked styles; the chips stay marked. */
export function resetStyles(state: FilterState): Reload {
  state.query.style_id = ''
  return true
}

/** The marked styles in marking order; with none marked the asked styles stay as they were. */
export function confirmStyles(state: FilterState): Reload {
  if (state.styleMarks.length) state.query.style_id = state.styleMarks.join(',')
  return true
}

export function toggleDevice(state: FilterState, id: string | number): Reload {
  toggle(state.deviceMarks, String(id))
  return false
}

/** Clears the asked equipment; the chips stay marked and nothing loads. */
export function resetDevices(state: FilterState): Reload {
  state.query.device_id = ''
  return false
}

export function confirmDevices(state: FilterState): Reload {
  state.query.device_id = state.deviceMarks.join(',')
  return true
}
