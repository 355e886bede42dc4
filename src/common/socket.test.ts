/*
 * Drives a chat socket client through its hooks with recorded sockets and fake time, and checks
 * when it connects, pings, reconnects or stays closed, and what server frames do to the store.
 * Each test has a new client and a new socket list, while the store is shared and therefore reset
 * by hand. Two intervals recur: 5000 ms between pings and 3000 ms before a reconnect. A reconnect
 * needs a drop the app did not cause itself and a token that is still stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createChatSocket, socketAddress, type ChatSocketClient } from './socket'
import { appConfig } from '../config'
import { setStorageSync } from '../runtime/storage'
import { store } from '../store'
import { fakeConnects, type FakeSocket } from '../test/fake-socket'

let sockets: FakeSocket[]
let client: ChatSocketClient

/**
 * Writes the token to storage and store alike; the 401 tests further down make the two differ by
 * emptying storage alone.
 */
function signIn(token: string): void {
  setStorageSync('token', token)
  store.commit('setToken', token)
}

/**
 * Sums over all sockets, so a heartbeat left running beside the current one shows up as an extra
 * ping.
 */
function pings(): number {
  return sockets.reduce((n, s) => n + s.actions().filter((a) => a === 'ping').length, 0)
}

/** Signed in with an open socket. */
function openSocket(): FakeSocket {
  client.hooks.signedIn()
  const socket = sockets[sockets.length - 1]
  socket.open()
  return socket
}

beforeEach(() => {
  vi.useFakeTimers()
  sockets = fakeConnects()
  client = createChatSocket()
  signIn('tok-1')
  store.commit('chat/setMessageList', [])
  store.commit('chat/setChatList', [])
  store.commit('chat/setChatPage', 1)
  store.commit('chat/setNewChat', null)
})

afterEach(() => {
  vi.useRealTimers()
  store.commit('setToken', '')
})

describe('connecting', () => {
  it('opens one socket to the configured address after a sign-in, with the token encoded', () => {
    // Left raw, the "&" and "#" in this token would cut the parameter short, so it has to be
    // encoded.
    signIn('a&b=c#d e')
    client.hooks.signedIn()
    expect(sockets).toHaveLength(1)
    expect(sockets[0].url).toBe(`${appConfig.WEBSOCKET}?modulename=index&token=a%26b%3Dc%23d%20e&fastchat_user=`)
    expect(client.socketTask).toBe(sockets[0])
  })

  it('puts the empty text in the address when no token is stored', () => {
    expect(socketAddress('', 'ws://h/ws')).toBe('ws://h/ws?modulename=index&token=&fastchat_user=')
  })

  it('sends a ping every 5000 ms once open', () => {
    openSocket()
    // Stopping one millisecond short pins the period and shows that no ping goes out at the open
    // itself.
    vi.advanceTimersByTime(4999)
    expect(pings()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(pings()).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(pings()).toBe(2)
    expect(sockets[0].sent[0]).toEqual({ c: 'Message', a: 'ping' })
  })
})

describe('reconnecting', () => {
  it('reconnects once, 3000 ms after a close followed by an error within 10 ms', () => {
    const socket = openSocket()
    socket.drop()
    vi.advanceTimersByTime(10)
    // The error restarts the wait instead of adding a second one. With the close at 0 and the
    // error at 10, nothing has opened at 3009 and the new socket comes at 3010; a timer kept from
    // the close would have fired at 3000.
    socket.error()
    vi.advanceTimersByTime(2999)
    expect(sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(2)
    vi.advanceTimersByTime(30000)
    expect(sockets).toHaveLength(2)
  })

  it('a drop before any hide reconnects, and the new open cancels nothing else', () => {
    openSocket().drop()
    vi.advanceTimersByTime(3000)
    expect(sockets).toHaveLength(2)
    sockets[1].open()
    vi.advanceTimersByTime(5000)
    expect(sockets[1].actions()).toEqual(['ping'])
  })

  it('after a hide and a show, a drop in the front reconnects again and stops the heartbeat', () => {
    openSocket()
    client.hooks.appHidden()
    // The hide closes the socket on purpose and closedByApp records that, so the close is not
    // answered with a reconnect. The show clears the mark and connects at once, without the 3000
    // ms wait.
    expect(sockets[0].closeCalls).toBe(1)
    expect(client.closedByApp).toBe(true)
    client.hooks.appShown()
    expect(client.closedByApp).toBe(false)
    expect(sockets).toHaveLength(2)
    sockets[1].open()
    vi.advanceTimersByTime(5000)
    expect(sockets[1].sendCalls).toBe(1)
    sockets[1].drop()
    vi.advanceTimersByTime(2999)
    // Nothing is sent into the dropped socket while the reconnect waits.
    expect(sockets[1].sendCalls).toBe(1)
    expect(sockets).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(3)
    sockets[2].open()
    vi.advanceTimersByTime(5000)
    // The first socket was hidden before its first ping was due, and the other two pinged once
    // each. 8000 ms pass after the second one's drop, so a heartbeat that survived it would have
    // made the middle count 2.
    expect(sockets.map((s) => s.sendCalls)).toEqual([0, 1, 1])
  })

  it('a drop after the log-out and a new sign-in reconnects', () => {
    openSocket()
    client.hooks.closedByUser()
    // The sign-in has to end the state in which drops stay closed, which the log-out began;
    // otherwise the drop below would bring no third socket.
    client.hooks.signedIn()
    sockets[1].open()
    sockets[1].drop()
    vi.advanceTimersByTime(3000)
    expect(sockets).toHaveLength(3)
  })

  it('ten hides and shows leave one heartbeat on the last socket', () => {
    openSocket()
    for (let i = 0; i < 10; i++) {
      client.hooks.appHidden()
      client.hooks.appShown()
      sockets[sockets.length - 1].open()
    }
    // One socket from the sign-in and one for each show: 1 + 10 = 11.
    expect(sockets).toHaveLength(11)
    vi.advanceTimersByTime(5000)
    expect(pings()).toBe(1)
    expect(sockets[10].actions()).toEqual(['ping'])
  })

  it('a hide while no socket was ever opened changes nothing', () => {
    client.hooks.appHidden()
    // A token is stored, yet the show opens nothing, because the hide had no socket to close and
    // so left nothing to reopen.
    client.hooks.appShown()
    expect(sockets).toHaveLength(0)
    expect(client.closedByApp).toBe(false)
  })

  it('a close that fails on hide changes nothing: the socket lives on and a drop still reconnects', () => {
    const socket = openSocket()
    // closedByApp may be set only once the close has succeeded. Set at the attempt, it would leave
    // the still living socket without a reconnect when it drops later.
    socket.failClose = true
    client.hooks.appHidden()
    expect(client.closedByApp).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(pings()).toBe(1)
    socket.drop()
    vi.advanceTimersByTime(3000)
    expect(sockets).toHaveLength(2)
  })
})

describe('closes that the app makes', () => {
  it('a new connect closes the old socket first and ignores everything it does later', () => {
    const first = openSocket()
    client.connectSocket()
    expect(first.closeCalls).toBe(1)
    expect(sockets).toHaveLength(2)
    // The old socket's late events: an open, a frame, a close.
    first.open()
    first.push({ msgtype: 'online' })
    first.drop()
    // Had the old socket's drop been heeded, its reconnect would fall due after 3000 ms, well
    // inside this wait.
    vi.advanceTimersByTime(10000)
    expect(sockets).toHaveLength(2)
    // Empty on two counts: the late open started no heartbeat, and the late "online" frame asked
    // for no session list.
    expect(first.actions()).toEqual([])
    sockets[1].open()
    vi.advanceTimersByTime(5000)
    expect(pings()).toBe(1)
  })

  it('a sign-out closes the socket, stops the heartbeat and cancels a pending reconnect', () => {
    const socket = openSocket()
    // The error starts the 3000 ms reconnect wait, which gives the sign-out a pending timer to
    // cancel.
    socket.error()
    store.commit('setToken', null)
    client.hooks.signedOut()
    expect(socket.closeCalls).toBe(1)
    // A sign-out does not set this mark, so the silence that follows cannot be put down to it.
    expect(client.closedByApp).toBe(false)
    vi.advanceTimersByTime(20000)
    expect(sockets).toHaveLength(1)
    expect(pings()).toBe(0)
  })

  it('after the log-out closed the socket, neither its close nor a show opens a socket without a user', () => {
    const socket = openSocket()
    // The log-out closes `$socketTask` itself, then tells the root.
    socket.close()
    client.hooks.closedByUser()
    store.commit('setToken', null)
    setStorageSync('token', '')
    client.hooks.signedOut()
    vi.advanceTimersByTime(10000)
    // A hide and a show would normally reopen the socket; here the log-out came first and no token
    // is stored.
    client.hooks.appHidden()
    client.hooks.appShown()
    vi.advanceTimersByTime(10000)
    expect(sockets).toHaveLength(1)
    expect(pings()).toBe(0)
    // A new sign-in opens one again.
    signIn('tok-2')
    client.hooks.signedIn()
    expect(sockets).toHaveLength(2)
    expect(sockets[1].url).toContain('token=tok-2&')
  })
})

describe('after a 401 ended the sign-in', () => {
  /** The HTTP client removed the stored token; the store keeps its own until the log-out or a new sign-in. */
  function endedBy401(): void {
    setStorageSync('token', '')
  }

  it('a drop brings no reconnect with an empty token, and a new sign-in connects again', () => {
    openSocket().drop()
    // The token disappears while the reconnect is already waiting, so the check has to happen when
    // the timer fires, not when it is set.
    endedBy401()
    vi.advanceTimersByTime(20000)
    expect(sockets).toHaveLength(1)
    signIn('tok-2')
    client.hooks.signedIn()
    expect(sockets).toHaveLength(2)
    expect(sockets[1].url).toContain('token=tok-2&')
  })

  it('a show after a hide opens no socket with an empty token', () => {
    openSocket()
    client.hooks.appHidden()
    // The store still holds tok-1 at this point, so the show must go by the stored token and not
    // by the store's.
    endedBy401()
    client.hooks.appShown()
    expect(sockets).toHaveLength(1)
  })
})

describe('server frames', () => {
  it('"online" asks for the session list', () => {
    const socket = openSocket()
    socket.push({ msgtype: 'online', code: 1, data: {} })
    expect(socket.actions()).toEqual(['session_list'])
  })

  it('"message_list" is sorted, formatted and stored', () => {
    const socket = openSocket()
    socket.push({
      msgtype: 'message_list',
      data: [
        { id: 1, session_user: 'x', unread_msg_count: 0, avatar: '/a.png', last_message: 'hi' },
        { id: 2, session_user: '1||service_user', unread_msg_count: 3, avatar: '/b.png', last_message: '<img src="/p.jpg" alt="" />' },
        { id: 3, session_user: 'y', unread_msg_count: 1 },
      ],
    })
    const list = store.getters['chat/getMessageList']
    // The unread counts 0, 3 and 1 come out as 3, 1 and 0, which puts the ids in the order 2, 3,
    // 1.
    expect(list.map((s) => s.id)).toEqual([2, 3, 1])
    expect(list[0].avatar).toBe(`${appConfig.chatAvatarPrefix}/b.png`)
    // A picture body is markup, so the list gets a short label in its place.
    expect(list[0].last_message).toBe('[图片]')
    expect(socket.actions()).toEqual([])
  })

  it('"chat_record" with code 0 changes nothing and sends nothing', () => {
    const socket = openSocket()
    const commit = vi.spyOn(store, 'commit')
    // The frame carries a complete page, so code 0 is the one thing that keeps it out of the
    // store.
    socket.push({ msgtype: 'chat_record', code: 0, data: { chat_record: [{ datetime: 'A', data: [] }], next_page: 'done' } })
    expect(commit).not.toHaveBeenCalled()
    expect(store.getters['chat/getChatPage']).toBe(1)
    expect(socket.actions()).toEqual([])
  })

  it('"chat_record" with code 1 stores the page, then the next page, then asks for the session list', () => {
    const socket = openSocket()
    const log: string[] = []
    // The real commit is bound before the spy replaces it, so the wrapper can log the name and
    // still change the store without calling itself.
    const commit = store.commit.bind(store)
    vi.spyOn(store, 'commit').mockImplementation(((name: Parameters<typeof commit>[0], value?: never) => {
      log.push(`commit ${name}`)
      commit(name, value)
    }) as typeof store.commit)
    const send = socket.send.bind(socket)
    vi.spyOn(socket, 'send').mockImplementation((options) => {
      log.push(`send ${JSON.parse(options.data).a}`)
      send(options)
    })
    const groups = [{ datetime: '2024-05-01 10:00', data: [{ sender: 'you', message: 'hi', type: 0 }] }]
    // The code comes as text here and must count the same as the number 1.
    socket.push({ msgtype: 'chat_record', code: '1', data: { chat_record: groups, next_page: 2 } })
    // The log holds commits and sends in one list, which is what makes their order relative to
    // each other visible.
    expect(log).toEqual(['commit chat/setChatList', 'commit chat/setChatPage', 'send session_list'])
    expect(store.getters['chat/getChatList']).toEqual(groups)
    expect(store.getters['chat/getChatPage']).toBe(2)
    // The last page has "done" where a number would be, and it is stored as it came, so readers of
    // the chat page must handle both kinds.
    socket.push({ msgtype: 'chat_record', code: 1, data: { chat_record: [], next_page: 'done' } })
    expect(store.getters['chat/getChatPage']).toBe('done')
  })

  it('"new_message" asks for the session list, then stores the message', () => {
    const socket = openSocket()
    let sentBeforeStore = false
    const commit = store.commit.bind(store)
    vi.spyOn(store, 'commit').mockImplementation(((name: Parameters<typeof commit>[0], value?: never) => {
      // The flag is taken at the moment of the commit, so it is true only if the request had
      // already gone out by then.
      sentBeforeStore = socket.actions().includes('session_list')
      commit(name, value)
    }) as typeof store.commit)
    const message = { sender: 'you', message: '您好', type: 0, id: 7, record_id: 31 }
    socket.push({ msgtype: 'new_message', code: 1, data: message })
    expect(sentBeforeStore).toBe(true)
    expect(store.getters['chat/getNewChat']).toEqual(message)
  })

  it.each([
    ['"send_message" asks for the session list', { msgtype: 'send_message', code: 1, data: {} }, ['session_list']],
    ['"add_session" does nothing', { msgtype: 'add_session', code: 1, data: { id: 1, nickname: '官方客服', avatar: '/a.png' } }, []],
    ['an unknown kind is ignored', { msgtype: 'typing', code: 1 }, []],
    ['a text that is not JSON is ignored', 'not json', []],
    ['JSON that is not a record is ignored', '[1,2]', []],
  ])('%s', (_name, frame, actions) => {
    const socket = openSocket()
    // The spy is set after the socket opens, so it sees just what the pushed frame causes.
    const commit = vi.spyOn(store, 'commit')
    socket.push(frame)
    expect(socket.actions()).toEqual(actions)
    expect(commit).not.toHaveBeenCalled()
  })
})
