/**
 * Choosing skus on the service page: at most one value per sku group, a group may hold none.
 * Each value is keyed "<group id>_<value id>"; what is handed on (ids, names) always follows the
 * display order (groups in reply order, values in reply order), never the order of the taps.
 */
import type { CreateOrderParams, SkuGroup } from '../../api/photos-types'
import type { Numeric } from '../../api/types'

export interface SheetValue {
  id: Numeric
  /** "<group id>_<value id>" */
  sku_id: string
  name: string
}

export interface SheetGroup {
  id: Numeric
  name: string
  sales?: Numeric
  values: SheetValue[]
}

/**
 * The groups of a `getSku` reply. A malformed reply keeps what was read before the fault: a
 * group that is no record ends the reading, a group whose `children` is no list has no values.
 */
export function readSkuGroups(data: unknown): SheetGroup[] {
  const groups: SheetGroup[] = []
  if (!Array.isArray(data)) return groups
  for (const raw of data as unknown[]) {
    if (!raw || typeof raw !== 'object') break
    const group = raw as SkuGroup
    const entry: SheetGroup = { id: group.id, name: String(group.name ?? ''), sales: group.sales, values: [] }
    groups.push(entry)
    if (!Array.isArray(group.children)) continue
    for (const value of group.children as unknown[]) {
      if (!value || typeof value !== 'object') return groups
      const { id, name } = value as { id: Numeric; name?: unknown }
      entry.values.push({ id, sku_id: `${String(group.id)}_${String(id)}`, name: String(name ?? '') })
    }
  }
  return groups
}

/** The chosen keys after a tap on `key` of `group`: unchoose it, or move its group's choice to it. */
export function tapSku(chosen: readonly string[], group: Numeric, key: string): string[] {
  if (chosen.includes(key)) return chosen.filter((k) => k !== key)
  const prefix = String(group)
  return [...chosen.filter((k) => k.slice(0, k.indexOf('_')) !== prefix), key]
}

export interface SkuSummary {
  /** The chosen values' names joined by ",". */
  label: string
  /** The chosen values' ids, in display order. */
  ids: Numeric[]
  /** The id of the group of each chosen value, in the same order. */
  groupIds: Numeric[]
}

export function summarize(groups: readonly SheetGroup[], chosen: readonly string[]): SkuSummary {
  const names: string[] = []
  const ids: Numeric[] = []
  const groupIds: Numeric[] = []
  for (const group of groups) {
    for (const value of group.values) {
      if (!chosen.includes(value.sku_id)) continue
      names.push(value.name)
      ids.push(value.id)
      groupIds.push(group.id)
    }
  }
  return { label: names.join(','), ids, groupIds }
}

export type HandoffBlock = 'login' | 'sku'

/** What stops "确认选择", checked in this order: no sign-in, then no chosen value. */
export function handoffBlock(token: unknown, chosenIds: readonly Numeric[]): HandoffBlock | null {
  if (typeof token !== 'string' || token === '') return 'login'
  if (!chosenIds.length) return 'sku'
  return null
}

export const HANDOFF_TOASTS: Record<HandoffBlock, string> = { login: '请先登录', sku: '请选择规格' }

export function orderParams(
  summary: SkuSummary,
  serviceId: string,
  cameramanId: string,
  totalPrice: Numeric,
): CreateOrderParams {
  return {
    sku_ids: summary.groupIds.join(','),
    cameraman_id: cameramanId,
    sku_price_ids: summary.ids.join(','),
    category_id: serviceId,
    total_price: totalPrice,
    sku_name: summary.label,
  }
}

/** The paths of a joined text ("a,b,,c"), empty pieces dropped. */
export function splitPaths(joined: unknown): string[] {
  return typeof joined === 'string' ? joined.split(',').filter((p) => p.trim() !== '') : []
}
