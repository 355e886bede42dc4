/** The services page's rules: the review split, the carousels' windows and the portfolio slides. */
import type { ServerRow } from '../../api/camer-types'
import { oss } from '../../utils'

/** Services under review (status 0), and every other status under "驳回". */
export function splitByReview(rows: readonly ServerRow[]): { review: ServerRow[]; others: ServerRow[] } {
  return { review: rows.filter((r) => Number(r.status) === 0), others: rows.filter((r) => Number(r.status) !== 0) }
}

/** A carousel shows this many services side by side. */
export const WINDOW = 3

/** The furthest a window may move: its last place still shows a full row of services. */
export function lastWindow(count: number): number {
  return Math.max(0, count - WINDOW)
}

export function windowNext(position: number, count: number): number {
  return Math.min(position + 1, lastWindow(count))
}

export function windowBack(position: number): number {
  return Math.max(0, position - 1)
}

/** A shorter list after a reload pulls the window back. */
export function clampWindow(position: number, count: number): number {
  return Math.min(position, lastWindow(count))
}

/** One slide per sample set: its position from 1 and the full address of its first path. */
export function portfolioSlides(piece: unknown): { id: number; url: string }[] {
  const sets = Array.isArray(piece) ? piece : []
  return sets.map((set: unknown, i) => ({ id: i + 1, url: oss(Array.isArray(set) && typeof set[0] === 'string' ? set[0] : '') }))
}

export const DETAIL_ROUTE = '/subUser/photos/goods-detail'
export const SAMPLE_VIEWER_ROUTE = '/subUser/photos/print'
