/**
 * The message centre: notice details and per-user reads of the platform notices, whose unread
 * count the user and photographer records carry as `notice_nums`; and the three interaction lists
 * over the community's tables, each of the signed-in user's own works and comments only.
 */
import type { RouteModule } from '../route-context.ts'
import { db } from '../state.ts'
import { optionalUser, requireUser } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer } from '../contract/fields.ts'
import { timeText } from '../contract/time.ts'
import { pageOf } from '../contract/paging.ts'
import { follows } from '../records/follows.ts'
import { hasRead } from '../records/notices.ts'

/** Who acted, as the interaction lists show them; absent when the account is gone. */
function actor(userId: number): { avatar: string; nickname: string } | undefined {
  const user = db().users.find((u) => u.id === userId)
  return user ? { avatar: user.avatar, nickname: user.nickname } : undefined
}

/** When a like or collect was made, where the seed knows it; newer marks carry none. */
function markTime(kind: 'like' | 'collect', userId: number, productionId: number): number | undefined {
  return db().markTimes.find((t) => t.kind === kind && t.user_id === userId && t.production_id === productionId)?.create_time
}

/** Likes and collects by others of the user's works, newest first. */
export function likeCollectRows(userId: number) {
  const works = new Map(db().productions.filter((p) => p.user_id === userId).map((p) => [p.id, p]))
  const marks = [
    ...db().productionLikes.map((m) => ({ ...m, kind: 'like' as const })),
    ...db().productionCollects.map((m) => ({ ...m, kind: 'collect' as const })),
  ].filter((m) => m.user_id !== userId && works.has(m.production_id))
  return marks
    .map((m) => ({ mark: m, time: markTime(m.kind, m.user_id, m.production_id) ?? 0 }))
    .sort((a, b) => b.time - a.time)
    .map(({ mark, time }) => ({
      userInfo: actor(mark.user_id) ?? { avatar: '', nickname: '' },
      content: mark.kind === 'like' ? '赞了你的作品' : '收藏了你的作品',
      create_time_text: time ? timeText(time) : '',
      image: works.get(mark.production_id)!.cover_image,
      production_id: mark.production_id,
    }))
}

/** The user's followers, newest first; `is_cross` 1 where the user follows them back. */
export function newFollowRows(userId: number) {
  return db()
    .follows.filter((f) => f.follow_id === userId)
    .sort((a, b) => b.create_time - a.create_time)
    .map((f) => ({
      user_id: f.user_id,
      follow_id: userId,
      is_cross: follows(userId, f.user_id) ? 1 : 0,
      user_info: actor(f.user_id) ?? { avatar: '', nickname: '' },
      create_time_text: timeText(f.create_time),
    }))
}

/** Comments by others on the user's works and replies by others to the user's comments, newest first. */
export function replyRows(userId: number) {
  const { comments, productions } = db()
  const rows = []
  for (const c of [...comments].sort((a, b) => b.create_time - a.create_time || b.id - a.id)) {
    if (c.user_id === userId) continue
    const work = productions.find((p) => p.id === c.production_id)
    const parent = c.parent_id ? comments.find((p) => p.id === c.parent_id) : undefined
    const onMyWork = c.top_id === 0 && work?.user_id === userId
    const toMyComment = parent?.user_id === userId
    if (!work || (!onMyWork && !toMyComment)) continue
    const writer = actor(c.user_id)
    rows.push({
      id: c.id,
      ...(writer ? { replay_user_info: writer } : {}),
      level: toMyComment ? 1 : 0,
      content: c.content,
      create_time_text: timeText(c.create_time),
      ...(toMyComment ? { parent_comment: parent!.content } : {}),
      images: work.cover_image,
      production_id: work.id,
    })
  }
  return rows
}

const INTERACTION_LISTS: [path: string, rows: (userId: number) => unknown[]][] = [
  ['/api/Collect/likeOrCollectMyProduction', likeCollectRows],
  ['/api/follow/newFollow', newFollowRows],
  ['/api/comment/getReplayMyComment', replyRows],
]

export const messageRoutes: RouteModule = (app) => {
  for (const [path, rows] of INTERACTION_LISTS) {
    app.post(path, async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      return ok(pageOf(rows(user.id), fieldsOf(req)))
    })
  }

  app.post('/api/notice/getNoticeDetail', async (req) => {
    const id = integer(fieldsOf(req), 'n_id')
    const notice = id === null ? undefined : db().notices.find((n) => n.id === id)
    if (!notice) return fail('公告不存在')
    const viewer = optionalUser(req)
    return ok({
      id: notice.id,
      type: notice.type,
      title: notice.title,
      intro: notice.intro,
      image: notice.image,
      content: notice.content,
      create_time: notice.create_time,
      create_time_text: timeText(notice.create_time),
      is_read: viewer && hasRead(viewer.id, notice.id) ? 1 : 0,
    })
  })

  app.post('/api/notice/readNotice', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const id = integer(fieldsOf(req), 'notice_id')
    if (id === null || !db().notices.some((n) => n.id === id)) return fail('公告不存在')
    if (!hasRead(user.id, id)) db().noticeReads.push({ user_id: user.id, notice_id: id })
    return ok(null)
  })
}
