/**
 * Delivered photo sets: the set types of the two set pages, the reader of `getPicOrUrl` replies,
 * and the delivery page's checks and bodies.
 */
import type { BackPicBody, BackPicTruingBody, PicItem, PicSet, PicSetType } from '../../api/order-types'
import type { PageQuery } from '../../runtime'

// ----- set types

export interface SetType {
  /** The page type as the pages compare it: 1, 2 or 3. */
  page: 1 | 2 | 3
  title: string
  ask: PicSetType
}

/** "2" the shots chosen for retouching, "3" the raw shots, anything else the retouched photos. */
export function setTypeOf(type: string | undefined): SetType {
  if (type === '2') return { page: 2, title: '需精修照片', ask: 1 }
  if (type === '3') return { page: 3, title: '拍摄底片', ask: 'all' }
  return { page: 1, title: '精修完成照片', ask: 2 }
}

// ----- replies

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * A link record when `url` is a non-empty text; otherwise a map of picture id to path, whole-number
 * ids in rising order and other keys after them as received; anything else is an empty set.
 */
export function readPicSet(data: unknown): PicSet {
  if (isRecord(data) && typeof data.url === 'string' && data.url !== '') {
    const id = data.id
    return { kind: 'link', url: data.url, id: typeof id === 'number' || typeof id === 'string' ? String(id) : '' }
  }
  if (!isRecord(data)) return { kind: 'pics', pics: [] }
  const entries = Object.entries(data).filter(([, path]) => typeof path === 'string' && path !== '')
  const whole = entries.filter(([key]) => /^\d+$/.test(key)).sort((a, b) => Number(a[0]) - Number(b[0]))
  const others = entries.filter(([key]) => !/^\d+$/.test(key))
  const pics: PicItem[] = [...whole, ...others].map(([key, url]) => ({ key, url: url as string }))
  return { kind: 'pics', pics }
}

export const picsOf = (set: PicSet): PicItem[] => (set.kind === 'pics' ? set.pics : [])

/** The link view stands where a set other than the chosen shots holds no pictures. */
export function showsLink(type: SetType, set: PicSet): boolean {
  return type.page !== 2 && picsOf(set).length === 0
}

export const linkOf = (set: PicSet): string => (set.kind === 'link' ? set.url : '')

// ----- the delivery page

export const MAX_PICS = 9

export interface DeliveryMode {
  link: boolean
  retouched: boolean
  orderId: string
  editUrl: string
}

/** "type" "url" is the link mode, anything else (none included) the picture mode. */
export function readDeliveryMode(query: PageQuery): DeliveryMode {
  return { link: query.type === 'url', retouched: query.imgs_type === 'jing', orderId: query.order_id ?? '', editUrl: query.editUrl ?? '' }
}

/** The first failed check's toast, or null. */
export function checkDelivery(mode: DeliveryMode, link: string, pics: readonly string[]): string | null {
  if (mode.link) return link === '' ? '请输入网盘链接' : null
  return pics.length === 0 ? '请上传图片' : null
}

export type DeliveryRequest = { op: 'backPicTruing'; body: BackPicTruingBody } | { op: 'backPic'; body: BackPicBody }

export function deliveryRequest(mode: DeliveryMode, link: string, pics: readonly string[]): DeliveryRequest {
  if (mode.retouched) return { op: 'backPicTruing', body: { order_id: Number(mode.orderId), pic: pics.join(',') } }
  if (mode.link) return { op: 'backPic', body: { order_id: Number(mode.orderId), url: link, type: 'url' } }
  return { op: 'backPic', body: { order_id: Number(mode.orderId), pic: pics.join(','), type: 'pic' } }
}

// ----- the customer's choice

/** Taps add an id at the end of the choice or take it out again. */
export function toggleChoice(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key]
}

/** "全选" chooses every picture in the set's order; it never clears. */
export const chooseAll = (pics: readonly PicItem[]): string[] => pics.map((p) => p.key)

export const allChosen = (pics: readonly PicItem[], chosen: readonly string[]): boolean => pics.every((p) => chosen.includes(p.key))
