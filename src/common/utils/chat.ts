/** Formatters of the chat data: the conversation list and the chat history. */
import { appConfig } from '../../config'
import type { ChatMessage, ChatRecordGroup, ChatSession } from '../../api/chat-types'

/** A time label put out after the messages of one history group. */
export interface ChatTimeMarker {
  time: string
  type: 'time'
}

/** One item of the chat page's flat list. */
export type ChatListItem = ChatMessage | ChatTimeMarker

/** The last message names a picture file when it holds one of these (lower case, as the server writes them). */
const PICTURE_MARKS = ['.png', '.jpg', '.gif', '.jpeg']

export const PICTURE_LABEL = '[图片]'

function unreadOf(session: ChatSession): number {
  const count = Number(session.unread_msg_count)
  return Number.isFinite(count) ? count : 0
}

/**
 * Orders the sessions by unread count, largest first (rows with equal counts keep the server's
 * order), gives each avatar the configured prefix unless it already holds it, and shows a last
 * message that names a picture as "[图片]". Works in place and returns the same list.
 */
export function formatMessageList(list: ChatSession[], prefix: string = appConfig.chatAvatarPrefix): ChatSession[] {
  // Array sort is stable, so equal counts stay in the order received.
  list.sort((a, b) => unreadOf(b) - unreadOf(a))
  for (const row of list) {
    if (typeof row.avatar === 'string' && row.avatar !== '' && !row.avatar.includes(prefix)) {
      row.avatar = prefix + row.avatar
    }
    if (typeof row.last_message === 'string' && PICTURE_MARKS.some((mark) => row.last_message!.includes(mark))) {
      row.last_message = PICTURE_LABEL
    }
  }
  return list
}

/**
 * Flattens history groups for the chat page: each group's messages in order, then its time marker.
 * Works on a deep copy, so the groups held by the store stay untouched.
 */
export function formatChart(groups: readonly ChatRecordGroup[]): ChatListItem[] {
  const copy = JSON.parse(JSON.stringify(groups ?? [])) as ChatRecordGroup[]
  const out: ChatListItem[] = []
  for (const group of copy) {
    if (Array.isArray(group.data)) out.push(...group.data)
    out.push({ time: group.datetime, type: 'time' })
  }
  return out
}
