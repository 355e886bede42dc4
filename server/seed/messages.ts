/** Seed of the message centre: platform notices of our own and who has read which notice. */
import type { NoticeRecord } from './home.ts'
import type { ProductionMark } from './productions.ts'
import type { CommentRecord } from './community.ts'

/** When a like or collect was made; the marks table itself keeps no time. */
export interface MarkTime {
  kind: 'like' | 'collect'
  user_id: number
  production_id: number
  create_time: number
}

/** One user has read one notice. */
export interface NoticeRead {
  user_id: number
  notice_id: number
}

const at = (text: string) => Math.floor(new Date(`${text}+08:00`).getTime() / 1000)

/** Platform notices; one content carries a script and an event attribute, which the app must not run. */
export function seedMessageNotices(): NoticeRecord[] {
  return [
    {
      id: 600,
      type: 1,
      title: '关于规范约拍服务的公告',
      intro: '为保障用户权益，平台将对违规服务进行下架处理，请摄影师按规范填写服务内容。',
      image: '',
      content:
        '<p>为保障用户权益，平台将对违规服务进行下架处理。</p><script>window.__noticeScript = 1</script><p><img src="/static/seed/notice-1.png" onerror="window.__noticeHandler = 1" alt="" />请按规范填写服务内容。</p><p><a href="javascript:window.__noticeLink = 1">查看规范</a></p>',
      create_time: at('2026-12-30T09:00:00'),
    },
  ]
}

/** Both demo accounts have read all but the newest platform notice (600). */
export function seedNoticeReads(): NoticeRead[] {
  return [1, 2].flatMap((user_id) => [
    { user_id, notice_id: 4 },
    { user_id, notice_id: 5 },
  ])
}

/** Likes and collects by others of the demo customer's works 1 and 2. */
export function seedMessageLikes(): ProductionMark[] {
  return [
    { user_id: 500, production_id: 1 },
    { user_id: 2, production_id: 2 },
  ]
}

export function seedMessageCollects(): ProductionMark[] {
  return [{ user_id: 501, production_id: 1 }]
}

export function seedMarkTimes(): MarkTime[] {
  return [
    { kind: 'like', user_id: 500, production_id: 1, create_time: at('2026-12-29T20:15:00') },
    { kind: 'like', user_id: 2, production_id: 2, create_time: at('2026-12-30T18:40:00') },
    { kind: 'collect', user_id: 501, production_id: 1, create_time: at('2026-12-31T09:05:00') },
  ]
}

/** A comment on the customer's work, and one whose writer's account is gone (user 699). */
export function seedMessageComments(): CommentRecord[] {
  return [
    { id: 600, production_id: 1, user_id: 500, top_id: 0, parent_id: 0, content: '日落的颜色好温柔，是用什么滤镜？', create_time: at('2026-12-30T21:00:00') },
    { id: 601, production_id: 2, user_id: 699, top_id: 0, parent_id: 0, content: '拍得真好', create_time: at('2026-12-28T10:00:00') },
  ]
}
