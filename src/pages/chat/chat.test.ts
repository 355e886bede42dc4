/*
 * Drives the mounted chat page from end to end over a fake socket. A test opens the page by its
 * URL, pushes server frames or commits to the store, lets the page settle, then reads the drawn
 * list and the frames the page sent. Socket, store and runtime are set up anew before each test,
 * in that order, so the page finds an open connection and an empty conversation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chatSocket } from '../../common/socket'
import { chatUrl } from '../../common/chat-open'
import { getCurrentPages, reLaunch, setStorageSync } from '../../runtime'
import { stack } from '../../runtime/stack'
import { ui } from '../../runtime/ui'
import { store } from '../../store'
import { fakeConnects, type FakeSocket } from '../../test/fake-socket'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'

let runtime: MountedRuntime
let socket: FakeSocket

beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  // The fake must be in place before `connectSocket`, so that the connection made there is the one
  // at index 0.
  const sockets = fakeConnects()
  chatSocket.connectSocket()
  socket = sockets[0]
  socket.open()
  // The store is one module-level object shared by the tests, so leftovers of an earlier
  // conversation are removed before mounting.
  store.commit('chat/setChatPage', 1)
  store.commit('chat/setChatList', [])
  store.commit('chat/setNewChat', null)
  runtime = mountRuntime()
})
afterEach(() => runtime.unmount())

/**
 * Opens conversation 7 unless given another URL. Settling lets the page mount and send its first
 * request before a test looks at it.
 */
async function openChat(url = chatUrl({ id: 7, avatar: 'https://f.example/cs.png' })): Promise<void> {
  await reLaunch(url)
  await settle()
}

/** The list as the user reads it, top to bottom (it is drawn bottom-up). */
function shown(): string[] {
  // The DOM order is newest first, so the nodes are reversed to read from top to bottom. Markers
  // come out as [A], messages as me:text or you:text, with outer spaces trimmed.
  const nodes = [...runtime.root.querySelectorAll('.chat__list > *')].reverse()
  return nodes.map((n) => (n.classList.contains('chat__time') ? `[${n.textContent}]` : `${n.classList.contains('is-me') ? 'me' : 'you'}:${n.textContent?.trim()}`))
}

/**
 * The payloads of the sent frames with one action name, in sending order.
 */
const frames = (a: string) => socket.sent.filter((f) => f.a === a).map((f) => f.data)

/**
 * Plays the server's reply to a history request; 'done' as the next page means there is no older
 * one.
 */
function history(groups: { datetime: string; data: { sender: string; message: string; type: number }[] }[], nextPage: number | 'done'): void {
  socket.push({ msgtype: 'chat_record', code: 1, data: { chat_record: groups, next_page: nextPage } })
}

describe('the chat page', () => {
  it('asks page 1, titles itself, and shows history with each marker above its group', async () => {
    await openChat()
    expect(getCurrentPages()[0].route).toBe('/pages/chat/chat')
    expect(stack.pages[0].title.value).toBe('官方客服')
    expect(frames('chat_record')).toEqual([{ page: 1, session_id: 7 }])
    // "session_list" once the socket took the frame, and again once the page was added.
    history(
      [
        { datetime: 'A', data: [{ sender: 'you', message: 'm1', type: 0 }, { sender: 'me', message: '<b>x</b>', type: 0 }] },
        { datetime: 'B', data: [{ sender: 'you', message: 'm3', type: 0 }] },
      ],
      2,
    )
    await settle()
    expect(shown()).toEqual(['[B]', 'you:m3', '[A]', 'me:<b>x</b>', 'you:m1'])
    // The message holding a b tag must appear as literal text; an element here would mean messages
    // are rendered as HTML.
    expect(runtime.root.querySelector('.chat__list b')).toBeNull()
    expect(socket.actions().filter((a) => a === 'session_list').length).toBeGreaterThanOrEqual(3)
  })

  it('shows nothing the store held before it opened, and an empty older page wipes nothing', async () => {
    // Committed before the page opens, to prove that the page does not draw a list left by another
    // conversation.
    store.commit('chat/setChatList', [{ datetime: 'old', data: [{ sender: 'you', message: 'another conversation', type: 0 }] }])
    await openChat()
    expect(shown()).toEqual([])
    history([{ datetime: 'A', data: [{ sender: 'you', message: 'm1', type: 0 }] }], 2)
    await settle()
    // Older pages, asked at each arrival at the top; an empty one adds nothing.
    const list = runtime.root.querySelector<HTMLElement>('.chat__list')!
    // The scroll event stands for reaching the top and makes the page ask for page 2, as the first
    // reply announced.
    list.dispatchEvent(new Event('scroll'))
    history([], 'done')
    await settle()
    expect(frames('chat_record')).toEqual([{ page: 1, session_id: 7 }, { page: 2, session_id: 7 }])
    expect(shown()).toEqual(['[A]', 'you:m1'])
    // "done": a further arrival at the top asks nothing.
    list.dispatchEvent(new Event('scroll'))
    expect(frames('chat_record')).toHaveLength(2)
  })

  it.each([
    ['its id as a number', 7, true],
    ['its id as text', '7', true],
    ['another conversation', 8, false],
  ])('a new message of %s', async (_name, id, mine) => {
    await openChat()
    // Committed straight to the store, past the socket. The page must match the id 7 in either
    // form, and only a message of its own conversation is drawn and reported as read.
    store.commit('chat/setNewChat', { sender: 'you', message: 'live', type: 0, id, record_id: 41 })
    await settle()
    expect(shown()).toEqual(mine ? ['you:live'] : [])
    expect(frames('read_message')).toEqual(mine ? [{ record_id: 41 }] : [])
  })

  it('shows a sent message once the socket took it; a refused text goes back into the input', async () => {
    setStorageSync('userinfo', { id: 1, token: 't', avatar: '' })
    await openChat()
    const input = runtime.root.querySelector<HTMLTextAreaElement>('.submit__input')!
    input.value = '  你好  '
    input.dispatchEvent(new Event('input'))
    await settle()
    runtime.root.querySelector<HTMLButtonElement>('.submit__send')!.click()
    await settle()
    // The text goes out with its spaces. The list check below cannot tell whether the bubble keeps
    // them, because `shown` trims.
    expect(frames('send_message')).toEqual([{ message: '  你好  ', session_id: 7, type: 0 }])
    expect(shown()).toEqual(['me:你好'])
    expect(runtime.root.querySelector<HTMLImageElement>('.is-me .chat__avatar')!.getAttribute('src')).toBe('/static/ic_launcher-web.png')

    // 3 is the WebSocket state CLOSED, so the next send is refused: no message is added and the
    // typed text is still in the input.
    socket.readyState = 3
    input.value = '没发出去'
    input.dispatchEvent(new Event('input'))
    await settle()
    runtime.root.querySelector<HTMLButtonElement>('.submit__send')!.click()
    await settle()
    expect(shown()).toEqual(['me:你好'])
    expect(input.value).toBe('没发出去')
  })

  // The first value fails as JSON; the others parse but carry a session id that is not a whole,
  // non-negative number.
  it.each([
    ['does not parse', '{not-json'],
    ['names a session id that is no number', '{"session_id":"1 OR 1=1","nickname":"x"}'],
    ['names a negative session id', '{"session_id":-3,"nickname":"x"}'],
    ['names a fractional session id', '{"session_id":1.5,"nickname":"x"}'],
  ])('a value that %s leaves the page empty with a toast and sends nothing', async (_name, params) => {
    await openChat(`/pages/chat/chat?params=${encodeURIComponent(params)}`)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '参数错误' }))
    expect(socket.sent).toEqual([])
    // A history frame arriving afterwards must not be drawn either, since the page has no
    // conversation to attach it to.
    history([{ datetime: 'A', data: [{ sender: 'you', message: 'm1', type: 0 }] }], 'done')
    await settle()
    expect(shown()).toEqual([])
  })
})
