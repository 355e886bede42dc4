/**
 * The chat page's list as data. The list is kept newest first and drawn bottom-up: item 0 is at
 * the bottom. Each history page goes after the items already there (above them on screen), with
 * its time markers; messages sent or received while the page is open go in front (at the bottom).
 */
import type { ChatPage, ChatRecordGroup } from '../../api/chat-types'
import { formatChart, type ChatListItem, type ChatTimeMarker } from '../../common/utils/chat'
import type { ChatOpenParams } from '../../common/chat-open'
import { isDigits, parseJsonText } from '../../runtime/query'

export type { ChatListItem }

export function isTimeMarker(item: ChatListItem): item is ChatTimeMarker {
  return item.type === 'time'
}

/**
 * The list after a history value arrived. An empty value empties the list only on the first page
 * (the opener's reset, or a conversation without history); an empty older page adds nothing.
 * `added` tells whether a page was put on the list.
 */
export function withHistory(items: readonly ChatListItem[], groups: readonly ChatRecordGroup[], counter: number): { items: ChatListItem[]; added: boolean } {
  if (!groups.length) return { items: counter === 1 ? [] : [...items], added: false }
  return { items: [...items, ...formatChart(groups)], added: true }
}

/** Session ids compared loosely: the number 7 and the text "7" name one conversation. */
export function sameSession(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a).trim()
  const y = String(b).trim()
  return x !== '' && x === y
}

/** The page to ask when the top is reached, or null when no older page exists. */
export function nextHistoryPage(counter: number, nextPage: ChatPage): number | null {
  return nextPage === 'done' ? null : counter + 1
}


/**
 * The "params" query as the runtime decoded it: parsed once, never decoded again (a second decode
 * throws on a literal "%"). Null when it is missing, does not parse or names no conversation.
 */
export function parseOpenParams(text: string | undefined): ChatOpenParams | null {
  const value = parseJsonText(text)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  // Like every id from a route, the session id goes out on the socket: digits or a whole number only.
  if (!isDigits(record.session_id)) return null
  return {
    session_id: record.session_id,
    nickname: typeof record.nickname === 'string' ? record.nickname : '',
    sendAvatar: typeof record.sendAvatar === 'string' ? record.sendAvatar : '',
  }
}
