/**
 * The customer's messages tab as data: the interaction entries, the two notice rows with their
 * badges, and the customer-service rows from the chat module's session list.
 */
import type { ChatSession } from '../api/chat-types'
import type { UserInfo } from '../api/types'
import { badgeCount, serviceSessions } from '../common/chat-open'

export interface MsgEntry {
  label: string
  icon: string
  route: string
}

const LIKE_COLLECT: MsgEntry = { label: '赞和收藏', icon: '/static/message/like.png', route: '/subUser/message/like-collect' }
const NEW_FANS: MsgEntry = { label: '新增关注', icon: '/static/message/fans.png', route: '/subUser/message/add-fans' }
const COMMENTS: MsgEntry = { label: '评论和回复', icon: '/static/message/comment.png', route: '/subUser/message/comments-replies' }

/** The entries side by side; "评论和回复" is left out in the store-review mode. */
export function msgEntries(isSwitch: number): MsgEntry[] {
  return isSwitch === 1 ? [LIKE_COLLECT, NEW_FANS] : [LIKE_COLLECT, NEW_FANS, COMMENTS]
}

export interface NoticeRow {
  title: string
  sub: string
  icon: string
  route: string
  /** 0 shows no badge. */
  badge: number
}

/** "平台消息" and "订单消息" with the user record's unread counts. */
export function noticeRows(user: Partial<UserInfo>, orderRoute = '/subUser/message/order-msg?type=user'): NoticeRow[] {
  return [
    { title: '平台消息', sub: '平台公告', icon: '/static/message/notice.png', route: '/subUser/message/systematic', badge: badgeCount(user.notice_nums) },
    { title: '订单消息', sub: '查看您的订单消息', icon: '/static/message/order.png', route: orderRoute, badge: badgeCount(user.msg_nums) },
  ]
}

export interface ServiceRow {
  session: ChatSession
  last: string
  badge: number
}

/** One row per customer-service session in the list's order; none in the store-review mode. */
export function serviceRows(list: readonly ChatSession[], isSwitch: number): ServiceRow[] {
  if (isSwitch === 1) return []
  return serviceSessions(list).map((session) => ({
    session,
    last: typeof session.last_message === 'string' ? session.last_message : '',
    badge: badgeCount(session.unread_msg_count),
  }))
}
