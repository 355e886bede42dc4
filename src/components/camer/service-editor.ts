/**
 * The service editor's rules: the review banner, loading a service into the form, the save's
 * checks and body, and the sku groups as the two sku pages hand them on (groups and values, and
 * the flat price rows that keep group and value names apart).
 */
import type { Numeric } from '../../api/types'
import type { ServerCategory, ServerForm, SkuGroupForm } from '../../api/camer-types'
import { deepClone } from '../../utils'
import { splitList } from '../../utils/text-list'

export const NEW_SERVICE = 99
export const UNDER_REVIEW = 0
export const REJECTED = 2
export const MAX_SAMPLES = 9

/** The banner over the form: under review, or rejected with the reviewer's remark. */
export function reviewBanner(status: number, remark: string): string {
  if (status === UNDER_REVIEW) return '资料审核中请耐心等待'
  if (status === REJECTED) return `服务审核未通过 原因：${remark}`
  return ''
}

/** The form as the editor holds it: texts as typed, `category_id` "" until one is chosen. */
export type ServiceFields = Omit<ServerForm, 'images' | 'skuArr' | 'server_id' | 'category_id'> & { category_id: Numeric | '' }

export function newServiceFields(): ServiceFields {
  return { name: '', image: '', intro: '', content: '', flow: '', lightspot: '', tips: '', free_nums: '', category_id: '', price: '' }
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** A loaded service (`getCategoryInfo`): its fields, samples, status and remark. */
export function loadService(info: Record<string, unknown>): { fields: ServiceFields; samples: string[]; status: number; remark: string } {
  const fields = newServiceFields()
  for (const key of Object.keys(fields) as (keyof ServiceFields)[]) fields[key] = textOf(info[key])
  const status = Number(info.status)
  return { fields, samples: splitList(info.images), status: Number.isFinite(status) ? status : NEW_SERVICE, remark: textOf(info.remark) }
}

/** The name of the category whose id equals `id` (loosely), else "" (the row then offers a choice). */
export function categoryName(categories: readonly ServerCategory[], id: Numeric | ''): string {
  if (id === '') return ''
  return categories.find((c) => String(c.id) === String(id))?.name ?? ''
}

/** The groups of a `getSku` reply as the editor holds them, in the server's order. */
export function groupsFromSku(data: unknown): SkuGroupForm[] {
  if (!Array.isArray(data)) return []
  return data.map((group: { name?: unknown; children?: unknown }) => ({
    skuName: textOf(group?.name),
    priceInfo: Array.isArray(group?.children) ? group.children.map((v: { name?: unknown; price?: unknown }) => ({ name: textOf(v?.name), price: (v?.price ?? '') as Numeric })) : [],
  }))
}

/** A text counts as missing only when it is empty: a typed "0" is there. */
const missing = (value: unknown) => textOf(value) === ''

const CHECKS: readonly [keyof ServiceFields, string][] = [
  ['name', '请输入服务名称'],
  ['price', '请输入套餐起步价'],
  ['image', '请上传服务封面图片'],
  ['intro', '请输入服务简介'],
  ['content', '请输入服务内容'],
  ['flow', '请输入服务流程'],
  ['lightspot', '请输入服务亮点'],
  ['tips', '请输入服务小贴士'],
  ['free_nums', '请输入免费精修数量'],
  ['category_id', '请选择服务类目'],
]

/** The save's checks in order, then the body; sku groups are not required. */
export function checkService(fields: ServiceFields, samples: readonly string[], groups: readonly SkuGroupForm[], serviceId: string): { toast: string } | { body: ServerForm } {
  for (const [key, toast] of CHECKS) if (missing(fields[key])) return { toast }
  if (samples.length === 0) return { toast: '请上传服务图片样片图' }
  return {
    body: {
      name: fields.name,
      image: fields.image,
      images: samples.join(','),
      intro: fields.intro,
      content: fields.content,
      flow: fields.flow,
      lightspot: fields.lightspot,
      tips: fields.tips,
      // A text of digits, and the category's id as a number, whatever the inputs held.
      free_nums: String(fields.free_nums).trim(),
      category_id: Number(fields.category_id),
      skuArr: JSON.stringify(deepClone(groups)),
      server_id: serviceId,
      price: fields.price,
    },
  }
}


// ---------------------------------------------------------------- sku pages

/** The groups handed in a sku page's query, shape-checked. */
export function isSkuGroups(value: unknown): value is SkuGroupForm[] {
  return (
    Array.isArray(value) &&
    value.every(
      (g) =>
        typeof g === 'object' &&
        g !== null &&
        typeof (g as SkuGroupForm).skuName === 'string' &&
        Array.isArray((g as SkuGroupForm).priceInfo) &&
        (g as SkuGroupForm).priceInfo.every((v) => typeof v === 'object' && v !== null && typeof v.name === 'string' && (typeof v.price === 'string' || typeof v.price === 'number')),
    )
  )
}

/** A price row: group and value names kept apart; the label is only shown. */
export interface PriceRow {
  group: string
  value: string
  label: string
  price: Numeric
}

/** Groups flattened into price rows, group by group, value by value. */
export function priceRows(groups: readonly SkuGroupForm[]): PriceRow[] {
  return groups.flatMap((g) => g.priceInfo.map((v) => ({ group: g.skuName, value: v.name, label: `${g.skuName}-${v.name}`, price: v.price })))
}

/**
 * Groups rebuilt from the rows in order: the first row of a group name opens that group at the
 * end, every row adds its value. So a valueless group is gone and same-named groups merge.
 */
export function groupsFromRows(rows: readonly PriceRow[]): SkuGroupForm[] {
  const groups: SkuGroupForm[] = []
  const byName = new Map<string, SkuGroupForm>()
  for (const row of rows) {
    let group = byName.get(row.group)
    if (!group) {
      group = { skuName: row.group, priceInfo: [] }
      byName.set(row.group, group)
      groups.push(group)
    }
    group.priceInfo.push({ name: row.value, price: row.price })
  }
  return groups
}

export const SKU_LIST_ROUTE = '/subCamer/user/spec-list'
export const SKU_PRICE_ROUTE = '/subCamer/user/spec-detail'
export const EDITOR_ROUTE = '/subCamer/user/addServices'
