/** The workbench home's periods and statistics boxes. */
import type { OrderStats, StatsPeriod } from '../../api/camer-types'
import { shownText } from '../../http/reply-data'

export const STATS_PERIODS: readonly { label: string; value: StatsPeriod }[] = [
  { label: '今日', value: 'today' },
  { label: '近7天', value: 'week' },
  { label: '近30天', value: 'month' },
  { label: '全部', value: 'all' },
]

export const STATS_CAPTION = '截止当前时间，接单成功的订单总数，如期间用户取消订单，则数值会相应变化'

export const STATS_BOXES: readonly { key: keyof OrderStats; title: string; unit: string }[] = [
  { key: 'orders', title: '接单数', unit: '单' },
  { key: 'server_count', title: '服务总数', unit: '单' },
  { key: 'orders_money', title: '接单总额', unit: '元' },
  { key: 'server_money', title: '收益总额', unit: '元' },
]

/** A box's value as the server sent it (empty while none has come). */
export function statValue(stats: OrderStats, key: keyof OrderStats): string {
  return shownText(stats[key])
}
