/**
 * Opening the customer-service chat from a message list: the `chat` module starts afresh (history
 * page 1, no records, no new message), then the chat page opens with the conversation.
 */
import type { ChatSession } from '../api/chat-types'
import { buildUrl } from '../runtime/query'
import { store } from '../store'
import { skip } from '../utils'

/** The session list's mark of the customer-service conversation, the only one the lists show. */
export const SERVICE_SESSION_USER = '1||service_user'
/** The chat title both openers pass, whatever the conversation's own name. */
export const SERVICE_CHAT_TITLE = '官方客服'
export const CHAT_PATH = '/pages/chat/chat'

/** What the chat page reads from its "params" query. */
export interface ChatOpenParams {
  session_id: number | string
  nickname: string
  sendAvatar: string
}

/** The customer-service sessions, in the list's order. */
export function serviceSessions(list: readonly ChatSession[] | null | undefined): ChatSession[] {
  return (list ?? []).filter((s) => s && s.session_user === SERVICE_SESSION_USER)
}

export function chatUrl(session: Pick<ChatSession, 'id' | 'avatar'>): string {
  const params: ChatOpenParams = { session_id: session.id, nickname: SERVICE_CHAT_TITLE, sendAvatar: session.avatar ?? '' }
  return buildUrl(CHAT_PATH, { params })
}

export function openServiceChat(session: ChatSession): Promise<void> {
  store.commit('chat/setChatPage', 1)
  store.commit('chat/setChatList', [])
  store.commit('chat/setNewChat', null)
  return skip(chatUrl(session))
}

/** A count badge shows only above 0; counts may come as numeric text. */
export function badgeCount(value: unknown): number {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) && n > 0 ? n : 0
}
