/**
 * The day range of the balance detail and the withdrawal records: the calendar's earliest day, the
 * day texts it hands back, and the request bodies built from the tab and the range.
 */
import type { DayRange, MoneyLogView } from '../api/account-types'
import { formatDate } from './date'

/** The same day one year back; a day that year lacks (29 February) rolls over into the next month. */
export function earliestDay(now: Date = new Date()): string {
  return formatDate(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()), 'yyyy-mm-dd')
}

/** The earliest day as the calendar takes it. */
export function earliestDate(now: Date = new Date()): Date {
  const [y, m, d] = earliestDay(now).split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** The chosen days as the server takes them; an incomplete choice is no range. */
export function rangeOf(days: readonly Date[]): DayRange {
  if (days.length === 0) return {}
  return { start_time: formatDate(days[0], 'yyyy-mm-dd'), end_time: formatDate(days[days.length - 1], 'yyyy-mm-dd') }
}

/** Only the range's keys that hold a day: none at all while no range is chosen. */
function presentRange(range: DayRange): DayRange {
  const out: DayRange = {}
  if (range.start_time) out.start_time = range.start_time
  if (range.end_time) out.end_time = range.end_time
  return out
}

/** The balance detail's tabs: 0 "全部", 1 "收入记录", 2 "提现记录". */
export const DETAIL_TABS = ['全部', '收入记录', '提现记录'] as const
export type DetailTab = 0 | 1 | 2

export type DetailLoad = { op: 'getUserMoneyLog'; body: MoneyLogView } | { op: 'getWithdrawList'; body: DayRange }

/** What a tab asks for under a range. */
export function detailLoad(tab: DetailTab, range: DayRange): DetailLoad {
  if (tab === 2) return { op: 'getWithdrawList', body: presentRange(range) }
  return { op: 'getUserMoneyLog', body: { type: 'date', view_type: tab === 1 ? '1' : 'all', ...presentRange(range) } }
}

export function withdrawLoad(range: DayRange): DayRange {
  return presentRange(range)
}

/** Log times: "yyyy-mm-dd hh:MM". */
export function logTime(value: unknown): string {
  return formatDate(typeof value === 'number' || typeof value === 'string' ? value : null, 'yyyy-mm-dd hh:MM')
}
