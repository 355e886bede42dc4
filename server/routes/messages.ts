/**
 * The message centre: notice details and per-user reads of the platform notices, whose unread
 * count the user and photographer records carry as `notice_nums`.
 */
import type { RouteModule } from './index.ts'
import { db } from '../state.ts'
import { optionalUser, requireUser } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer } from './fields.ts'
import { timeText } from './home.ts'

/** Platform notices are type 1; discover articles (type 2) are not counted. */
const PLATFORM_NOTICE = 1

function hasRead(userId: number, noticeId: number): boolean {
  return db().noticeReads.some((r) => r.user_id === userId && r.notice_id === noticeId)
}

/** Platform notices the user has not read yet. */
export function unreadNoticeCount(userId: number): number {
  return db().notices.filter((n) => n.type === PLATFORM_NOTICE && !hasRead(userId, n.id)).length
}

export const messageRoutes: RouteModule = (app) => {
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
