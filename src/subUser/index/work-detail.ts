/** What the work detail decides by itself: how it shows a work's media, whom a reply answers, when to offer "关注". */
import type { Comment, CommentForm, Production } from '../../api/community-types'
import type { Numeric } from '../../api/types'
import { oss } from '../../utils'
import { pageRows } from '../../utils/paged-list'

/** A `getComment` reply's rows and its `total_comment` (0 when absent). */
export function readComments(data: unknown): { rows: Comment[]; total: unknown } {
  return { rows: pageRows<Comment>(data), total: (data as { total_comment?: unknown } | null)?.total_comment ?? 0 }
}

/** The storage service's frame at 1000 ms of a stored video, as an 800 × 600 jpg. */
export const VIDEO_STILL_QUERY = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600'

/** 2 is a video work; the type comes as a number or numeric text. */
export function isVideoWork(type: unknown): boolean {
  return String(type ?? '').trim() === '2'
}

/** The still picture of a stored video file. */
export function videoStill(file: string | undefined): string {
  return file ? oss(file) + VIDEO_STILL_QUERY : ''
}

export interface WorkMedia {
  /** Every file's full address, in order. */
  pictures: string[]
  /** A video work's still; empty for an image work. */
  still: string
  /** What the preview, the poster and the share picture show: the still, or the pictures. */
  shown: string[]
}

export function workMedia(work: Pick<Production, 'type' | 'files'>): WorkMedia {
  const files = Array.isArray(work.files) ? work.files.filter((f): f is string => typeof f === 'string' && f !== '') : []
  const pictures = files.map((f) => oss(f))
  const still = isVideoWork(work.type) ? videoStill(files[0]) : ''
  return { pictures, still, shown: still ? [still] : pictures }
}

/** Loose equality of ids that come as numbers or numeric text; empty never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = String(a ?? '').trim()
  const y = String(b ?? '').trim()
  return x !== '' && x === y
}

/** "关注" is offered until the own record is known to be the author's. */
export function offersFollow(ownId: unknown, work: Pick<Production, 'userInfo'>): boolean {
  return !sameId(ownId, work.userInfo?.id)
}

export interface ReplyState {
  form: CommentForm
  focus: boolean
}

export function newReplyState(workId: Numeric): ReplyState {
  return { form: { p_id: Number(workId), content: '', parent_id: 0 }, focus: false }
}

/** "回复" on a comment or a reply: it becomes the target, and the focus flips (a second tap blurs and keeps the target). */
export function replyTo(state: ReplyState, item: { id: Numeric }): void {
  state.form.parent_id = Number(item.id)
  state.focus = !state.focus
}

/** After a sent comment: empty text, top-level again, no focus. */
export function afterSend(state: ReplyState): void {
  state.form.content = ''
  state.form.parent_id = 0
  state.focus = false
}
