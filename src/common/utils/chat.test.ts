/*
 * Pins down how the conversation list and the chat history are prepared for display. Sessions with
 * made-up fields pass through the list formatter with an explicit prefix, so the results do not
 * depend on the app's configuration. The history formatter is checked for its output order and for
 * groups without messages. The two treat their input differently: the first changes the list it is
 * given, the second must leave its groups alone.
 */
import { describe, expect, it } from 'vitest'
import { formatChart, formatMessageList } from './chat'
import type { ChatRecordGroup, ChatSession } from '../../api/chat-types'

const PREFIX = 'https://cdn.example.test'

/**
 * The spread comes last, so a case overrides just the fields it is about.
 */
function session(fields: Partial<ChatSession>): ChatSession {
  return { id: 1, session_user: '1||service_user', unread_msg_count: 0, ...fields }
}

describe('formatMessageList', () => {
  it('orders by unread count, largest first, keeping the server order for equal counts, in place', () => {
    const list = [
      session({ id: 'a', unread_msg_count: 0 }),
      session({ id: 'b', unread_msg_count: 3 }),
      session({ id: 'c', unread_msg_count: 1 }),
      session({ id: 'd', unread_msg_count: 0 }),
      session({ id: 'e', unread_msg_count: '3' as unknown as number }),
    ]
    // The text "3" counts as the number 3, so e ties with b and stays behind it, as d does behind
    // a at 0.
    const out = formatMessageList(list, PREFIX)
    expect(out).toBe(list)
    expect(out.map((s) => s.id)).toEqual(['b', 'e', 'c', 'a', 'd'])
  })

  // The prefix is looked for anywhere in the address, so the third row stays unchanged although it
  // starts with another host.
  it.each([
    ['/uploads/a.png', `${PREFIX}/uploads/a.png`],
    [`${PREFIX}/uploads/a.png`, `${PREFIX}/uploads/a.png`],
    [`http://other.test/?from=${PREFIX}`, `http://other.test/?from=${PREFIX}`],
    ['', ''],
    [undefined, undefined],
  ])('avatar %j becomes %j', (avatar, expected) => {
    const [row] = formatMessageList([session({ avatar })], PREFIX)
    expect(row.avatar).toBe(expected)
  })

  // A mark anywhere in the text replaces the whole message, and the search is case-sensitive, so
  // "PHOTO.PNG" stays.
  it.each([
    ['你好', '你好'],
    ['<img src="https://x.test/a.jpeg" alt="" />', '[图片]'],
    ['看这个 a.png 怎么样', '[图片]'],
    ['x.jpg', '[图片]'],
    ['x.gif', '[图片]'],
    ['PHOTO.PNG', 'PHOTO.PNG'],
    ['a.JPEG', 'a.JPEG'],
    [undefined, undefined],
  ])('last message %j is shown as %j', (last_message, expected) => {
    const [row] = formatMessageList([session({ last_message })], PREFIX)
    expect(row.last_message).toBe(expected)
  })
})

describe('formatChart', () => {
  it('puts out each group’s messages, then its time marker, leaving the input untouched', () => {
    const groups: ChatRecordGroup[] = [
      { datetime: 'A', data: [{ sender: 'you', message: 'm1', type: 0 }, { sender: 'me', message: 'm2', type: 0 }] },
      { datetime: 'B', data: [{ sender: 'you', message: 'm3', type: 1 }] },
      { datetime: 'C' },
    ]
    const before = JSON.stringify(groups)
    const out = formatChart(groups)
    expect(out).toEqual([
      { sender: 'you', message: 'm1', type: 0 },
      { sender: 'me', message: 'm2', type: 0 },
      { time: 'A', type: 'time' },
      { sender: 'you', message: 'm3', type: 1 },
      { time: 'B', type: 'time' },
      { time: 'C', type: 'time' },
    ])
    // A copy: changing what came out leaves the groups as they were.
    ;(out[0] as { message: string }).message = 'changed'
    expect(JSON.stringify(groups)).toBe(before)
  })

  it('gives an empty list for no groups', () => {
    expect(formatChart([])).toEqual([])
  })
})
