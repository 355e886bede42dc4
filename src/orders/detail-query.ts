/** Reading an order detail's query: the id and a notice id must be digits. */
import { api } from '../api'
import type { PageQuery } from '../runtime'
import { isDigits } from '../runtime'
import { toast } from '../utils'

export interface DetailQuery {
  id: string
  msgId: string | null
  current: number
}

/** The detail's query, or null when the order id is not one (the page then stays empty). */
export function readDetailQuery(query: PageQuery): DetailQuery | null {
  if (!isDigits(query.id)) return null
  return { id: query.id, msgId: isDigits(query.msg_id) ? query.msg_id : null, current: query.current === '1' ? 1 : 0 }
}

/** A stored position's field, or the fallback when it is missing, empty or 0. */
export function locationField(stored: unknown, key: 'lat' | 'lng'): string {
  const fallback = key === 'lat' ? '34.7016912' : '113.693702'
  const value = stored && typeof stored === 'object' ? (stored as Record<string, unknown>)[key] : undefined
  if (value === undefined || value === null || value === '' || Number(value) === 0 || Number.isNaN(Number(value))) return fallback
  return String(value)
}

/**
 * The query as either detail reads it on load: "参数错误" and an empty page when the order id is
 * none; a notice id marks the notice read.
 */
export function openDetailQuery(query: PageQuery): DetailQuery | null {
  const read = readDetailQuery(query)
  if (!read) {
    toast('参数错误')
    return null
  }
  if (read.msgId) void api.readMsg({ msg_id: Number(read.msgId) }).catch(() => {})
  return read
}
