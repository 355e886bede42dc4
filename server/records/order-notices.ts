/** The order notices: a notice about an order for one side, and that side's unread count. */
import { db } from '../state.ts'
import type { OrderRecord } from '../seed/orders.ts'
import type { UserRecord } from '../seed/users.ts'

export type Role = 'user' | 'cameraman'

export const isPhotographer = (user: UserRecord): boolean => Number(user.is_cameraman) === 1 && user.cameraman_id > 0

/** The account of an order's photographer. */
function photographerAccount(order: OrderRecord): UserRecord | undefined {
  return db().users.find((u) => isPhotographer(u) && u.cameraman_id === order.cameraman_id)
}

/** The unread counter a notice raises: the customer's own record, or the photographer's workbench record. */
export function bumpUnread(userId: number, role: Role, by: number): void {
  const target = role === 'cameraman' ? (db().cameramanApplies.find((a) => a.user_id === userId) ?? db().users.find((u) => u.id === userId)) : db().users.find((u) => u.id === userId)
  if (target) target.msg_nums = Math.max(0, Number(target.msg_nums) + by)
}

/** Writes a notice about the order for one side and raises that side's unread count. */
export function notify(order: OrderRecord, to: Role, title: string, content: string): void {
  const userId = to === 'user' ? order.user_id : photographerAccount(order)?.id
  if (userId === undefined) return
  const msgs = db().orderMsgs
  msgs.push({
    id: msgs.reduce((max, m) => Math.max(max, m.id), 0) + 1,
    user_id: userId,
    role: to,
    order_id: order.id,
    title,
    content,
    create_time: Math.floor(Date.now() / 1000),
    is_read: 0,
  })
  bumpUnread(userId, to, 1)
}

/** A paid order reaches the photographer's order notices and bell. */
export function notifyPaid(order: OrderRecord): void {
  notify(order, 'cameraman', '您有新的订单', '客户已下单并支付，请尽快确认接单')
}

