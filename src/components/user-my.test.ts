/*
 * Checks the pure helpers behind the customer's my tab by calling them with plain values, so
 * nothing is mounted and no state passes between cases. The first group covers texts and the icon
 * derived from single record fields; the second covers what a tap on an entry yields and who may
 * switch roles. Several tables hold the same value as number and as string, because the helpers
 * convert before they compare.
 */
import { describe, expect, it } from 'vitest'
import { authBadge, entryAction, genderIcon, hasYears, mayEnterPhotographerSide, segmentLabels, type MyEntry } from './user-my'

describe('my tab texts', () => {
  it.each([
    [1, '已实名'],
    ['1', '已实名'],
    [-1, '未实名'],
    [0, '已提交'],
    [2, '驳回'],
    [5, ''],
    [undefined, ''],
    ['', ''],
  ])('is_auth %j shows the badge %j', (value, badge) => {
    // The value is turned into a string key, so 1 and '1' find the same badge; 5 has no key and
    // falls back to an empty text.
    expect(authBadge(value)).toBe(badge)
  })

  it('labels the segments with the counts, 0 for a missing one', () => {
    expect(segmentLabels({ production_nums: 3, collect_nums: '7' })).toEqual(['作品 3', '收藏 7'])
    expect(segmentLabels({})).toEqual(['作品 0', '收藏 0'])
  })

  it.each([
    [26, true],
    ['26', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('years %j shown: %s', (years, shown) => {
    expect(hasYears(years)).toBe(shown)
  })

  it('shows the female icon for gender 2 only', () => {
    expect(genderIcon(2)).toBe('/static/common/icon-8.png')
    // An undefined gender converts to NaN, which is not 2, so it takes the same icon as 0 and 1.
    expect([0, 1, undefined].map(genderIcon)).toEqual(Array(3).fill('/subUser/static/i-icon-15.png'))
  })
})

describe('my tab entries', () => {
  it.each([
    ['setting', '/subUser/user/setting'],
    ['editProfile', '/subUser/user/user-info'],
    ['orders', '/subUser/user/order-list'],
    ['collect', '/subUser/user/my-collect'],
    ['address', '/subUser/user/address-list'],
    ['cameramanAuth', '/subUser/user/cameraman-authen'],
    ['drafts', '/subUser/user/drafts'],
  ] as [MyEntry, string][])('%s opens %s signed in and asks to sign in otherwise', (entry, route) => {
    expect(entryAction(entry, true, {})).toEqual({ open: route })
    expect(entryAction(entry, false, {})).toEqual({ toast: '请先登录' })
  })

  it('the counters open the follows page signed in or not, 0 for missing counts', () => {
    const user = { my_follow_nums: 3, follow_me_nums: 5 }
    // The expected strings also pin the parameter order: the tapped counter's own number comes
    // first, and current is 0 for follows and 1 for fans.
    expect(entryAction('follows', false, user)).toEqual({ open: '/subUser/index/fans-follown?my_follow_nums=3&follow_me_nums=5&current=0' })
    expect(entryAction('fans', true, user)).toEqual({ open: '/subUser/index/fans-follown?follow_me_nums=5&my_follow_nums=3&current=1' })
    expect(entryAction('fans', true, {})).toEqual({ open: '/subUser/index/fans-follown?follow_me_nums=0&my_follow_nums=0&current=1' })
  })

  it.each([
    [{ is_cameraman: 1 }, true],
    [{ is_cameraman: '1' }, true],
    [{ is_cameraman: 0 }, false],
    [{ is_cameraman: 2 }, false],
    [{}, false],
  ])('%j may enter the photographer side: %s', (user, may) => {
    expect(mayEnterPhotographerSide(user)).toBe(may)
  })
})
