/**
 * The chat server's conversations: every user has a customer-service conversation, created on
 * first use with a few records (one of them a picture). History pages run from the newest back.
 */
import { dayText, minuteText, wallTime } from '../clock.ts'

/** The other side of the customer-service conversation, as the session list names it. */
export const SERVICE_SESSION_USER = '1||service_user'
/** The customer-service account that "add_session" asks for. */
export const SERVICE_ACCOUNT = '1||admin'
export const SERVICE_NICKNAME = '官方客服'
export const SERVICE_AVATAR = '/chat-files/service-avatar.png'
export const SAMPLE_PICTURE = '/chat-files/sample-photo.png'
/** The other side of a conversation between two users: no message list of the app shows it. */
export const OTHER_SESSION_USER = '5||user'

/** Records per history page. */
export const HISTORY_PAGE_SIZE = 10
/** Records kept per conversation: the newest; older ones are dropped as new ones come. */
export const HISTORY_LIMIT = 1000
/** Records closer together than this share one time label. */
const GROUP_GAP_MS = 5 * 60 * 1000

export type ChatMsgType = 0 | 1

export interface ChatRecord {
  id: number
  session_id: number
  /** Who wrote it: the conversation's user, or the other side. */
  from: 'user' | 'peer'
  message: string
  type: ChatMsgType
  /** When it was written (ms since the epoch). */
  time: number
  /** Read by the receiving side. */
  read: boolean
}

export interface Conversation {
  id: number
  user_id: number
  session_user: string
  nickname: string
  avatar: string
  records: ChatRecord[]
}

/** A row of the session list, as the app reads it. */
export interface SessionRow {
  id: number
  session_user: string
  nickname: string
  avatar: string
  last_message: string
  unread_msg_count: number
}

export interface HistoryMessage {
  sender: 'me' | 'you'
  message: string
  type: ChatMsgType
  record_id: number
}

export interface HistoryGroup {
  datetime: string
  data: HistoryMessage[]
}

export interface HistoryPage {
  chat_record: HistoryGroup[]
  next_page: number | 'done'
}

/** The picture message body the app sends and shows: one image element. */
export function pictureBody(src: string): string {
  return `<img src="${src}" alt="" />`
}

/** A picture body naming a stand-in path gets the origin in front of it. */
function withOrigin(body: string, origin: string): string {
  return origin ? body.replace(/^<img src="\/chat-files\//, `<img src="${origin}/chat-files/`) : body
}

/** "YYYY-MM-DD HH:mm" in the server's time zone. */
export function timeLabel(ms: number): string {
  return minuteText(ms)
}

/** `days` days before `now`, at the given hour and minute. */
function daysAgo(now: number, days: number, hour: number, minute: number): number {
  return wallTime(dayText(-days, now), hour, minute) ?? now
}

export function createConversations(now: () => number = Date.now) {
  let nextSessionId = 1
  let nextRecordId = 1
  const byUser = new Map<number, Conversation[]>()

  function addRecord(conversation: Conversation, from: ChatRecord['from'], message: string, type: ChatMsgType, time = now()): ChatRecord {
    const record: ChatRecord = { id: nextRecordId++, session_id: conversation.id, from, message, type, time, read: from === 'user' }
    conversation.records.push(record)
    if (conversation.records.length > HISTORY_LIMIT) {
      conversation.records.sort((a, b) => a.time - b.time || a.id - b.id)
      conversation.records.splice(0, conversation.records.length - HISTORY_LIMIT)
    }
    return record
  }

  function seedService(userId: number): Conversation {
    const conversation: Conversation = {
      id: nextSessionId++,
      user_id: userId,
      session_user: SERVICE_SESSION_USER,
      nickname: SERVICE_NICKNAME,
      avatar: SERVICE_AVATAR,
      records: [],
    }
    const t = now()
    // Thirteen records over three days: two history pages, the newest a picture not yet read.
    const seeded: [ChatRecord['from'], string, ChatMsgType, number, number, number][] = [
      ['peer', '您好，欢迎咨询官方客服，请问有什么可以帮您？', 0, 3, 9, 30],
      ['user', '你好，想问下怎么预约摄影师？', 0, 3, 9, 31],
      ['peer', '在「约拍」页选择摄影师和服务，再选好时间和地址下单即可。', 0, 3, 9, 33],
      ['user', '需要先实名认证吗？', 0, 3, 9, 34],
      ['peer', '是的，预约前需要先完成实名认证。', 0, 3, 9, 35],
      ['peer', '您好，欢迎咨询官方客服，请问有什么可以帮您？', 0, 2, 10, 0],
      ['user', '请问预约拍摄后可以改时间吗？', 0, 2, 10, 1],
      ['peer', '可以的，请在服务开始前联系摄影师协商修改时间。', 0, 2, 10, 3],
      ['user', '拍摄当天下雨怎么办？', 0, 2, 16, 40],
      ['peer', '可以和摄影师协商改期，改期不收取额外费用。', 0, 2, 16, 42],
      ['user', '好的，谢谢 😊', 0, 1, 11, 10],
      ['peer', '不客气，祝您拍摄愉快！', 0, 1, 11, 12],
      ['peer', pictureBody(SAMPLE_PICTURE), 1, 1, 15, 20],
    ]
    seeded.forEach(([from, message, type, days, hour, minute], i) => {
      const record = addRecord(conversation, from, message, type, daysAgo(t, days, hour, minute))
      if (i < seeded.length - 1) record.read = true
    })
    return conversation
  }

  /** A conversation of another kind (with another user), which the app's message lists leave out. */
  function seedOther(userId: number): Conversation {
    const conversation: Conversation = {
      id: nextSessionId++,
      user_id: userId,
      session_user: OTHER_SESSION_USER,
      nickname: '约拍小助手',
      avatar: SERVICE_AVATAR,
      records: [],
    }
    const t = now()
    addRecord(conversation, 'peer', '您关注的摄影师发布了新作品', 0, daysAgo(t, 1, 9, 0))
    addRecord(conversation, 'peer', '本周热门样片已更新', 0, daysAgo(t, 0, 8, 0))
    return conversation
  }

  function of(userId: number): Conversation[] {
    let list = byUser.get(userId)
    if (!list) byUser.set(userId, (list = [seedService(userId), seedOther(userId)]))
    return list
  }

  function row(conversation: Conversation): SessionRow {
    const last = conversation.records[conversation.records.length - 1]
    return {
      id: conversation.id,
      session_user: conversation.session_user,
      nickname: conversation.nickname,
      avatar: conversation.avatar,
      last_message: last ? last.message : '',
      unread_msg_count: conversation.records.filter((r) => r.from === 'peer' && !r.read).length,
    }
  }

  return {
    /** The user's session list. */
    sessions(userId: number): SessionRow[] {
      return of(userId).map(row)
    },
    /** The user's customer-service conversation. */
    service(userId: number): Conversation {
      return of(userId).find((c) => c.session_user === SERVICE_SESSION_USER)!
    },
    /** One of the user's conversations by id (numeric text accepted), or undefined. */
    find(userId: number, sessionId: unknown): Conversation | undefined {
      const id = Number(sessionId)
      return Number.isInteger(id) ? of(userId).find((c) => c.id === id) : undefined
    },
    addRecord,
    /**
     * One page of history, newest first; page 1 also marks the other side's records read. The
     * stand-in's own pictures are named by path; `origin` makes them full addresses, as an upload's.
     */
    history(conversation: Conversation, page: number, origin = ''): HistoryPage {
      if (page === 1) for (const r of conversation.records) if (r.from === 'peer') r.read = true
      const newestFirst = [...conversation.records].sort((a, b) => b.time - a.time || b.id - a.id)
      const rows = newestFirst.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE)
      const groups: { times: number[]; data: HistoryMessage[] }[] = []
      let previous: number | null = null
      for (const r of rows) {
        if (previous === null || previous - r.time > GROUP_GAP_MS) groups.push({ times: [], data: [] })
        const group = groups[groups.length - 1]
        group.times.push(r.time)
        group.data.push({ sender: r.from === 'user' ? 'me' : 'you', message: r.type === 1 ? withOrigin(r.message, origin) : r.message, type: r.type, record_id: r.id })
        previous = r.time
      }
      return {
        // Each label names the group's earliest message, which the app draws right under it.
        chat_record: groups.map((g) => ({ datetime: timeLabel(Math.min(...g.times)), data: g.data })),
        next_page: page * HISTORY_PAGE_SIZE < newestFirst.length ? page + 1 : 'done',
      }
    },
    /** Marks one record of the other side read; false when the user has no such record. */
    markRead(userId: number, recordId: unknown): boolean {
      const id = Number(recordId)
      for (const c of of(userId)) {
        const record = c.records.find((r) => r.id === id && r.from === 'peer')
        if (record) {
          record.read = true
          return true
        }
      }
      return false
    },
    /** Forgets every conversation (a test reset). */
    clear(): void {
      byUser.clear()
    },
  }
}

export type Conversations = ReturnType<typeof createConversations>
