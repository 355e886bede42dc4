/** What the shared service page shows of a service and its evaluations. */
import { oss } from '../../utils'

/** The evaluation chips, in order; "all" at the start. */
export const EVALUATE_SCREENS = [
  { name: '全部', value: 'all' },
  { name: '差评', value: 'bad' },
  { name: '中评', value: 'mid' },
  { name: '好评', value: 'good' },
  { name: '有图', value: 'pic' },
  { name: '有视频', value: 'video' },
] as const

export type EvaluateScreen = (typeof EVALUATE_SCREENS)[number]['value']

/** A ","-joined list of paths as full addresses; empty pieces dropped. */
export function pictureList(joined: unknown): string[] {
  return typeof joined === 'string' ? joined.split(',').filter((p) => p.trim() !== '').map((p) => oss(p.trim())) : []
}

/** The width of the filled stars, as a share of five, in steps of half a star. */
export function starFill(star: unknown): string {
  const n = Math.max(0, Math.min(5, Math.round(Number(star) * 2) / 2 || 0))
  return `${(n / 5) * 100}%`
}
