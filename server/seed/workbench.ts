/**
 * The photographer workbench's seed: applicants in every state of the application, and the demo
 * photographer's order statistics per period. Users and photographer records here use ids 300-399.
 */
import { newUser, hashPassword, DEMO_PASSWORD, type UserRecord } from './users.ts'
import type { CameramanApplyRecord } from './cameraman-apply.ts'

export const NEVER_APPLIED_MOBILE = '13800000300'
export const RETURNED_MOBILE = '13800000301'
export const WAITING_MOBILE = '13800000302'

export type StatsPeriod = 'today' | 'week' | 'month' | 'all'

export interface OrderStatsRecord {
  orders: number
  server_count: number
  orders_money: string
  server_money: string
}

/** Statistics by photographer id, then by period. */
export type OrderStatsTable = Record<number, Record<StatsPeriod, OrderStatsRecord>>

export function seedWorkbenchUsers(): UserRecord[] {
  const hash = hashPassword(DEMO_PASSWORD)
  const base = { password_hash: hash, is_auth: 1, avatar: '/static/seed/avatar-3.png' }
  return [
    newUser({ ...base, id: 300, mobile: NEVER_APPLIED_MOBILE, nickname: '新手小周' }),
    newUser({ ...base, id: 301, mobile: RETURNED_MOBILE, nickname: '退回的阿青', avatar: '/static/seed/avatar-4.png' }),
    newUser({ ...base, id: 302, mobile: WAITING_MOBILE, nickname: '等待的小吴' }),
  ]
}

const EMPTY_COUNTS = { order_status: 0, score: 0, orders: 0, evaluate_nums: 0, msg_nums: 0, notice_nums: 0 }

export function seedWorkbenchApplies(): CameramanApplyRecord[] {
  return [
    {
      ...EMPTY_COUNTS,
      id: 301,
      user_id: 301,
      type: 1,
      name: '阿青',
      mobile: RETURNED_MOBILE,
      gender: 2,
      city: '郑州市',
      address: '河南省郑州市二七区大学路',
      lat: '34.7326',
      lng: '113.6406',
      avatar: '/static/seed/avatar-4.png',
      style_ids: '2,1',
      style_names: ['人像', '婚礼'],
      device_id: 2,
      device_name: '索尼',
      device_model: 'A7M4',
      device_image: '/static/seed/work-5.png',
      student_card_image: '/static/seed/work-6.png',
      piece: [
        ['/static/seed/work-1.png', '/static/seed/work-2.png'],
        ['/static/seed/clip-1.mp4'],
        ['/static/seed/work-3.png'],
        ['/static/seed/work-4.png'],
        ['/static/seed/work-5.png'],
        ['/static/seed/work-6.png'],
        ['/static/seed/work-1.png'],
      ],
      status: 0,
      remark: '样片清晰度不足，请重新上传样片二',
    },
    {
      ...EMPTY_COUNTS,
      id: 302,
      user_id: 302,
      type: 2,
      name: '小吴',
      mobile: WAITING_MOBILE,
      gender: 1,
      city: '郑州市',
      address: '河南省郑州市中原区建设路',
      lat: '34.7543',
      lng: '113.6021',
      avatar: '/static/seed/avatar-3.png',
      style_ids: '1',
      style_names: ['人像'],
      device_id: 1,
      device_name: '佳能',
      device_model: 'EOS R6',
      device_image: '/static/seed/work-2.png',
      student_card_image: '',
      piece: [['/static/seed/work-1.png'], ['/static/seed/work-2.png'], ['/static/seed/work-3.png'], ['/static/seed/work-4.png'], ['/static/seed/work-5.png']],
      status: 1,
      remark: '',
    },
  ]
}

export function seedOrderStats(): OrderStatsTable {
  return {
    1: {
      today: { orders: 2, server_count: 3, orders_money: '598.00', server_money: '538.20' },
      week: { orders: 9, server_count: 12, orders_money: '2680.00', server_money: '2412.00' },
      month: { orders: 23, server_count: 30, orders_money: '7120.00', server_money: '6408.00' },
      all: { orders: 36, server_count: 48, orders_money: '11380.00', server_money: '10242.00' },
    },
  }
}

/** What a photographer without statistics of their own is shown. */
export const NO_STATS: OrderStatsRecord = { orders: 0, server_count: 0, orders_money: '0.00', server_money: '0.00' }
