/** Reading request fields: JSON bodies and query texts arrive as loose records of texts and numbers. */
import type { FastifyRequest } from 'fastify'

export type Fields = Record<string, unknown>

/** The POST body, or the query of a GET, as a record (empty when neither is one). */
export function fieldsOf(req: FastifyRequest): Fields {
  const source = req.method === 'GET' ? req.query : req.body
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? (source as Fields) : {}
}

/** A field as trimmed text: numbers become their digits, anything else the empty text. */
export function text(fields: Fields, key: string): string {
  const value = fields[key]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A field as a non-negative integer, or null when it is not one. */
export function integer(fields: Fields, key: string): number | null {
  const value = text(fields, key)
  return /^\d{1,15}$/.test(value) ? Number(value) : null
}

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
