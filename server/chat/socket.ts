/**
 * The chat socket at /ws on the server's own port. A connection must carry a known sign-in token
 * in its address; frames are JSON texts: commands {c: "Message", a, data} in, {msgtype, code, data}
 * out. The customer-service side is a simulated agent that answers each message after a short delay.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import { userForToken } from '../auth.ts'
import { createConversations, SERVICE_ACCOUNT, type Conversation } from './conversations.ts'
import { publicOrigin } from '../origin.ts'

export const CHAT_PATH = '/ws'
/** Close code for a connection whose token is unknown. */
export const CLOSE_UNAUTHORIZED = 4001
const MAX_FRAME_BYTES = 64 * 1024
const MAX_MESSAGE_LENGTH = 5000

export interface ChatSocketOptions {
  /** How long the simulated agent takes to answer (ms). */
  agentDelayMs?: number
}

interface Connection {
  ws: WebSocket
  userId: number
  /** Where the connection came to: the stand-in's pictures are named on it. */
  origin: string
}

interface Command {
  a: string
  data: Record<string, unknown>
}

function readCommand(raw: RawData): Command | null {
  let value: unknown
  try {
    value = JSON.parse(raw.toString())
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const { c, a, data } = value as { c?: unknown; a?: unknown; data?: unknown }
  if (c !== 'Message' || typeof a !== 'string') return null
  return { a, data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {} }
}

function agentAnswer(type: number): string {
  return type === 1 ? '图片已收到，客服会尽快查看。' : '您好，您的消息已收到，客服会尽快为您解答。'
}

export function attachChatSocket(app: FastifyInstance, options: ChatSocketOptions = {}) {
  const agentDelayMs = options.agentDelayMs ?? 800
  const conversations = createConversations()
  const connections = new Set<Connection>()
  const agentTimers = new Set<ReturnType<typeof setTimeout>>()
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })

  function send(ws: WebSocket, msgtype: string, code: number, data: unknown, msg?: string): void {
    if (ws.readyState !== ws.OPEN) return
    ws.send(JSON.stringify(msg === undefined ? { msgtype, code, data } : { msgtype, code, msg, data }))
  }

  function toUser(userId: number, msgtype: string, data: unknown): void {
    for (const c of connections) if (c.userId === userId) send(c.ws, msgtype, 1, data)
  }

  function scheduleAgent(conversation: Conversation, type: number): void {
    const timer = setTimeout(() => {
      agentTimers.delete(timer)
      const record = conversations.addRecord(conversation, 'peer', agentAnswer(type), 0)
      toUser(conversation.user_id, 'new_message', {
        sender: 'you',
        message: record.message,
        type: record.type,
        id: conversation.id,
        record_id: record.id,
      })
    }, agentDelayMs)
    agentTimers.add(timer)
  }

  function handle(connection: Connection, command: Command): void {
    const { ws, userId } = connection
    const { data } = command
    switch (command.a) {
      case 'session_list':
        send(ws, 'message_list', 1, conversations.sessions(userId))
        break
      case 'chat_record': {
        const conversation = conversations.find(userId, data.session_id)
        const page = Number(data.page ?? 1)
        if (!conversation) send(ws, 'chat_record', 0, null, '会话不存在')
        else if (!Number.isInteger(page) || page < 1) send(ws, 'chat_record', 0, null, '页码错误')
        else send(ws, 'chat_record', 1, conversations.history(conversation, page, connection.origin))
        break
      }
      case 'send_message': {
        const conversation = conversations.find(userId, data.session_id)
        const type = Number(data.type)
        const message = data.message
        if (!conversation) send(ws, 'send_message', 0, null, '会话不存在')
        else if (type !== 0 && type !== 1) send(ws, 'send_message', 0, null, '消息类型错误')
        else if (typeof message !== 'string' || message.trim() === '') send(ws, 'send_message', 0, null, '消息不能为空')
        else if (message.length > MAX_MESSAGE_LENGTH) send(ws, 'send_message', 0, null, '消息过长')
        else {
          // Stored and relayed unchanged: the app shows text messages as text.
          const record = conversations.addRecord(conversation, 'user', message, type)
          send(ws, 'send_message', 1, { record_id: record.id, session_id: conversation.id })
          scheduleAgent(conversation, type)
        }
        break
      }
      case 'read_message':
        conversations.markRead(userId, data.record_id)
        break
      case 'add_session':
        if (data.user_id === SERVICE_ACCOUNT) {
          const conversation = conversations.service(userId)
          send(ws, 'add_session', 1, { id: conversation.id, nickname: conversation.nickname, avatar: conversation.avatar })
        } else {
          send(ws, 'add_session', 0, null, '会话对象不存在')
        }
        break
      default:
        // "ping" and anything unknown: no answer.
        break
    }
  }

  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    const token = new URL(req.url ?? '/', 'http://stand-in').searchParams.get('token')
    const user = userForToken(token)
    if (!user) {
      ws.close(CLOSE_UNAUTHORIZED, 'unauthorized')
      return
    }
    const connection: Connection = { ws, userId: user.id, origin: publicOrigin(req) }
    connections.add(connection)
    ws.on('message', (raw) => {
      const command = readCommand(raw)
      if (command) handle(connection, command)
    })
    ws.on('close', () => connections.delete(connection))
    ws.on('error', () => connections.delete(connection))
    send(ws, 'online', 1, { user_id: user.id })
  })

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname
    if (path === CHAT_PATH) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
    } else if (app.server.listenerCount('upgrade') === 1) {
      // Nobody else takes this upgrade.
      socket.destroy()
    }
  }
  app.server.on('upgrade', onUpgrade)

  function dropAll(): number {
    const count = connections.size
    for (const c of connections) c.ws.terminate()
    connections.clear()
    return count
  }

  function stopAgent(): void {
    for (const timer of agentTimers) clearTimeout(timer)
    agentTimers.clear()
  }

  app.addHook('onClose', async () => {
    app.server.off('upgrade', onUpgrade)
    stopAgent()
    dropAll()
    await new Promise<void>((resolve) => wss.close(() => resolve()))
  })

  return {
    conversations,
    /** The user id of every open connection, in the order they connected. */
    connectedUsers(): number[] {
      return [...connections].map((c) => c.userId)
    },
    /** Cuts every connection without a closing handshake, as a network drop would. */
    dropAll,
    /** Forgets every conversation and connection (a test reset: the tokens are gone too). */
    reset(): void {
      stopAgent()
      dropAll()
      conversations.clear()
    },
  }
}
