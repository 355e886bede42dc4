/** Platform notices and who has read them: the unread count every user record carries. */
import { db } from '../state.ts'

/** Platform notices are type 1; discover articles (type 2) are not counted. */
const PLATFORM_NOTICE = 1

export function hasRead(userId: number, noticeId: number): boolean {
  return db().noticeReads.some((r) => r.user_id === userId && r.notice_id === noticeId)
}

/** Platform notices the user has not read yet. */
export function unreadNoticeCount(userId: number): number {
  return db().notices.filter((n) => n.type === PLATFORM_NOTICE && !hasRead(userId, n.id)).length
}
