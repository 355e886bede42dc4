/*
 * Checks the messages tab twice: first its rows, badges and routes as plain data, then the tab
 * inside the running app. The second part opens the tab from the entry page, signed out and signed
 * in, with a fake socket in place of the chat connection. The store is shared by the tests, so the
 * suite's setup puts back the values that they commit. The signed-in test follows one session from
 * the store to its row and on to the chat page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChatSession } from '../api/chat-types'
import { api } from '../api'
import { chatSocket } from '../common/socket'
import { ENTRY_PATH } from '../route-table'
import { getCurrentPages, reLaunch } from '../runtime'
import { store } from '../store'
import { fakeConnects } from '../test/fake-socket'
import { settle } from '../test/mount-runtime'
import { pageSuite, waitFor } from '../test/page-suite'
import { msgEntries, noticeRows, serviceRows } from './user-msg'
import { discoverDate } from './user-discover'

/**
 * Fills in just the fields these tests need, hence the cast. The unread count may be a number or
 * text, as the rows have to cope with both.
 */
const session = (id: number, session_user: string, unread: number | string, last = 'hi'): ChatSession =>
  ({ id, session_user, unread_msg_count: unread, last_message: last, avatar: 'https://f.example/a.png' }) as ChatSession

describe('the messages tab as data', () => {
  // Rows are made from the sessions whose session_user is "1||service_user", in list order and
  // even with nothing unread; the one of "5||user" is left out. A text count becomes a number, and
  // a switch of 1 empties the list.
  it.each([
    ['two service sessions and one of another kind', [session(1, '1||service_user', 2), session(2, '5||user', 4), session(3, '1||service_user', 0)], 0, [[1, 2], [3, 0]]],
    ['no service session', [session(2, '5||user', 4)], 0, []],
    ['unread count as text', [session(1, '1||service_user', '3')], 0, [[1, 3]]],
    ['the review mode', [session(1, '1||service_user', 2)], 1, []],
  ])('service rows: %s', (_name, list, isSwitch, rows) => {
    expect(serviceRows(list, isSwitch).map((r) => [r.session.id, r.badge])).toEqual(rows)
  })

  // A count that is missing, negative or not a number reads as 0, and numeric text is converted.
  it.each([
    [{ notice_nums: 0, msg_nums: 5 }, [0, 5]],
    [{ notice_nums: '3', msg_nums: 0 }, [3, 0]],
    [{}, [0, 0]],
    [{ notice_nums: 'x', msg_nums: -1 }, [0, 0]],
  ])('badges of %j', (user, badges) => {
    expect(noticeRows(user).map((r) => r.badge)).toEqual(badges)
  })

  it('leaves "评论和回复" out in the review mode, and the customer\'s order notices carry type=user', () => {
    expect(msgEntries(0).map((e) => e.label)).toEqual(['赞和收藏', '新增关注', '评论和回复'])
    expect(msgEntries(1).map((e) => e.label)).toEqual(['赞和收藏', '新增关注'])
    expect(noticeRows({}).map((r) => r.route)).toEqual(['/subUser/message/systematic', '/subUser/message/order-msg?type=user'])
  })

  it.each([
    ['2026-12-20 10:30', '2026-12-20'],
    ['2026-12-20', '2026-12-20'],
    ['', ''],
    [undefined, ''],
  ])('the discover date of %j is %j', (text, date) => {
    expect(discoverDate(text)).toBe(date)
  })
})

describe('the messages tab', () => {
  const suite = pageSuite(() => {
    store.commit('user/setStore', 0)
    store.commit('chat/setMessageList', [])
  })

  // Looks the element up afresh on each call, since a relaunch or a render may have replaced the
  // earlier one.
  const $ = (s: string) => suite.runtime.root.querySelector<HTMLElement>(s)
  // Starts from a fresh entry page and taps the shell's item with index 3, then waits until the
  // tab itself is drawn.
  async function openTab(): Promise<void> {
    await reLaunch(ENTRY_PATH)
    await settle()
    $('.home-shell__item[data-tab-index="3"]')!.click()
    await waitFor(() => expect($('.w-user-msg')).not.toBeNull())
    await settle()
  }

  it('signed out: asks no record, sends nothing, shows no badge, and its entries still open', async () => {
    // Both spies are set before the tab opens, so a request made while it mounts would be seen.
    const userInfo = vi.spyOn(api, 'userInfo')
    const likes = vi.spyOn(api, 'likeOrCollectMyProduction')
    await openTab()
    expect(userInfo).not.toHaveBeenCalled()
    expect(suite.runtime.root.querySelectorAll('.msg-row__badge')).toHaveLength(0)
    $('.w-user-msg__entry')!.click()
    // The list page is on the stack only until its 401 relaunches the login page, which can come
    // between two looks at the stack: its own load, once asked, is what shows that it opened.
    await waitFor(() => expect(likes).toHaveBeenCalledTimes(1))
    // The relaunch replaces the whole stack, so the login page is the only one left.
    await waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/login/login']))
  })

  it('signed in: sends "add_session", shows the badges, and the service row follows the store', async () => {
    await suite.signIn('13800000001')
    // Has to come before connectSocket, so that the connection made there is a fake one the test
    // can open and read.
    const sockets = fakeConnects()
    chatSocket.connectSocket()
    // Opened before the tab, so the tab finds a connection ready for its "add_session".
    sockets[0].open()
    await openTab()
    // Looks for the message among all those sent, as the connection may carry others too.
    expect(sockets[0].sent).toContainEqual({ c: 'Message', a: 'add_session', data: { user_id: '1||admin' } })
    await waitFor(() => expect([...suite.runtime.root.querySelectorAll('.msg-row__badge')].map((b) => b.textContent)).toEqual(['1', '2']))

    // Two sessions go in but only session 7 is a service one, so the row must show its text and
    // its count of 3, not the 4 of session 9.
    store.commit('chat/setMessageList', [session(9, '5||user', 4), session(7, '1||service_user', 3, '<b>x</b>')])
    // A missing row is turned into a rejection, so that the wait tries again instead of ending
    // with null.
    const row = await waitFor(() => $('.w-user-msg__service') ?? Promise.reject(new Error('no service row')))
    expect(row.querySelector('.msg-row__title')!.textContent).toBe('我的客服')
    // The tags appear as characters in textContent: the last message is drawn as text, not as
    // markup.
    expect(row.querySelector('.msg-row__sub')!.textContent).toBe('<b>x</b>')
    expect(row.querySelector('.msg-row__badge')!.textContent).toBe('3')

    // The chat opens from a reset module.
    store.commit('chat/setChatPage', 'done')
    // Together with the page value above, this leaves the state of an earlier chat behind; the tap
    // on the row must clear it.
    store.commit('chat/setChatList', [{ datetime: 'old', data: [] }])
    row.click()
    await waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/pages/chat/chat'))
    // The chat page gets its session as JSON in a single query value. The avatar comes from the
    // session, while the nickname is a fixed text that differs from the row's title.
    expect(JSON.parse(getCurrentPages().at(-1)!.query.params)).toEqual({ session_id: 7, nickname: '官方客服', sendAvatar: 'https://f.example/a.png' })
    // Page 1 instead of "done" shows that the reset took place when the chat was opened.
    expect(store.getters['chat/getChatPage']).toBe(1)
    expect(store.getters['chat/getNewChat']).toBeNull()
  })
})
