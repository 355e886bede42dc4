/** What the shared service page shows of a service and its evaluations. */
import type { EvaluateScreen } from '../../api/photos-types'
import { oss } from '../../utils'
import { splitPaths } from '../../subUser/photos/sku-choice'

/** The evaluation chips, in order; "all" at the start. */
export const EVALUATE_SCREENS = [
  { name: '全部', value: 'all' },
  { name: '差评', value: 'bad' },
  { name: '中评', value: 'mid' },
  { name: '好评', value: 'good' },
  { name: '有图', value: 'pic' },
  { name: '有视频', value: 'video' },
] as const satisfies readonly { name: string; value: EvaluateScreen }[]

/** A ","-joined list of paths as full addresses; empty pieces dropped. */
export function pictureList(joined: unknown): string[] {
  return splitPaths(joined).map((p) => oss(p.trim()))
}
