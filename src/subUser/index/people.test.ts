/*
 * Checks the rules behind the follow buttons, the follows and fans page, the report body and the
 * header backdrop as pure functions. Most are tables of input and expected result, so a new case
 * is one more row.
 */
import { describe, expect, it } from 'vitest'
import { counterRoute, cssUrl, followButton, followTab, followTitles, informForm, userPageButton } from './people'

describe('follow buttons', () => {
  // The ids 7 and 9 differ on purpose: a fans row must target user_id and a follows row follow_id,
  // whatever is_cross says.
  it.each([
    ['fans', 1, { type: 'line', name: '互相关注', target: 7 }],
    ['fans', 0, { type: 'solid', name: '关注', target: 7 }],
    ['follow', 1, { type: 'line', name: '互相关注', target: 9 }],
    ['follow', 0, { type: 'line', name: '已关注', target: 9 }],
  ] as const)('%s tab, is_cross %i', (tab, is_cross, button) => {
    expect(followButton(tab, { user_id: 7, follow_id: 9, is_cross })).toEqual(button)
  })

  // The flag is compared after Number(), so 1 and "1" agree, and undefined becomes NaN and counts
  // as not following.
  it.each([
    [1, { type: 'line', name: '已关注' }],
    ['1', { type: 'line', name: '已关注' }],
    [0, { type: 'solid', name: '关注' }],
    [undefined, { type: 'solid', name: '关注' }],
  ])('user page with is_follow %s', (isFollow, button) => {
    expect(userPageButton(isFollow)).toEqual(button)
  })
})

describe('follows and fans page', () => {
  it('reads the tab from current and titles from the own record, 0 when missing', () => {
    expect([followTab('1'), followTab('0'), followTab(undefined)]).toEqual([
      { index: 1, type: 'fans' },
      { index: 0, type: 'follow' },
      { index: 0, type: 'follow' },
    ])
    expect(followTitles({ my_follow_nums: 3 })).toEqual(['关注 3', '粉丝 0'])
  })

  // The two routes carry the same counts in opposite order, and whole strings are compared, so
  // swapping the query keys fails the case.
  it('opens the fans tab from "粉丝" and the follows tab from "关注", with the counts in the openers\' order', () => {
    const user = { follow_me_nums: 5, my_follow_nums: 3 }
    expect(counterRoute('fans', user)).toBe('/subUser/index/fans-follown?follow_me_nums=5&my_follow_nums=3&current=1')
    expect(counterRoute('follows', user)).toBe('/subUser/index/fans-follown?my_follow_nums=3&follow_me_nums=5&current=0')
  })
})

describe('the report body', () => {
  // 205 characters are cut to 200. The cut counts code points, so a character made of two UTF-16
  // units is not split.
  it.each([
    ['empty', '', [], { content: '', images: '' }],
    ['pictures joined', '描述', ['/u/a.png', '/u/b.png'], { content: '描述', images: '/u/a.png,/u/b.png' }],
    ['all pictures removed', '描述', [], { content: '描述', images: '' }],
    ['a description past 200 characters is cut', '字'.repeat(205), [], { content: '字'.repeat(200), images: '' }],
  ])('%s', (_case, content, pictures, expected) => {
    expect(informForm(2, content, pictures, 9)).toEqual({ type_id: 2, inform_id: 9, ...expected })
  })
})

describe('the header backdrop', () => {
  it('keeps a server address inside its CSS string', () => {
    expect(cssUrl('http://h/a.png')).toBe('url("http://h/a.png")')
    // A quote has code 0x22 and becomes a backslash, 22 and a blank. The blank ends the CSS
    // escape; without it, a following hex digit would be read as part of the code.
    expect(cssUrl('x") ; background: red; ("')).toBe('url("x\\22 ) ; background: red; (\\22 ")')
  })
})
