/** The deletion request: ticking reasons in order, the checks of "下一步", and reading the request back. */
import type { LogoffApply } from '../../api/account-types'
import { buildUrl, readJsonQuery, type PageQuery } from '../../runtime'

export const TIPS_PATH = '/subUser/user/logout-tips'

/** A tap on a reason: appended when absent, removed when present; the order of ticking is kept. */
export function toggleTitle(ticked: readonly string[], title: string): string[] {
  return ticked.includes(title) ? ticked.filter((t) => t !== title) : [...ticked, title]
}

/** An empty text is reported before missing reasons; blanks count as a text. */
export function planLogoff(ticked: readonly string[], content: string): { toast: string } | { url: string; apply: LogoffApply } {
  if (content === '') return { toast: '请填写注销原因' }
  if (ticked.length === 0) return { toast: '请选择注销原因' }
  const apply: LogoffApply = { reason: ticked.join(','), content }
  return { url: buildUrl(TIPS_PATH, { data: apply }), apply }
}

function isLogoffApply(value: unknown): value is LogoffApply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const record = value as Record<string, unknown>
  return typeof record.reason === 'string' && record.reason !== '' && typeof record.content === 'string'
}

/** The request as the first page built it; undefined for anything else, so nothing is sent. */
export function readLogoffApply(query: PageQuery): LogoffApply | undefined {
  const apply = readJsonQuery(query, 'data', isLogoffApply)
  return apply ? { reason: apply.reason, content: apply.content } : undefined
}
