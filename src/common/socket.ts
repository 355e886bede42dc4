/**
 * The chat socket client. The root keeps one socket to the chat server while a user is signed in:
 * it opens it at sign-in and when the app comes back to the front, keeps it alive with a heartbeat,
 * reconnects after a drop, closes it when the app goes to the background or the user signs out,
 * and turns the server's frames into mutations of the `chat` store module. Views send their own
 * commands through `$socketTask`.
 */
import { shallowRef, type App } from 'vue'
import { platform, NETWORK_TIMEOUT, type SocketTask } from '../platform'
import { appConfig } from '../config'
import { getStorageSync } from '../runtime/storage'
import { store } from '../store'
import { formatMessageList } from './utils/chat'
import type { ChatMessage, ChatPage, ChatRecordGroup, ChatSession } from '../api/chat-types'
import { isRecord } from '../http/reply-data'

export const HEARTBEAT_MS = 5000
export const RECONNECT_MS = 3000

/** What the app asks of the chat server. */
export type ChatAction = 'session_list' | 'ping' | 'chat_record' | 'send_message' | 'read_message' | 'add_session'

/** A frame from the app to the server. */
export interface ChatCommand {
  c: 'Message'
  a: ChatAction
  data?: Record<string, unknown>
}

/** The kinds of frame the server sends; other kinds are ignored. */
export type ChatFrameType = 'online' | 'message_list' | 'chat_record' | 'new_message' | 'send_message' | 'add_session'

/** A frame from the server. `code` is read only for "chat_record", where 1 means success. */
export interface ChatFrame {
  msgtype: ChatFrameType
  code?: number | string
  data?: unknown
}

/** The JSON text of one command, ready for `$socketTask.send({ data })`. */
export function chatCommandText(a: ChatAction, data?: Record<string, unknown>): string {
  const command: ChatCommand = data === undefined ? { c: 'Message', a } : { c: 'Message', a, data }
  return JSON.stringify(command)
}

/** `next_page` as the store keeps it: a page number, or "done" when no older page exists. */
function readNextPage(value: unknown): ChatPage {
  if (value === 'done') return 'done'
  const page = Number(value)
  return Number.isFinite(page) && page > 0 ? page : 'done'
}

/** The stored token (a text as sign-in stores it; the empty text when none is stored). */
function storedToken(): string {
  const token = getStorageSync('token')
  return token === null || token === undefined ? '' : String(token)
}

/** The connect address; the token is encoded so that no stored value can change the query. */
export function socketAddress(token: string, base: string = appConfig.WEBSOCKET): string {
  return `${base}?modulename=index&token=${encodeURIComponent(token)}&fastchat_user=`
}

export function createChatSocket() {
  /** The most recently opened socket, offered to every view as `$socketTask`. */
  const current = shallowRef<SocketTask | null>(null)
  /**
   * The socket whose events still count: the current one until the app closes it or opens another.
   * Events of any other socket (a replaced or app-closed one) are ignored, so a late close of an
   * old socket brings no reconnect and a late open no second heartbeat.
   */
  let live: SocketTask | null = null
  /**
   * Set while the socket is one the app closed itself (hide, log-out): a drop then waits for the
   * next show. A socket the app opens itself (show, sign-in, a new token) clears it, so a later
   * drop in the front reconnects again.
   */
  let closedByApp = false
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null
  let heartbeatTimer: ReturnType<typeof setInterval> | null = null

  function cancelReconnect(): void {
    if (reconnectTimer !== null) clearTimeout(reconnectTimer)
    reconnectTimer = null
  }

  function stopHeartbeat(): void {
    if (heartbeatTimer !== null) clearInterval(heartbeatTimer)
    heartbeatTimer = null
  }

  /** The app is done with this socket: nothing it does later counts, and no timer runs for it. */
  function retire(socket: SocketTask | null): void {
    if (socket && live === socket) live = null
    cancelReconnect()
    stopHeartbeat()
  }

  function sendSocketMessage(socket: SocketTask | null, text: string): void {
    // Success and failure are both ignored: the heartbeat and the next server signal make up for a lost frame.
    socket?.send({ data: text, success: () => {}, fail: () => {} })
  }

  function initMessageList(): void {
    sendSocketMessage(current.value, chatCommandText('session_list'))
  }

  function start(): void {
    stopHeartbeat()
    heartbeatTimer = setInterval(() => sendSocketMessage(current.value, chatCommandText('ping')), HEARTBEAT_MS)
  }

  function reconnect(): void {
    cancelReconnect()
    if (closedByApp) return
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null
      // A 401 removed the stored token: the server would refuse an empty one, again every 3000 ms.
      // The next sign-in connects anew.
      if (storedToken() === '') stopHeartbeat()
      else connectSocket()
    }, RECONNECT_MS)
  }

  function handleFrame(text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!isRecord(frame)) return
    const { data } = frame
    switch (frame.msgtype) {
      case 'online':
        initMessageList()
        break
      case 'message_list':
        if (Array.isArray(data)) store.commit('chat/setMessageList', formatMessageList(data.filter(isRecord) as unknown as ChatSession[]))
        break
      case 'chat_record':
        if (Number(frame.code) !== 1) break
        {
          const page = isRecord(data) ? data : {}
          const groups = Array.isArray(page.chat_record) ? (page.chat_record as ChatRecordGroup[]) : []
          // Both in one step, so the chat page sees the history page and its next-page value together.
          store.commit('chat/setChatList', groups)
          store.commit('chat/setChatPage', readNextPage(page.next_page))
        }
        initMessageList()
        break
      case 'new_message':
        initMessageList()
        if (isRecord(data)) store.commit('chat/setNewChat', data as ChatMessage)
        break
      case 'send_message':
        initMessageList()
        break
      default:
        // "add_session" changes nothing here: the message lists open that conversation themselves.
        break
    }
  }

  function connectSocket(): void {
    // One socket at a time: the one before is closed first and its events no longer count.
    const previous = live
    retire(previous)
    previous?.close({ success: () => {}, fail: () => {} })

    const socket = platform.network.connectSocket({ url: socketAddress(storedToken()), timeout: NETWORK_TIMEOUT })
    live = socket
    socket.onOpen(() => {
      if (live !== socket) return
      cancelReconnect()
      start()
    })
    socket.onMessage((frame) => {
      if (live === socket) handleFrame(frame.data)
    })
    // A dropped socket takes no more pings: the heartbeat stops with it and starts on the next open.
    socket.onClose(() => {
      if (live !== socket) return
      stopHeartbeat()
      reconnect()
    })
    socket.onError(() => {
      if (live !== socket) return
      stopHeartbeat()
      reconnect()
    })
    current.value = socket
  }

  function closeSocket(): void {
    const socket = current.value
    if (!socket) return
    socket.close({
      success: () => {
        closedByApp = true
        retire(socket)
      },
      fail: () => {},
    })
  }

  /** A socket the app opens of its own accord: what it closed before no longer holds back reconnects. */
  function openByApp(): void {
    closedByApp = false
    connectSocket()
  }

  /** What the root's hooks call. */
  const hooks = {
    /** The store's signed-in token is new (a sign-in, or another sign-in while still signed in). */
    signedIn(): void {
      openByApp()
    },
    /** Nobody is signed in any more: a plain close, and no reconnect for that socket. */
    signedOut(): void {
      const socket = current.value
      if (!socket) return
      retire(socket)
      socket.close({ success: () => {}, fail: () => {} })
    },
    /**
     * The app came to the front: reopen what the app closed, for a signed-in user only: not after
     * the log-out, nor after a 401 removed the stored token (the store keeps its own until then).
     */
    appShown(): void {
      if (closedByApp && store.getters.isLogin && storedToken() !== '') openByApp()
    },
    /** The app went to the background. */
    appHidden(): void {
      if (current.value) closeSocket()
    },
    /** The log-out closed `$socketTask` itself ("closeSocketUser"). */
    closedByUser(): void {
      closedByApp = true
      retire(live)
    },
  }

  return {
    get socketTask(): SocketTask | null {
      return current.value
    },
    get closedByApp(): boolean {
      return closedByApp
    },
    connectSocket,
    sendSocketMessage,
    initMessageList,
    reconnect,
    start,
    closeSocket,
    hooks,
  }
}

export type ChatSocketClient = ReturnType<typeof createChatSocket>

/** The app's one chat socket client. */
export const chatSocket: ChatSocketClient = createChatSocket()

/** The root's hooks (App.vue): sign-in and sign-out, show and hide, the log-out's own close. */
export const chatSocketHooks = chatSocket.hooks

/** The most recent chat socket, for scripts; views read it as `$socketTask`. */
export function getSocketTask(): SocketTask | null {
  return chatSocket.socketTask
}

/** Offers the socket to every view as `$socketTask`, following each new connect. */
export function installSocketTask(app: App): void {
  Object.defineProperty(app.config.globalProperties, '$socketTask', {
    get: getSocketTask,
    enumerable: true,
    configurable: true,
  })
}
