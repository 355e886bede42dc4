/*
 * Drives the community, share and file routes through in-process requests and checks both the
 * answers and the stored records. `call` posts to an operation with an optional token from
 * `issueToken`, `db()` shows what the server kept, and `/__test__/action/` reaches the platform's
 * side. The expected ids and counts come from the seed data, which must be fresh for each test:
 * one test unfollows user 2, yet the next finds 2 among user 1's follows. Within a test the calls
 * build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { issueToken } from '../auth.ts'
import { db } from '../state.ts'

const stand = standInForTests()
const { call } = stand

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

/**
 * Keeps the order of the rows, so comparing ids checks the sorting as well as the selection.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)
/**
 * The first `data` belongs to the envelope, the second to the page inside it. An empty token sends
 * the request signed out.
 */
const list = async (body: Record<string, unknown>, token = '') => (await call('/api/production/getProductionList', body, token)).body.data.data

describe('works lists', () => {
  it('sorts "nearby" by distance from the fix, lists "follow" from the follows table, and refuses nearby without a fix', async () => {
    const near = await list({ type: 'nearby', status: '1', page: 1, lat: 34.7016912, lng: 113.693702 })
    expect(ids(near).slice(0, 3)).toEqual([8, 7, 4])
    expect((await call('/api/production/getProductionList', { type: 'nearby', status: '1', page: 1, lat: '', lng: '' })).body.code).toBe(0)
    // The customer follows 2 and 500.
    expect(ids(await list({ type: 'follow', status: '1', page: 1 }, issueToken(1)))).toEqual([8, 7, 6, 5, 4])
    // Signed out there is nobody whose follows could be read; the answer is an empty page, not a
    // refusal.
    expect(await list({ type: 'follow', status: '1', page: 1 })).toEqual([])
  })

  it('keeps works not yet public off the feed and out of other people\'s reach', async () => {
    expect(ids(await list({ type: 'all', status: '1', page: 1 }))).not.toContain(9)
    // Work 9 is user 1's and under review, so it is asked for signed out, as user 2 and as its
    // author, who alone gets it.
    const info = (id: number, token = '') => call('//api/production/getProductionInfo', { p_id: id }, token)
    expect((await info(9)).body.code).toBe(0)
    expect((await info(9, issueToken(2))).body.code).toBe(0)
    expect((await info(9, issueToken(1))).body.data).toMatchObject({ id: 9, status: '2', files: ['/static/seed/work-5.png'] })
  })
})

describe('work detail, likes, collects and follows', () => {
  it('gives the viewer\'s marks and counts, and toggles them on the server', async () => {
    const token = issueToken(1)
    const detail = async () => (await call('//api/production/getProductionInfo', { p_id: 4 }, token)).body.data
    // User 1 already likes work 4 and follows its author, so those two toggles take marks away
    // while the collect adds one: likes go from 96 to 95, collects from 0 to 1, `is_follow` from 1
    // to 0.
    expect(await detail()).toMatchObject({ user_id: 2, type: 1, is_like: 1, likes: 96, is_collect: 0, is_follow: 1, userInfo: { id: 2, nickname: '阿哲摄影' } })
    expect((await call('/api/production/addOrNoLikes', { like_id: 4, type: 'production' }, token)).body.msg).toBe('取消点赞成功')
    await call('/api/collect/collectOrUnCollect', { collect_id: 4, type: 'production' }, token)
    await call('/api/follow/followOrUnfollow', { follow_id: 2 }, token)
    expect(await detail()).toMatchObject({ is_like: 0, likes: 95, is_collect: 1, collect_nums: 1, is_follow: 0 })
    // Signed out, the server decides: a 401.
    expect((await call('/api/production/addOrNoLikes', { like_id: 4, type: 'production' })).status).toBe(401)
  })

  it('never follows oneself, and keeps both users\' counters in step with the table', async () => {
    const token = issueToken(1)
    expect((await call('/api/follow/followOrUnfollow', { follow_id: 1 }, token)).body).toMatchObject({ code: 0, msg: '不能关注自己' })
    // Plain numbers are read out before the call, so the follow cannot change them through the
    // records.
    const before = { mine: db().users[0].my_follow_nums, theirs: db().users.find((u) => u.id === 501)!.follow_me_nums }
    await call('/api/follow/followOrUnfollow', { follow_id: 501 }, token)
    expect(db().users[0].my_follow_nums).toBe(before.mine + 1)
    expect(db().users.find((u) => u.id === 501)!.follow_me_nums).toBe(before.theirs + 1)
    const fans = (await call('/api/follow/getFollowList', { type: 'fans' }, token)).body.data.data
    // In these rows `user_id` is the fan. 501 is marked mutual because user 1 has just followed
    // back.
    expect(fans.map((f: Loose) => [f.user_id, f.is_cross])).toEqual([[501, 1], [2, 1]])
    const follows = (await call('/api/follow/getFollowList', { type: 'follow' }, token)).body.data.data
    // Here `follow_id` is the other person. The new follow of 501 leads as the latest, and 500 has
    // 0 because it does not follow user 1.
    expect(follows.map((f: Loose) => [f.follow_id, f.is_cross, f.user_info.nickname])).toEqual([[501, 1, '小鹿同学'], [500, 0, '山野阿青'], [2, 1, '阿哲摄影']])
  })
})

describe('comments', () => {
  it('nests answers under their top-level comment and names whom a reply answers', async () => {
    const token = issueToken(500)
    // Comment 3 is itself an answer under comment 1, so the new one must land in comment 1's
    // thread while `replayName` names the writer of comment 3, here user 500 as well.
    const reply = await call('/api/comment/addComment', { p_id: 4, content: '我也想知道', parent_id: 3 }, token)
    expect(reply.body.msg).toBe('评论成功')
    const { data } = (await call('/api/comment/getComment', { p_id: 4 })).body
    expect(data.total_comment).toBe(5)
    const top = data.data.find((c: Loose) => c.id === 1)
    expect(top.replay.map((r: Loose) => [r.id, r.is_author, r.replayName])).toEqual([[2, 1, '小林'], [3, 0, '阿哲摄影'], [expect.any(Number), 0, '山野阿青']])
  })

  // Spaces alone count as empty, comment 5 exists but hangs on another work, and work 9 is hidden
  // from the sender, user 2, who is not its author.
  it.each([
    ['an empty text', { p_id: 4, content: ' ', parent_id: 0 }, '请输入评论内容'],
    ['a parent in another work', { p_id: 4, content: '好', parent_id: 5 }, '回复的评论不存在'],
    ['a work not public', { p_id: 9, content: '好', parent_id: 0 }, '作品不存在或未公开'],
  ])('refuses %s', async (_case, body, msg) => {
    expect((await call('/api/comment/addComment', body, issueToken(2))).body).toMatchObject({ code: 0, msg })
  })
})

describe('publishing, drafts and deletes', () => {
  const form = { title: '新作品', content: '描述', files: '/uploads/20270101/a.png,/uploads/20270101/b.png', type: '1', lat: 30, lng: 120 }

  it('publishes under review, edits, and approves by the test action', async () => {
    const token = issueToken(1)
    const added = await call('/api/production/addProduction', form, token)
    const id = added.body.data.production_id
    // Status '2' is under review, and the comma-joined `files` text has become a list of paths.
    expect(db().productions.find((p) => p.id === id)).toMatchObject({ status: '2', images: ['/uploads/20270101/a.png', '/uploads/20270101/b.png'], lat: 30 })
    expect((await call('/api/production/editProduction', { ...form, title: '改过', p_id: id }, token)).body.msg).toBe('编辑成功')
    expect((await call('/api/production/editProduction', { ...form, p_id: id }, issueToken(2))).body.msg).toBe('无权操作该作品')
    await stand.server.inject({ method: 'POST', url: '/__test__/action/approveProduction', payload: { id } })
    expect(ids(await list({ type: 'all', status: '1', page: 1 }))[0]).toBe(id)
  })

  // The changes are laid over a valid form. Ten pictures are one above the limit, and their paths
  // must be acceptable, because a foreign path is refused before the count is looked at.
  it.each([
    [{ title: '' }, '请填写标题'],
    [{ content: '' }, '请填写内容'],
    [{ files: '' }, '请上传图片'],
    [{ files: '', type: '2' }, '请上传视频'],
    [{ files: Array.from({ length: 10 }, (_, i) => `/uploads/x/${i}.png`).join(',') }, '最多上传9张图片'],
    [{ files: 'https://elsewhere.test/a.png' }, '文件地址错误'],
  ])('refuses a work with %o', async (change, msg) => {
    expect((await call('/api/production/addProduction', { ...form, ...change }, issueToken(1))).body).toMatchObject({ code: 0, msg })
  })

  it('saves a draft unchecked, or over the edited work with p_id, and deletes own works only', async () => {
    const token = issueToken(1)
    const draft = await call('/api/production/productionDraft', { title: '', content: '', files: '', type: '1', lat: 30, lng: 120 }, token)
    expect(draft.body.code).toBe(1)
    // Counted after the first draft, so an unchanged length shows that the second save wrote over
    // work 9 and added nothing.
    const count = db().productions.length
    await call('/api/production/productionDraft', { ...form, p_id: 9 }, token)
    expect(db().productions.length).toBe(count)
    expect(db().productions.find((p) => p.id === 9)).toMatchObject({ status: '0', title: '新作品' })
    expect((await call('/api/production/delProduction', { p_id: 4 }, token)).body.msg).toBe('无权操作该作品')
    expect((await call('/api/production/delProduction', { p_id: 9 }, token)).body.msg).toBe('删除成功')
    // User 1's drafts, newest first: the one saved above, then draft 3. Work 9 was a draft too
    // until its deletion.
    expect(ids(await list({ status: '0', page: 1 }, token))).toEqual([draft.body.data.production_id, 3])
  })
})

describe('share logs, reports and the file host', () => {
  it('records who logged the share from the sign-in, and takes a share signed out', async () => {
    await call('/api/share/addShareLog', { share_id: 2, share_source: 'production', share_type: 'url' }, issueToken(1))
    await call('/api/share/addShareLog', { share_source: 'production', share_type: 'wechat' })
    expect(db().catalogue.shareLogs.map((l) => [l.user_id, l.share_type])).toEqual([[1, 'url'], [null, 'wechat']])
    expect((await call('/api/share/addShareLog', { share_type: 'mail' })).body.code).toBe(0)
  })

  // The first case changes nothing in a valid report, which shows that text and pictures are
  // optional. The last two overstep by one: 201 characters against 200, five pictures against
  // four.
  it.each([
    ['empty description and pictures', {}, 1],
    ['an unknown reason', { type_id: 99 }, 0],
    ['201 characters', { content: '字'.repeat(201) }, 0],
    ['five pictures', { images: '/uploads/a.png,/uploads/b.png,/uploads/c.png,/uploads/d.png,/uploads/e.png' }, 0],
  ])('reports with %s', async (_case, change, code) => {
    const body = { type_id: 2, content: '', images: '', inform_id: 2, ...change }
    expect((await call('/api/inform/addInform', body, issueToken(1))).body.code).toBe(code)
  })

  it('answers a video snapshot with a jpg and lets pictures be drawn across origins', async () => {
    const still = await stand.server.inject({ method: 'GET', url: '/static/seed/work-video.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600' })
    expect(still.headers['content-type']).toBe('image/jpeg')
    expect(still.headers['access-control-allow-origin']).toBe('*')
    // A JPEG begins with the bytes ff d8, so this checks the content itself and not just the
    // header naming it.
    expect(still.rawPayload.subarray(0, 2).toString('hex')).toBe('ffd8')
  })
})
