/*
 * Checks the chat list's pure functions: how history pages join the list, when two session ids
 * match and which open params are accepted. The list is stored newest first, so the tests flip it
 * with `topDown` and state their expectations in screen order.
 */
import { describe, expect, it } from 'vitest'
import type { ChatRecordGroup } from '../../api/chat-types'
import { parseOpenParams, sameSession, withHistory, type ChatListItem } from './chat-list'

const m = (message: string) => ({ sender: 'you', message, type: 0 })
const GROUPS: ChatRecordGroup[] = [
  { datetime: 'A', data: [m('m1'), m('m2')] },
  { datetime: 'B', data: [m('m3')] },
]
/** What the screen shows from top to bottom: the list is drawn bottom-up. */
const topDown = (items: ChatListItem[]) => [...items].reverse().map((i) => ('time' in i ? i.time : i.message))

describe('the chat list', () => {
  it('draws a history page with each marker above its group, older pages above the ones before', () => {
    const first = withHistory([], GROUPS, 1)
    expect(first.added).toBe(true)
    // Stored order is m1, m2, A, m3, B: a marker follows its group's messages in the list and so
    // lands above them on screen.
    expect(topDown(first.items)).toEqual(['B', 'm3', 'A', 'm2', 'm1'])
    const older = withHistory(first.items, [{ datetime: 'C', data: [m('m4')] }], 2)
    expect(topDown(older.items)).toEqual(['C', 'm4', 'B', 'm3', 'A', 'm2', 'm1'])
  })

  it.each([
    [1, []],
    [2, ['B', 'm3', 'A', 'm2', 'm1']],
  ])('an empty value at page %i leaves %j', (counter, shown) => {
    // Five items stand before the empty value arrives; page 1 clears them, page 2 keeps them.
    const before = withHistory([], GROUPS, 1).items
    const after = withHistory(before, [], counter)
    expect(after.added).toBe(false)
    expect(topDown(after.items)).toEqual(shown)
  })

  // Ids are compared as trimmed text, and a missing id matches nothing.
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', ' 7', true],
    [7, 8, false],
    [7, undefined, false],
    ['', '', false],
  ])('session %j against %j: same = %s', (a, b, same) => {
    expect(sameSession(a, b)).toBe(same)
  })
})

// The '100%满意' case would throw if the text were decoded a second time. Unlike `sameSession`, the
// parser does not trim: ' 3' is refused.
describe('the open params', () => {
  it.each([
    ['{"session_id":3,"nickname":"官方客服","sendAvatar":"/a.png"}', { session_id: 3, nickname: '官方客服', sendAvatar: '/a.png' }],
    ['{"session_id":"3","nickname":"100%满意"}', { session_id: '3', nickname: '100%满意', sendAvatar: '' }],
    ['{"nickname":"x"}', null],
    ['{"session_id":"1 OR 1=1"}', null],
    ['{"session_id":" 3"}', null],
    ['{"session_id":-1}', null],
    ['[1]', null],
    ['%7B', null],
    ['', null],
    [undefined, null],
  ])('%j', (text, params) => {
    expect(parseOpenParams(text)).toEqual(params)
  })
})
