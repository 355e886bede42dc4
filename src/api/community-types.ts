/** Records of the works community: a work, its comments, follows, reports and share logs. */
import type { Loose, Numeric, ProductionItem } from './types'

/** 1 an image work, 2 a video work; compared loosely. */
export type ProductionType = 1 | 2 | '1' | '2'

/** One work as `getProductionInfo` gives it. */
export type Production = Loose<{
  id: Numeric
  user_id: Numeric
  type: Numeric
  title: string
  content: string
  files: string[]
  lat?: Numeric
  lng?: Numeric
  create_time_text?: string
  status?: Numeric
  userInfo?: { id?: Numeric; avatar?: string; nickname?: string }
  is_follow?: Numeric
  is_like?: Numeric | boolean
  likes?: Numeric
  is_collect?: Numeric | boolean
  collect_nums?: Numeric
  share_nums?: Numeric
}>

export type CommentReply = Loose<{
  id: Numeric
  user_id: Numeric
  userInfo?: { avatar?: string; nickname?: string }
  is_author?: Numeric | boolean
  is_like?: Numeric | boolean
  like_nums?: Numeric
  content: string
  create_time?: string
  /** The nickname of the person answered; empty or absent when none is named. */
  replayName?: string
}>

export type Comment = CommentReply & { replay?: CommentReply[] }

export interface CommentForm {
  p_id: number
  content: string
  /** 0 for a top-level comment, else the comment or reply answered. */
  parent_id: number
}

export type LikeType = 'production' | 'comment'
export type CollectType = 'production' | 'user'
export type ShareType = 'url' | 'poster' | 'wechat'

export interface ShareLog {
  share_id?: number
  share_source: 'production'
  share_type: ShareType
}

/** The body of `addProduction`, `editProduction` and `productionDraft`. */
export interface ProductionForm {
  title: string
  content: string
  files: string
  /** 1 an image work, 2 a video work, as the editor's query text. */
  type: '1' | '2'
  lat: Numeric
  lng: Numeric
  p_id?: Numeric
}

export type FollowListType = 'follow' | 'fans'

export type FollowEntry = Loose<{
  user_id?: Numeric
  follow_id?: Numeric
  is_cross?: Numeric
  user_info?: { avatar?: string; nickname?: string }
}>

export interface InformType {
  id: Numeric
  name: string
}

export interface InformForm {
  type_id: number
  content: string
  images: string
  inform_id: number
}

/** Another user's record as the user pages read it. */
export type UserPageRecord = Loose<{
  id?: Numeric
  avatar?: string
  nickname?: string
  is_cameraman?: Numeric
  cameraman_id?: Numeric
  years?: Numeric
  gender?: Numeric
  constellation?: string
  bio?: string
  follow_me_nums?: Numeric
  my_follow_nums?: Numeric
  like_nums?: Numeric
  is_follow?: Numeric
  production_list?: { data?: ProductionItem[] }
}>

// The community's operations, typed where they take one plain value or a checked body.
declare module './types' {
  interface OperationTypes {
    /** The user id to follow or unfollow, sent as `follow_id`. */
    followOrUnfollow: { arg: number; data: unknown }
    /** The work id, sent as `p_id`. */
    delProduction: { arg: number; data: unknown }
    addComment: { arg: CommentForm; data: unknown }
    getProductionInfo: { arg: { p_id: number }; data: unknown }
    getComment: { arg: { p_id: number }; data: unknown }
    addShareLog: { arg: ShareLog; data: unknown }
    addInform: { arg: InformForm; data: unknown }
    getFollowList: { arg: { type: FollowListType }; data: unknown }
    addProduction: { arg: ProductionForm; data: { production_id?: Numeric } | null }
    editProduction: { arg: ProductionForm; data: unknown }
    productionDraft: { arg: ProductionForm; data: unknown }
  }
}
