/*
 * Checks the three interaction lists and the notice details and reads through the server's own
 * operations, signed in as seeded accounts 1 and 2. The lists are computed from the community's
 * tables on each request, so a follow made in a test shows in the next reply. Unread counts are
 * taken from the user record, not from the notice operations, which ties the two together.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../auth.ts'
import { standInForTests } from '../test-harness.ts'

const stand = standInForTests()
// Replies are read loosely here; each test checks the shape it relies on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any
const call = async (url: string, body: Record<string, unknown> = {}, token = '') => (await stand.call(url, body, token)) as { status: number; body: { code: number; msg: string; data: Loose } }
/**
 * Signs in as the given account and takes the rows of the page answered for an empty body.
 */
const rows = async (url: string, userId: number) => (await call(url, {}, issueToken(userId))).body.data.data as Loose[]

describe('the interaction lists', () => {
  it('likes and collects by others of the own works, newest first', async () => {
    const mine = await rows('/api/Collect/likeOrCollectMyProduction', 1)
    expect(mine.map((r) => [r.userInfo.nickname, r.content, r.create_time_text])).toEqual([
      ['小鹿同学', '收藏了你的作品', '2026-12-31 09:05'],
      ['阿哲摄影', '赞了你的作品', '2026-12-30 18:40'],
      ['山野阿青', '赞了你的作品', '2026-12-29 20:15'],
    ])
    expect(mine[0].image).toBe('/static/seed/work-1.png')
    // The customer's own likes of the photographer's works are the photographer's rows.
    expect((await rows('/api/Collect/likeOrCollectMyProduction', 2)).map((r) => r.userInfo.nickname)).toEqual(expect.arrayContaining(['小林']))
  })

  it('new followers, mutual ones marked, following the follows table', async () => {
    expect((await rows('/api/follow/newFollow', 1)).map((r) => [r.user_id, r.is_cross, r.user_info.nickname])).toEqual([
      [501, 0, '小鹿同学'],
      [2, 1, '阿哲摄影'],
    ])
    // Following account 501 back turns its `is_cross` from 0 to 1, since the mark is worked out
    // from the follows table at reading time.
    await call('/api/follow/followOrUnfollow', { follow_id: 501 }, issueToken(1))
    expect((await rows('/api/follow/newFollow', 1))[0]).toMatchObject({ user_id: 501, is_cross: 1 })
  })

  it('comments on the own works and replies to the own comments; a gone writer has no record', async () => {
    const mine = await rows('/api/comment/getReplayMyComment', 1)
    // Fields that a row may lack are turned into null so that the rows compare as plain tuples.
    // Level 0 is a comment on an own work, level 1 a reply to an own comment.
    expect(mine.map((r) => [r.level, r.content, r.parent_comment ?? null, r.replay_user_info?.nickname ?? null, r.production_id])).toEqual([
      [0, '日落的颜色好温柔，是用什么滤镜？', null, '山野阿青', 1],
      [0, '拍得真好', null, null, 2],
      [1, '谢谢喜欢，欢迎来约～', '光线太好看了，想约同款！', '阿哲摄影', 4],
    ])
    // The key itself must be missing; comparing the value with undefined would not tell the two
    // apart.
    expect('replay_user_info' in mine[1]).toBe(false)
    // The photographer: comments on own works by others, and the reply to the photographer's reply.
    const theirs = await rows('/api/comment/getReplayMyComment', 2)
    // A person's own comments never appear in their own list.
    expect(theirs.every((r) => r.replay_user_info?.nickname !== '阿哲摄影')).toBe(true)
    expect(theirs.some((r) => r.level === 1 && r.parent_comment === '谢谢喜欢，欢迎来约～')).toBe(true)
  })

  it.each(['/api/Collect/likeOrCollectMyProduction', '/api/follow/newFollow', '/api/comment/getReplayMyComment', '/api/notice/readNotice'])('%s needs a sign-in', async (url) => {
    // The notice id sent is an existing one, so the refusal can only come from the missing token.
    expect((await call(url, url.endsWith('readNotice') ? { notice_id: 600 } : {})).status).toBe(401)
  })
})

describe('notices', () => {
  it('gives a detail by id and marks it read per user', async () => {
    const detail = await call('/api/notice/getNoticeDetail', { n_id: 600 })
    expect(detail.body.data).toMatchObject({ id: 600, title: '关于规范约拍服务的公告' })
    // The content is answered as stored, with its markup.
    expect(detail.body.data.content).toContain('<script>')
    expect((await call('/api/notice/getNoticeDetail', { n_id: 9999 })).body).toMatchObject({ code: 0, msg: '公告不存在' })
    expect((await call('/api/notice/readNotice', { notice_id: 9999 }, issueToken(1))).body.code).toBe(0)

    // Reads the count the account sees in its own user record.
    const unread = async (userId: number) => (await stand.get('/api/user.user/userInfo', {}, issueToken(userId))).body.data.notice_nums
    expect([await unread(1), await unread(2)]).toEqual([1, 1])
    await call('/api/notice/readNotice', { notice_id: 600 }, issueToken(1))
    // The second read must add no second row: the count goes from 1 to 0 and stays there.
    await call('/api/notice/readNotice', { notice_id: 600 }, issueToken(1))
    // Discover articles are not platform notices and count for nothing.
    await call('/api/notice/readNotice', { notice_id: 1 }, issueToken(2))
    // Account 2 is still at 1, as it only read a discover article and the other account's read
    // does not count for it.
    expect([await unread(1), await unread(2)]).toEqual([0, 1])
  })
})
