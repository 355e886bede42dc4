/** The community's tables: people who post, follows, comments and their likes, reports. */
import { newUser, type UserRecord } from './users.ts'

export interface FollowRecord {
  /** Who follows. */
  user_id: number
  /** Whom they follow. */
  follow_id: number
  create_time: number
}

export interface CommentRecord {
  id: number
  production_id: number
  user_id: number
  /** 0 for a top-level comment; else the top-level comment it sits under. */
  top_id: number
  /** The comment or reply answered (0 for a top-level comment). */
  parent_id: number
  content: string
  /** Seconds. */
  create_time: number
}

export interface CommentLike {
  user_id: number
  comment_id: number
}

export interface InformTypeRecord {
  id: number
  name: string
}

export interface InformRecord {
  id: number
  user_id: number
  type_id: number
  inform_id: number
  content: string
  images: string
  create_time: number
}

/** Seeded at a fixed time, so tests read stable dates. */
const T = 1_797_000_000

/** Two people who post and comment besides the demo accounts (ids 500 and up). */
export function seedCommunityUsers(): UserRecord[] {
  return [
    newUser({ id: 500, mobile: '13800000500', nickname: '山野阿青', avatar: '/static/seed/avatar-3.png', gender: 1, years: 28, constellation: '狮子座', bio: '背着相机走山路' }),
    newUser({ id: 501, mobile: '13800000501', nickname: '小鹿同学', avatar: '/static/seed/avatar-4.png', gender: 2, years: 22, constellation: '双鱼座', bio: '<b>在读学生</b>，爱拍胶片' }),
  ]
}

/** The customer (1) and the photographer (2) follow each other; 1 also follows 500; 501 is a fan of 1. */
export function seedFollows(): FollowRecord[] {
  return [
    { user_id: 1, follow_id: 2, create_time: T },
    { user_id: 2, follow_id: 1, create_time: T + 60 },
    { user_id: 1, follow_id: 500, create_time: T + 120 },
    { user_id: 501, follow_id: 1, create_time: T + 180 },
  ]
}

/** Comments on work 4: a comment, the author's reply to it, a reply to that reply, and another comment. */
export function seedComments(): CommentRecord[] {
  return [
    { id: 1, production_id: 4, user_id: 1, top_id: 0, parent_id: 0, content: '光线太好看了，想约同款！', create_time: T },
    { id: 2, production_id: 4, user_id: 2, top_id: 1, parent_id: 1, content: '谢谢喜欢，欢迎来约～', create_time: T + 300 },
    { id: 3, production_id: 4, user_id: 500, top_id: 1, parent_id: 2, content: '请问是在哪个公园拍的？', create_time: T + 600 },
    { id: 4, production_id: 4, user_id: 501, top_id: 0, parent_id: 0, content: '<img src=x onerror=alert(1)>好美', create_time: T + 900 },
    { id: 5, production_id: 7, user_id: 1, top_id: 0, parent_id: 0, content: '风声都听得到', create_time: T + 1200 },
  ]
}

export function seedCommentLikes(): CommentLike[] {
  return [{ user_id: 2, comment_id: 1 }]
}

export function seedInformTypes(): InformTypeRecord[] {
  return [
    { id: 1, name: '色情低俗' },
    { id: 2, name: '广告骚扰' },
    { id: 3, name: '欺诈&骗钱' },
    { id: 4, name: '其他' },
  ]
}
