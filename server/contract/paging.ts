/** Paged list replies: `data` holds the asked page's rows; no reply names a last page. */
import type { FastifyRequest } from 'fastify'
import { integer, type Fields } from './fields.ts'
import { publicOrigin } from '../origin.ts'

export const PAGE_SIZE = 10

export interface PageReply<T> {
  total: number
  per_page: number
  current_page: number
  data: T[]
}

/** One page of rows; a missing or bad `page` reads as 1. */
export function pageOf<T>(rows: T[], fields: Fields, size = PAGE_SIZE): PageReply<T> {
  const page = Math.max(1, integer(fields, 'page') ?? 1)
  return { total: rows.length, per_page: size, current_page: page, data: rows.slice((page - 1) * size, page * size) }
}

/** The full address of a stand-in file path, on the server's own origin. */
export function fileUrl(req: FastifyRequest, path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path
  return `${publicOrigin(req)}${path}`
}
