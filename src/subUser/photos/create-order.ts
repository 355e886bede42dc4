/**
 * The reservation page as data: the hand-off read from the route, the photographer query with
 * its position fallback, the blocks it shows, the checks before an order and the body it sends.
 */
import type { Address, CreateOrderBody, ReserveSlot } from '../../api/booking-types'
import type { CreateOrderParams } from '../../api/photos-types'
import type { Numeric } from '../../api/types'
import { isDigits, parseJsonText } from '../../runtime'
import { isRecord } from '../../http/reply-data'

export const FALLBACK_LAT = '34.7016912'
export const FALLBACK_LNG = '113.693702'

const ID_LIST = /^\d+(,\d+)*$/

/** The hand-off of the query "params", or null when it does not parse or has the wrong shape. */
export function readOrderParams(text: string | undefined): CreateOrderParams | null {
  const value = parseJsonText(text)
  if (!isRecord(value)) return null
  const { sku_ids, cameraman_id, sku_price_ids, category_id, total_price, sku_name } = value
  if (!isDigits(cameraman_id) || !isDigits(category_id)) return null
  if (typeof sku_ids !== 'string' || !ID_LIST.test(sku_ids) || typeof sku_price_ids !== 'string' || !ID_LIST.test(sku_price_ids)) return null
  if (typeof sku_name !== 'string') return null
  const price = typeof total_price === 'number' && Number.isFinite(total_price) ? total_price : typeof total_price === 'string' ? total_price : ''
  return { sku_ids, cameraman_id: String(cameraman_id), sku_price_ids, category_id: String(category_id), total_price: price, sku_name }
}

/** A stored coordinate, or the fallback when it is missing, empty or 0. */
function coordinate(value: unknown, fallback: string): Numeric {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : fallback
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0 ? value : fallback
  return fallback
}

/** The `camerInfo` query from the stored "location" and the hand-off's photographer. */
export function photographerQuery(location: unknown, cameramanId: Numeric): { c_id: number; lat: Numeric; lng: Numeric } {
  const stored = isRecord(location) ? location : {}
  return { c_id: Number(cameramanId), lat: coordinate(stored.lat, FALLBACK_LAT), lng: coordinate(stored.lng, FALLBACK_LNG) }
}

/** `is_auth` -1, also as the text "-1": the user may not book yet. */
export function isUnverified(isAuth: unknown): boolean {
  return (typeof isAuth === 'number' || typeof isAuth === 'string') && String(isAuth).trim() === '-1'
}

export type ReserveStep = { kind: 'dialog' } | { kind: 'toast'; text: string } | { kind: 'create' }

/** What "立即预约" does once the user record is there, checks in their order. */
export function reserveStep(isAuth: unknown, addressId: Numeric | undefined, reserveId: Numeric | undefined): ReserveStep {
  if (isUnverified(isAuth)) return { kind: 'dialog' }
  if (addressId === undefined || addressId === '') return { kind: 'toast', text: '请选择地址' }
  if (reserveId === undefined || reserveId === '') return { kind: 'toast', text: '请选择时间' }
  return { kind: 'create' }
}

/** Exactly the six fields of `createOrder`: no price, no names. */
export function createOrderBody(params: CreateOrderParams, reserveId: Numeric, addressId: Numeric): CreateOrderBody {
  return {
    cameraman_id: params.cameraman_id,
    reserve_id: Number(reserveId),
    address_id: Number(addressId),
    sku_ids: params.sku_ids,
    sku_price_ids: params.sku_price_ids,
    category_id: params.category_id,
  }
}

/** A reply's list, or an empty one for anything else. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

export { reserveDays } from '../../utils/reserve-days'

export function slotLabel(slot: Pick<ReserveSlot, 'start_time' | 'end_time'>): string {
  return `${slot.start_time}-${slot.end_time}`
}

/** The service picture: the first path of `image`. */
export function firstPath(image: unknown): string {
  return typeof image === 'string' ? (image.split(',')[0] ?? '').trim() : ''
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** What the photographer block shows, read defensively from `camerInfo`'s record. */
export interface CameramanView {
  avatar: string
  name: string
  male: boolean
  city: string
  distance: string
  score: string
  orders: string
  evaluate_nums: string
  /** The style names, then "设备:" brand "-" model. */
  tags: string[]
}

export function cameramanView(info: unknown): CameramanView {
  const record = isRecord(info) ? info : {}
  const user = isRecord(record.user) ? record.user : {}
  const style = isRecord(record.style) ? record.style : {}
  const styles = Array.isArray(style.name) ? style.name.map(text).filter(Boolean) : []
  return {
    avatar: text(user.avatar),
    name: text(record.name),
    male: Number(record.gender) === 1,
    city: text(record.city),
    distance: text(record.distance),
    score: text(record.score),
    orders: text(record.orders),
    evaluate_nums: text(record.evaluate_nums),
    tags: [...styles, `设备:${text(record.device_name)}-${text(record.device_model)}`],
  }
}

/** The "预约地点" row: empty until the chosen address has a contact name. */
export function chosenAddressLines(address: Partial<Address> | null): { title: string; line: string } | null {
  if (!address || !address.consignee) return null
  return { title: `${address.consignee} ${address.mobile ?? ''}`, line: text(address.address) }
}
