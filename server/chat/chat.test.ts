// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { buildServer, type StandInServer } from '../app.ts'
import { createConversations, HISTORY_LIMIT, HISTORY_PAGE_SIZE, SERVICE_SESSION_USER } from './conversations.ts'
import { CLOSE_UNAUTHORIZED } from './socket.ts'

interface Frame {
  msgtype: string
  code: number
  msg?: string
  data: unknown
}

/** A chat client on loopback that queues the frames it receives. */
class Client {
  readonly ws: WebSocket
  /**
   * Frames received and not yet taken by next(), oldest first.
   */
  private frames: Frame[] = []
  /**
   * Wake-up calls of the next() calls now waiting for a frame.
   */
  private waiters: (() => void)[] = []
  /**
   * Resolves with the close code. It is set up in the constructor, so a close that happens before
   * a test awaits it is not missed.
   */
  closed: Promise<number>

  constructor(url: string) {
    this.ws = new WebSocket(url)
    this.ws.on('message', (raw) => {
      this.frames.push(JSON.parse(raw.toString()))
      // Every waiter wakes on any frame and checks the queue again for its own kind. splice(0)
      // empties the list first, so each wake-up call runs once.
      for (const wake of this.waiters.splice(0)) wake()
    })
    this.closed = new Promise((resolve) => this.ws.on('close', (code) => resolve(code)))
  }

  send(a: string, data?: Record<string, unknown>): void {
    this.ws.send(JSON.stringify(data ? { c: 'Message', a, data } : { c: 'Message', a }))
  }

  /** The next frame of that kind (frames of other kinds before it are dropped). */
  async next(msgtype: string, timeoutMs = 3000): Promise<Frame> {
    const deadline = Date.now() + timeoutMs
    for (;;) {
      const at = this.frames.findIndex((f) => f.msgtype === msgtype)
      // Takes the match and everything before it. With online, message_list and new_message
      // queued, asking for "message_list" finds index 1, removes two frames, returns the second
      // and leaves new_message.
      if (at >= 0) return this.frames.splice(0, at + 1)[at]
      // Measured again on each pass, because frames of other kinds also wake the loop; the whole
      // wait stays within timeoutMs.
      const left = deadline - Date.now()
      if (left <= 0) throw new Error(`no "${msgtype}" frame`)
      await new Promise<void>((resolve) => {
        // When time runs out the timer resolves rather than rejects, so the queue gets one last
        // look before the error is thrown.
        const timer = setTimeout(resolve, left)
        this.waiters.push(() => {
          clearTimeout(timer)
          resolve()
        })
      })
    }
  }

  /** Asks for the session list and returns the customer-service row. */
  async serviceSession(): Promise<{ id: number; last_message: string; unread_msg_count: number; nickname: string; avatar: string }> {
    // Reading the list drops any frame queued ahead of the message_list answer, so a test that
    // still needs an earlier frame must take it first.
    this.send('session_list')
    const frame = await this.next('message_list')
    const rows = frame.data as { session_user: string }[]
    // The cast hides that find() gives undefined when the row is absent; a caller then fails on
    // its first property access.
    return rows.find((r) => r.session_user === SERVICE_SESSION_USER) as never
  }
}

let server: StandInServer
let origin: string
const clients: Client[] = []

async function action<T>(name: string, body: Record<string, unknown> = {}): Promise<T> {
  // inject() hands the request to the server without using the network; only the chat sockets need
  // the listening port.
  const reply = await server.inject({ method: 'POST', url: `/__test__/action/${name}`, payload: body })
  if (reply.statusCode !== 200) throw new Error(`${name} answered ${reply.statusCode}`)
  return (reply.json() as { data: T }).data
}

async function connect(token: string): Promise<Client> {
  const client = new Client(`${origin.replace('http', 'ws')}/ws?modulename=index&token=${encodeURIComponent(token)}&fastchat_user=`)
  clients.push(client)
  return client
}

async function signedIn(mobile = '13800000001'): Promise<Client> {
  const client = await connect(await action<string>('token', { mobile }))
  // "online" shows that the socket is open and the token accepted, so callers can send at once. It
  // also takes that frame off the queue.
  await client.next('online')
  return client
}

beforeAll(async () => {
  server = await buildServer({ test: true, appDir: null })
  // Port 0 lets the system pick a free port, which is read back below to build the origin.
  await server.listen({ host: '127.0.0.1', port: 0 })
  const address = server.server.address()
  if (!address || typeof address === 'string') throw new Error('no port')
  origin = `http://127.0.0.1:${address.port}`
})

beforeEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate()
  // There is no payload from which inject() would set the content type, so it is given by hand.
  await server.inject({ method: 'POST', url: '/__test__/reset', headers: { 'content-type': 'application/json' } })
})

afterAll(async () => {
  for (const c of clients.splice(0)) c.ws.terminate()
  await server.close()
})

describe('the chat socket', () => {
  it('closes a connection whose token is unknown, without "online"', async () => {
    const client = await connect('not-a-token')
    expect(await client.closed).toBe(CLOSE_UNAUTHORIZED)
    // The socket has already closed by now, so an "online" frame would be in the queue; the short
    // wait is enough.
    await expect(client.next('online', 100)).rejects.toThrow()
  })

  it('answers "online" on connect and lists the seeded customer-service conversation', async () => {
    const client = await signedIn()
    const session = await client.serviceSession()
    // Of the thirteen seeded records only the newest, the picture, is left unread.
    expect(session).toMatchObject({ nickname: '官方客服', unread_msg_count: 1 })
    expect(session.avatar).toMatch(/^\/chat-files\/.+\.png$/)
    expect(session.last_message).toMatch(/^<img src=".+\.png" alt="" \/>$/)
  })

  it('pages the history newest first, marks it read, and answers code 0 for an unknown session', async () => {
    const client = await signedIn()
    const { id } = await client.serviceSession()
    type Page = { chat_record: { datetime: string; data: { sender: string; type: number; message: string }[] }[]; next_page: unknown }
    // The id goes as text here and as a number for page 2, since find() accepts both.
    client.send('chat_record', { page: 1, session_id: String(id) })
    const frame = await client.next('chat_record')
    expect(frame.code).toBe(1)
    const first = frame.data as Page
    // Thirteen records at ten per page: 10 < 13 gives next page 2, and on page 2 the test 20 < 13
    // fails, which gives "done".
    expect(first.next_page).toBe(2)
    expect(first.chat_record.flatMap((g) => g.data)).toHaveLength(10)
    // The newest group first, holding the picture, named by a full address on the server's origin.
    expect(first.chat_record[0].data[0]).toMatchObject({ type: 1, sender: 'you', message: `<img src="${origin}/chat-files/sample-photo.png" alt="" />` })
    // The date is left open because the seeds are placed relative to today. The picture of 15:20
    // has a group to itself, as the record before it is from 11:12, far beyond the five-minute
    // gap.
    expect(first.chat_record[0].datetime).toMatch(/^\d{4}-\d\d-\d\d 15:20$/)
    expect((await client.serviceSession()).unread_msg_count).toBe(0)

    client.send('chat_record', { page: 2, session_id: id })
    const second = (await client.next('chat_record')).data as Page
    expect(second.next_page).toBe('done')
    // The three oldest records, newest first: the other side at 9:33, the user at 9:31, the other
    // side at 9:30.
    expect(second.chat_record.flatMap((g) => g.data.map((m) => m.sender))).toEqual(['you', 'me', 'you'])

    client.send('chat_record', { page: 1, session_id: 999 })
    expect((await client.next('chat_record')).code).toBe(0)
  })

  it('lists a conversation of another kind beside the customer-service one', async () => {
    const client = await signedIn()
    client.send('session_list')
    const rows = (await client.next('message_list')).data as { session_user: string; unread_msg_count: number }[]
    expect(rows.map((r) => r.session_user).sort()).toEqual([SERVICE_SESSION_USER, '5||user'].sort())
  })

  it('stores a sent message, acknowledges it, and the agent answers with "new_message"', async () => {
    const client = await signedIn()
    const { id } = await client.serviceSession()
    client.send('send_message', { message: '<b>你好</b>', session_id: id, type: 0 })
    const ack = await client.next('send_message')
    expect(ack.code).toBe(1)
    // The agent's answer must not have come yet: it would replace last_message, and
    // serviceSession() would drop a new_message frame queued before the list, leaving the wait
    // below to time out.
    expect((await client.serviceSession()).last_message).toBe('<b>你好</b>')

    const pushed = (await client.next('new_message')).data as { sender: string; id: number; record_id: number; type: number }
    expect(pushed).toMatchObject({ sender: 'you', id, type: 0 })
    // The unread seeded picture plus the agent's answer make 2. Page 1 of the history is not
    // requested here, as that would mark both read.
    expect(await client.serviceSession()).toMatchObject({ unread_msg_count: 2 })
    client.send('read_message', { record_id: pushed.record_id })
    expect((await client.serviceSession()).unread_msg_count).toBe(1)
  })

  it.each([
    ['an unknown session', { message: 'hi', session_id: 999, type: 0 }],
    ['a blank message', { message: '   ', type: 0 }],
    ['an unknown type', { message: 'hi', type: 5 }],
  ])('refuses a message to %s', async (_name, data) => {
    const client = await signedIn()
    const { id } = await client.serviceSession()
    // The case's data is spread last, so its session_id of 999 replaces the real one; the other
    // cases keep the valid id and fail on their own field alone.
    client.send('send_message', { session_id: id, ...data })
    expect((await client.next('send_message')).code).toBe(0)
    // The seeded picture is still the last message, so the refused one was not stored.
    expect((await client.serviceSession()).last_message).toContain('<img')
  })

  it('answers "add_session" for the customer-service account with the conversation', async () => {
    const client = await signedIn()
    const session = await client.serviceSession()
    // This account name differs from the session_user in the list, yet both must lead to the same
    // conversation id.
    client.send('add_session', { user_id: '1||admin' })
    const frame = await client.next('add_session')
    expect(frame).toMatchObject({ code: 1, data: { id: session.id, nickname: '官方客服', avatar: session.avatar } })
    client.send('add_session', { user_id: '9||nobody' })
    expect((await client.next('add_session')).code).toBe(0)
  })

  it('answers nothing to "ping", a frame that is not JSON, or another command', async () => {
    const client = await signedIn()
    client.send('ping')
    client.ws.send('not json')
    client.ws.send(JSON.stringify({ c: 'Other', a: 'session_list' }))
    client.send('session_list')
    await client.next('message_list')
    // Only the last frame may be answered. Had the command for "Other" been carried out as well, a
    // second message_list would arrive here.
    await expect(client.next('message_list', 200)).rejects.toThrow()
  })

  it('keeps each user’s conversation apart', async () => {
    const customer = await signedIn('13800000001')
    const photographer = await signedIn('13800000002')
    const mine = await customer.serviceSession()
    photographer.send('chat_record', { page: 1, session_id: mine.id })
    // Ids come from one counter shared by all users, but find() searches only the caller's own
    // conversations, so another user's id counts as unknown.
    expect((await photographer.next('chat_record')).code).toBe(0)
    expect((await photographer.serviceSession()).id).not.toBe(mine.id)
  })
})

describe('the test controls', () => {
  it('lists connections, drops them all, and a reset forgets the conversations', async () => {
    const client = await signedIn()
    expect(await action<number[]>('connections')).toEqual([1])
    expect(await action<number>('dropSockets')).toBe(1)
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await client.closed).toBe(1006)
    expect(await action<number[]>('connections')).toEqual([])

    const again = await signedIn()
    const { id } = await again.serviceSession()
    again.send('send_message', { message: '记得我', session_id: id, type: 0 })
    // Waiting for the acknowledgement makes sure the message was handled before the reset, or the
    // final check would prove nothing.
    await again.next('send_message')
    await server.inject({ method: 'POST', url: '/__test__/reset', headers: { 'content-type': 'application/json' } })
    await again.closed
    const fresh = await signedIn()
    expect((await fresh.serviceSession()).last_message).toContain('<img')
  })

  it('"token" signs in a seeded user by phone number and refuses an unknown one', async () => {
    const token = await action<string>('token', { mobile: '13800000002' })
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    // Sent directly because action() throws on any status but 200, and the refusal itself is
    // examined here.
    const reply = await server.inject({ method: 'POST', url: '/__test__/action/token', payload: { mobile: '19900000000' } })
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toMatchObject({ code: 0, msg: expect.stringContaining('19900000000') })
  })

  it('exist only on a server started for tests', async () => {
    const plain = await buildServer({ appDir: null })
    const reply = await plain.inject({ method: 'POST', url: '/__test__/action/token', payload: { mobile: '13800000001' } })
    expect(reply.statusCode).toBe(404)
    await plain.close()
  })
})

describe('the chat pictures', () => {
  it('serves the listed pictures only', async () => {
    const ok = await server.inject({ method: 'GET', url: '/chat-files/service-avatar.png' })
    expect(ok.statusCode).toBe(200)
    expect(ok.headers['content-type']).toBe('image/png')
    // The slash is encoded so that URL parsing does not fold the ".." away before the route sees
    // it.
    expect((await server.inject({ method: 'GET', url: '/chat-files/..%2Fsocket.ts' })).statusCode).toBe(404)
  })
})

describe('history pages', () => {
  it('runs from the newest back, page by page, until "done"', () => {
    let clock = Date.UTC(2024, 4, 1, 12, 0)
    // The function reads the variable at each call, so moving clock forward dates the next record
    // later.
    const conversations = createConversations(() => clock)
    const conversation = conversations.service(1)
    for (let i = 0; i < 12; i++) {
      clock += 60 * 60 * 1000
      conversations.addRecord(conversation, 'user', `m${i}`, 0)
    }
    const total = conversation.records.length
    const pageCount = Math.ceil(total / HISTORY_PAGE_SIZE)
    const pages = Array.from({ length: pageCount }, (_, i) => conversations.history(conversation, i + 1))
    const messages = pages.flatMap((p) => p.chat_record.flatMap((g) => g.data.map((m) => m.message)))
    // Thirteen seeded and twelve added records make 25, so three pages, whose next_page values are
    // 2, 3 and "done".
    expect(pages.map((p) => p.next_page)).toEqual([...pages.slice(1).map((_, i) => i + 2), 'done'])
    expect(messages).toHaveLength(total)
    expect(messages.slice(0, 3)).toEqual(['m11', 'm10', 'm9'])
    expect(pages[0].chat_record.flatMap((g) => g.data)).toHaveLength(HISTORY_PAGE_SIZE)
    // A page past the end is empty and still says "done".
    expect(conversations.history(conversation, pageCount + 1)).toEqual({ chat_record: [], next_page: 'done' })
  })

  it('keeps the newest records of a conversation up to the bound, dropping the oldest', () => {
    let clock = Date.UTC(2024, 4, 1, 12, 0)
    const conversations = createConversations(() => clock)
    const conversation = conversations.service(1)
    for (let i = 0; i < HISTORY_LIMIT + 20; i++) {
      clock += 1000
      conversations.addRecord(conversation, 'user', `m${i}`, 0)
    }
    expect(conversation.records).toHaveLength(HISTORY_LIMIT)
    // 13 seeded and 1020 added records make 1033, so 33 are dropped: the seeds and m0 to m19.
    expect(conversation.records[0].message).toBe('m20')
    // Page 100 holds the last ten of the 1000 records, and m20, the oldest kept, closes it.
    const last = conversations.history(conversation, HISTORY_LIMIT / HISTORY_PAGE_SIZE)
    expect(last.next_page).toBe('done')
    expect(last.chat_record.at(-1)?.data.at(-1)?.message).toBe('m20')
  })
})
