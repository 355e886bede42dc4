/**
 * The photographer workbench's seed: applicants in every state of the application, and the demo
 * photographer's order statistics per period. Users and photographer records here use ids 300-399.
 */
import { demoPasswordHash, newUser, type UserRecord } from './users.ts'
import type { CameramanApplyRecord } from './cameraman-apply.ts'
import type { CatalogueSeed, ServiceRecord, SkuGroupRecord } from './catalogue.ts'

/**
 * No application in seedWorkbenchApplies carries this number, so user 300 stands for someone who
 * has an account but never applied.
 */
export const NEVER_APPLIED_MOBILE = '13800000300'
/**
 * Used by both the user and the application with id 301, so a lookup by phone and one by user id
 * reach the same person. That application has status 0 and a remark giving the reason it came
 * back.
 */
export const RETURNED_MOBILE = '13800000301'
/**
 * Belongs to user 302, whose application has status 1 and an empty remark. The demonstration test
 * approves this number and expects status 2, so another starting state would change what that test
 * shows.
 */
export const WAITING_MOBILE = '13800000302'

export type StatsPeriod = 'today' | 'week' | 'month' | 'all'

export interface OrderStatsRecord {
  orders: number
  server_count: number
  orders_money: string
  /**
   * Text with two decimals, like orders_money. In the seeded rows it is 90% of orders_money:
   * 598.00 gives 538.20 and 2680.00 gives 2412.00. Nothing computes it, so both must be edited
   * together.
   */
  server_money: string
}

/** Statistics by photographer id, then by period. */
export type OrderStatsTable = Record<number, Record<StatsPeriod, OrderStatsRecord>>

export function seedWorkbenchUsers(): UserRecord[] {
  // Spread first into each user, so a later field wins: user 301 replaces the avatar. is_auth is 1
  // even for the user who never applied, so it says nothing here about the application.
  const base = { password_hash: demoPasswordHash(), is_auth: 1, avatar: '/static/seed/avatar-3.png' }
  return [
    newUser({ ...base, id: 300, mobile: NEVER_APPLIED_MOBILE, nickname: '新手小周' }),
    newUser({ ...base, id: 301, mobile: RETURNED_MOBILE, nickname: '退回的阿青', avatar: '/static/seed/avatar-4.png' }),
    newUser({ ...base, id: 302, mobile: WAITING_MOBILE, nickname: '等待的小吴' }),
  ]
}

/**
 * Spread before a record's own fields, so an application can override any count by naming it.
 */
const EMPTY_COUNTS = { order_status: 0, score: 0, orders: 0, evaluate_nums: 0, msg_nums: 0, notice_nums: 0 }

/**
 * Each application has the same id as its user. style_ids and style_names must keep the same
 * order: "2,1" goes with 婚纱, 人像, and "1" alone with 人像. The type 1 record has seven lists in
 * piece, the type 2 record five; a list may hold several images or a video.
 */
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
      style_names: ['婚纱', '人像'],
      device_id: 2,
      device_name: '尼康',
      device_model: 'A7M4',
      device_image: '/static/seed/work-5.png',
      student_card_image: '/static/seed/work-6.png',
      piece: [
        ['/static/seed/work-1.png', '/static/seed/work-2.png'],
        ['/static/seed/sample-video.mp4'],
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
      // Coordinates come as numbers or numeric text: this record's as numbers.
      lat: 34.7543,
      lng: 113.6021,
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

/**
 * Only photographer 1 has rows; the rest are meant to get NO_STATS. The periods nest, so a wider
 * one never shows less: orders go 2, 9, 23, 36.
 */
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

/** The demo photographer's services in the other review states: rejected (2) and a state of its own (3), and one more under review. */
export function addWorkbenchServices(catalogue: CatalogueSeed): CatalogueSeed {
  const base = {
    cameraman_id: 1,
    description: '',
    sales: 0,
    content: '拍摄 + 精修 + 全部底片',
    intro: '夜色里的氛围感人像',
    flow: '沟通需求 - 约定时间 - 拍摄 - 选片 - 精修交付',
    lightspot: '城市灯光，胶片质感',
    tips: '请穿着深色系服装',
    free_nums: 6,
    create_time: 1767225600,
  }
  // The ids are fixed because the option groups below refer to 500 and 502; service 501 gets no
  // groups. They must stay clear of the ids already in the catalogue, as nothing here checks for a
  // clash.
  const services: ServiceRecord[] = [
    { ...base, id: 500, name: '城市夜景人像', price: '259.00', image: '/static/seed/work-3.png', images: '/static/seed/work-3.png,/static/seed/work-4.png', category_id: 1, status: 2, remark: '封面图片不清晰，请更换后重新提交' },
    { ...base, id: 501, name: '年会活动跟拍', price: '899.00', image: '/static/seed/work-6.png', images: '/static/seed/work-6.png', category_id: 5, status: 3, remark: '' },
    { ...base, id: 502, name: '职业形象照', price: '129.00', image: '/static/seed/work-1.png', images: '/static/seed/work-1.png', category_id: 1, status: 0, remark: '' },
  ]
  // The leading 0 covers a catalogue without groups: Math.max of nothing is -Infinity, while with
  // the 0 the first new id is 1.
  let groupId = Math.max(0, ...catalogue.skuGroups.map((g) => g.id))
  // Value ids run through all groups together, not from 1 in each group, so the highest is sought
  // over every group's children.
  let valueId = Math.max(0, ...catalogue.skuGroups.flatMap((g) => g.children.map((v) => v.id)))
  // Each tuple is service id, group name and its values with prices. Ids are raised before use: if
  // the highest were 20 for groups and 40 for values, the groups would get 21 to 23 and the values
  // 41 to 46.
  const groups: SkuGroupRecord[] = [
    [500, '人数', [['单人', '259.00'], ['双人', '359.00']]],
    [500, '时长', [['1小时', '0.00'], ['2小时', '120.00']]],
    [502, '底色', [['白底', '129.00'], ['蓝底', '129.00']]],
  ].map(([server_id, name, values]) => ({
    id: ++groupId,
    server_id: server_id as number,
    name: name as string,
    sales: 0,
    children: (values as [string, string][]).map(([valueName, price]) => ({ id: ++valueId, name: valueName, price })),
  }))
  // The catalogue passed in keeps its own arrays unchanged, so the additions exist only in the
  // returned one.
  return { ...catalogue, services: [...catalogue.services, ...services], skuGroups: [...catalogue.skuGroups, ...groups] }
}
