/** Positions sent as lat and lng, and the distance between two. */
import { text, type Fields } from '../contract/fields.ts'

export interface Position {
  lat: number
  lng: number
}

/** The asked position, or null when either field is missing, empty or not a number. */
export function readPosition(fields: Fields): Position | null {
  const lat = text(fields, 'lat')
  const lng = text(fields, 'lng')
  if (lat === '' || lng === '') return null
  const position = { lat: Number(lat), lng: Number(lng) }
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) && Math.abs(position.lat) <= 90 && Math.abs(position.lng) <= 180 ? position : null
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)))
}
