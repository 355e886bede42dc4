/** Seed of the message centre: platform notices of our own and who has read which notice. */
import type { NoticeRecord } from './home.ts'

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

/** The demo customer has read all but the newest platform notice; the photographer has read none. */
export function seedNoticeReads(): NoticeRead[] {
  return [
    { user_id: 1, notice_id: 4 },
    { user_id: 1, notice_id: 5 },
  ]
}
