/**
 * The address editor as data: the flag reading, the checks before a save, the bodies it sends,
 * the region row's text and what a reverse-geocoding reply changes.
 */
import type { Address, AddressForm } from '../../api/booking-types'
import type { CityLookup } from '../../api/photos-types'

export const REGION_HINT = '请选择省市区县、乡镇'

/** `is_default` as replies give it: true, 1, "1" (and "true") set it; anything else does not. */
export function isSetFlag(value: unknown): boolean {
  if (value === true || value === 1) return true
  return typeof value === 'string' && (value.trim() === '1' || value.trim() === 'true')
}

/** A new address: every text empty, the default on. */
export function emptyAddressForm(): AddressForm {
  return { consignee: '', mobile: '', address: '', is_default: true, lat: 0, lng: 0, province_name: '', city_name: '', district_name: '' }
}

/** A coordinate as the form keeps it, a number (0 until a place is picked). */
function coordinateOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The form filled from a stored address; missing fields read as empty. */
export function formFromAddress(a: Partial<Address>): AddressForm {
  return {
    consignee: textOf(a.consignee),
    mobile: textOf(a.mobile),
    address: textOf(a.address),
    is_default: isSetFlag(a.is_default),
    lat: coordinateOf(a.lat),
    lng: coordinateOf(a.lng),
    province_name: textOf(a.province_name),
    city_name: textOf(a.city_name),
    district_name: textOf(a.district_name),
  }
}

/** The first failing check's toast, or null. The phone number's format is the server's to judge. */
export function checkAddressForm(form: AddressForm): string | null {
  if (!form.consignee) return '请输入收货人姓名'
  if (!form.mobile) return '请输入收货人联系电话'
  if (!form.address) return '请输入收货地址'
  return null
}

export type SavePlan = { op: 'addressIndex_add'; arg: AddressForm } | { op: 'addressIndex_edit'; arg: AddressForm & { id: number } }

/** The request a save sends: an edit with the id, or an add that carries no `id` key at all. */
export function savePlan(form: AddressForm, id: string): SavePlan {
  const fields: AddressForm = { ...form, is_default: form.is_default === true }
  return id ? { op: 'addressIndex_edit', arg: { ...fields, id: Number(id) } } : { op: 'addressIndex_add', arg: fields }
}

/** The "预约地点" row: the hint until a province is known, then the three names run together. */
export function regionText(form: Pick<AddressForm, 'province_name' | 'city_name' | 'district_name'>): string {
  return form.province_name ? `${form.province_name}${form.city_name}${form.district_name}` : REGION_HINT
}

export interface Region {
  province_name: string
  city_name: string
  district_name: string
}

/** The region a reverse-geocoding reply names, or null when it holds no `addressComponent`. */
export function regionOf(data: unknown): Region | null {
  const component: unknown = (data as CityLookup | null)?.regeocode?.addressComponent
  if (typeof component !== 'object' || component === null) return null
  // The map service sends an empty list where a name is missing (a city-level municipality).
  const { province, city, district } = component as Record<string, unknown>
  return { province_name: textOf(province), city_name: textOf(city), district_name: textOf(district) }
}
