/*
 * Covers the decisions the work detail makes apart from its page: which pictures a work shows,
 * which comment a reply answers, and when following is offered. The reply test walks one state
 * object through tap, second tap and send, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '../../config'
import { afterSend, newReplyState, offersFollow, replyTo, workMedia } from './work-detail'

describe('work media', () => {
  // The type is given as the number 1 or 2 and as the text '2', since both forms count. A video
  // work shows one still, taken from its first file; with no files the still is '' and nothing is
  // shown.
  it.each([
    ['an image work shows every picture', 1, ['/a.png', '/b.png'], { pictures: ['P/a.png', 'P/b.png'], still: '', shown: ['P/a.png', 'P/b.png'] }],
    ['a video work shows the first file\'s still', '2', ['/v.mp4', '/w.mp4'], { still: 'P/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600', shown: ['P/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600'] }],
    ['no files shows nothing', 2, [], { pictures: [], still: '', shown: [] }],
  ])('%s', (_case, type, files, expected) => {
    const before = appConfig.imgUrl
    appConfig.imgUrl = 'P'
    try {
      expect(workMedia({ type, files })).toMatchObject(expected)
    } finally {
      appConfig.imgUrl = before
    }
  })
})

describe('reply target', () => {
  it('answers a reply with its id, blurs on a second tap keeping the target, and is top-level after sending', () => {
    const state = newReplyState(4)
    replyTo(state, { id: 3 })
    expect(state).toEqual({ form: { p_id: 4, content: '', parent_id: 3 }, focus: true })
    // The same tap flips the focus from true to false, yet `parent_id` stays 3, so text sent now
    // would still answer that reply.
    replyTo(state, { id: 3 })
    expect(state.focus).toBe(false)
    expect(state.form.parent_id).toBe(3)
    state.form.content = '好'
    afterSend(state)
    expect(state).toEqual({ form: { p_id: 4, content: '', parent_id: 0 }, focus: false })
  })
})

describe('follow control', () => {
  it.each([
    ['signed out', '', true],
    ['another user', 1, true],
    ['the author, id as text', '2', false],
  ])('%s: offers follow %s', (_case, own, offered) => {
    // An empty own id matches no author, so a signed-out reader gets the offer; '2' and 2 compare
    // as the same text, so the author does not.
    expect(offersFollow(own, { userInfo: { id: 2 } })).toBe(offered)
  })
})
