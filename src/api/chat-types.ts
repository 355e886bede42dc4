/** Records of the chat protocol, shared by the socket client, the store and the chat pages. */

/** One conversation of the session list. */
export interface ChatSession {
  id: number | string
  /** "1||service_user" marks the customer-service conversation. */
  session_user: string
  nickname?: string
  avatar?: string
  last_message?: string
  unread_msg_count: number
}

/** 0 text, 1 image. */
export type ChatMsgType = 0 | 1

export interface ChatMessage {
  /** "me" for the signed-in user's own message, "you" for the other side's. */
  sender: 'me' | 'you' | string
  message: string
  type: ChatMsgType | number | string
  /** Pushed messages: the session id of their conversation. */
  id?: number | string
  /** Pushed messages: what "read_message" sends back. */
  record_id?: number | string
  [key: string]: unknown
}

export interface ChatRecordGroup {
  datetime: string
  data?: ChatMessage[]
}

/** The next history page, or "done" when there is no older one. */
export type ChatPage = number | 'done'
