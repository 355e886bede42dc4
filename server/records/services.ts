/**
 * The photographers' services and their sku groups: which customers see, finding one, pricing a
 * choice, replacing the groups.
 */
import { db } from '../state.ts'
import type { ServiceRecord, SkuGroupRecord, SkuValueRecord } from '../seed/catalogue.ts'

/** Services that customers may see: neither under review (0) nor rejected (2). */
export function isPublished(service: ServiceRecord): boolean {
  return service.status !== 0 && service.status !== 2
}

export function findService(id: number | null): ServiceRecord | undefined {
  if (id === null) return undefined
  return db().catalogue.services.find((s) => s.id === id)
}

export function skuGroupsOf(serviceId: number): SkuGroupRecord[] {
  return db().catalogue.skuGroups.filter((g) => g.server_id === serviceId)
}

export type SkuPrice =
  | { ok: true; total_price: string; values: { group: SkuGroupRecord; value: SkuValueRecord }[] }
  | { ok: false; msg: string }

/**
 * Prices a sku choice: the sum of the chosen values' prices ("0.00" for none). Every id must be
 * a known value; with `serviceId` the values must also belong to that service, one per group at
 * most. The values come back in the order they were named.
 */
export function priceSkuChoice(priceIds: string, serviceId?: number): SkuPrice {
  const parts = priceIds
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
  const values: { group: SkuGroupRecord; value: SkuValueRecord }[] = []
  for (const part of parts) {
    if (!/^\d+$/.test(part)) return { ok: false, msg: '规格不存在' }
    const id = Number(part)
    let found: { group: SkuGroupRecord; value: SkuValueRecord } | undefined
    for (const group of db().catalogue.skuGroups) {
      const value = group.children.find((v) => v.id === id)
      if (value) found = { group, value }
    }
    if (!found) return { ok: false, msg: '规格不存在' }
    if (serviceId !== undefined && found.group.server_id !== serviceId) return { ok: false, msg: '规格不属于该服务' }
    if (values.some((v) => v.group.id === found.group.id)) return { ok: false, msg: '每个规格只能选择一项' }
    values.push(found)
  }
  const cents = values.reduce((sum, { value }) => sum + Math.round(Number(value.price) * 100), 0)
  return { ok: true, total_price: (cents / 100).toFixed(2), values }
}

/** A sku group as the service editor sends it: {skuName, priceInfo: [{name, price}]}. */
export interface SkuGroupForm {
  skuName: string
  priceInfo: { name: string; price: string | number }[]
}

/** Replaces a service's sku groups with new ones (new group and value ids). */
export function replaceServiceSkus(serviceId: number, groups: SkuGroupForm[]): SkuGroupRecord[] {
  const table = db().catalogue.skuGroups
  let groupId = table.reduce((max, g) => Math.max(max, g.id), 0)
  let valueId = table.reduce((max, g) => g.children.reduce((m, v) => Math.max(m, v.id), max), 0)
  const fresh = groups.map((g) => ({
    id: ++groupId,
    server_id: serviceId,
    name: String(g.skuName ?? ''),
    sales: 0,
    children: (Array.isArray(g.priceInfo) ? g.priceInfo : []).map((v) => ({ id: ++valueId, name: String(v.name ?? ''), price: Number(v.price || 0).toFixed(2) })),
  }))
  db().catalogue.skuGroups = [...table.filter((g) => g.server_id !== serviceId), ...fresh]
  return fresh
}

/** The id a new service takes. */
export function nextServiceId(): number {
  return db().catalogue.services.reduce((max, s) => Math.max(max, s.id), 0) + 1
}
