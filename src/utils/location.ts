/**
 * The last position fix, kept under "location" as {lat, lng}. Readers take each field by itself:
 * a field that is missing, empty or 0 gives way to its fallback, so a half-written record still
 * yields a usable position.
 */
import { getStorageSync, setStorageSync } from '../runtime/storage'
import type { Location } from '../api/photos-types'

export const LOCATION_KEY = 'location'
export const FALLBACK_LAT = '34.7016912'
export const FALLBACK_LNG = '113.693702'

function field(value: unknown, fallback: string): string | number {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return fallback
  return typeof value === 'number' || typeof value === 'string' ? value : fallback
}

/** The stored position with the fallback texts in place of missing fields. */
export function readLocation(): Location {
  const stored = getStorageSync(LOCATION_KEY)
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {}
  return { lat: field(record.lat, FALLBACK_LAT), lng: field(record.lng, FALLBACK_LNG) }
}

export function storeLocation(lat: number, lng: number): void {
  setStorageSync(LOCATION_KEY, { lat, lng })
}
