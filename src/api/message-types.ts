/** Records of the message centre: interaction notices, new followers and notice details. */
import type { ApiPage, Loose, Numeric } from './types'

/** Somebody liked or collected one of the signed-in user's works. */
export type LikeCollectNotice = Loose<{
  userInfo?: { avatar?: string; nickname?: string }
  /** Worded by the server; shown as it comes. */
  content: string
  create_time_text: string
  /** The work's picture (file path). */
  image: string
}>

/** 0 a comment ("评论"); any other value a reply ("回复"). */
export type CommentLevel = Numeric

/** A comment on the user's work or a reply to the user's comment. */
export type ReplyNotice = Loose<{
  /** May be absent: the row then shows no picture and no name. */
  replay_user_info?: { avatar?: string; nickname?: string } | null
  level: CommentLevel
  content: string
  create_time_text: string
  /** The comment replied to; shown for replies only. */
  parent_comment?: string
  /** The work's picture (one file path). */
  images: string
  production_id: Numeric
}>

/** A new follower: `is_cross` 1 when the two users follow each other. */
export type NewFollower = Loose<{
  user_id: Numeric
  is_cross: Numeric
  user_info?: { avatar?: string; nickname?: string }
}>

/** A notice or article with its rich-text content. */
export type NoticeDetail = Loose<{
  id: Numeric
  title: string
  /** HTML: shown only through the rich-text component, which sanitises it. */
  content: string
}>

declare module './types' {
  interface OperationTypes {
    likeOrCollectMyProduction: { arg: undefined; data: ApiPage<LikeCollectNotice> }
    newFollow: { arg: undefined; data: ApiPage<NewFollower> }
    getReplayMyComment: { arg: undefined; data: ApiPage<ReplyNotice> }
    /** The notice id, sent as `n_id`. */
    getNoticeDetail: { arg: number; data: NoticeDetail }
    readNotice: { arg: { notice_id: number }; data: unknown }
  }
}
