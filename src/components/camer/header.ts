/** The workbench header's rules: its hosts, the badge and the order-taking state. */
import type { CameramanRecord } from '../../api/camer-types'

/** The photographer tab that carries the header: 0 home, 1 orders, 2 schedule, 3 my tab. */
export type HeaderHost = 0 | 1 | 2 | 3

export interface HostLook {
  title: string
  /** A white bar; the others lie transparent over the tab's own background. */
  white: boolean
  /** The order-taking switch on the right; the my tab puts "进入用户端" there instead. */
  hasSwitch: boolean
}

export const HEADER_HOSTS: Record<HeaderHost, HostLook> = {
  0: { title: '个人数据', white: false, hasSwitch: true },
  1: { title: '我的订单', white: true, hasSwitch: true },
  2: { title: '我的排版', white: false, hasSwitch: true },
  3: { title: '个人数据', white: false, hasSwitch: false },
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The bell's badge: the numeric sum of both unread counts, none when both are 0 or missing. */
export function badgeCount(msgNums: unknown, noticeNums: unknown): number | null {
  const sum = count(msgNums) + count(noticeNums)
  return sum > 0 ? sum : null
}

/** The switch is on exactly when the record says the photographer takes orders. */
export function takingOrders(record: CameramanRecord | null | undefined): boolean {
  return record?.order_status !== undefined && Number(record.order_status) === 1
}

export const SWITCH_ON_TEXT = '接单中'
export const SWITCH_OFF_TEXT = '休息中'
export const STATUS_SET_TEXT = '设置成功'
export const MESSAGE_HUB = '/subCamer/index/msg'
