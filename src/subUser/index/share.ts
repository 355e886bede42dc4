/** What the work detail and the user page share: the copied text, its preview, the WeChat page, the log. */
import type { Production, UserPageRecord } from '../../api/community-types'
import type { WechatShareOptions } from '../../platform/wechat'
import { WECHAT_SHARE_TITLE, buildShareText, shareTextPreview, shareWebPage } from '../../utils/share-text'
import { oss } from '../../utils'

export { POSTER_LINE, shareLog } from '../../utils/share-text'

export interface ShareTexts {
  /** What "去微信粘贴给好友" puts on the clipboard. */
  text: string
  /** What the copy popup shows: the text cut after the shared id. */
  preview: string
}

/** A work's copied text names its author; `sharerId` is the stored sign-in's id ("" when none). */
export function workShareTexts(shareHost: string, work: Pick<Production, 'id' | 'userInfo'>, sharerId: string): ShareTexts {
  const name = String(work.userInfo?.nickname ?? '')
  return {
    text: buildShareText(shareHost, name, { page: 1, id: work.id, userId: sharerId }),
    preview: shareTextPreview(shareHost, name, work.id),
  }
}

export function userShareTexts(shareHost: string, user: Pick<UserPageRecord, 'id' | 'nickname'>, sharerId: string): ShareTexts {
  const name = String(user.nickname ?? '')
  const id = user.id ?? ''
  return {
    text: buildShareText(shareHost, name, { page: 3, id, userId: sharerId }),
    preview: shareTextPreview(shareHost, name, id),
  }
}

/** A work shared to a WeChat chat: its web page over HTTPS, its title, its first picture (a video's still). */
export function workWechatShare(shareHost: string, work: Pick<Production, 'id' | 'title'>, picture: string): WechatShareOptions {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: shareWebPage(shareHost, 'work', work.id),
    title: WECHAT_SHARE_TITLE,
    summary: String(work.title ?? ''),
    imageUrl: picture,
  }
}

/** A user page shared to a WeChat chat: its web page over plain HTTP, the nickname, the avatar. */
export function userWechatShare(shareHost: string, user: Pick<UserPageRecord, 'id' | 'nickname' | 'avatar'>): WechatShareOptions {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: shareWebPage(shareHost, 'user', user.id ?? ''),
    title: WECHAT_SHARE_TITLE,
    summary: String(user.nickname ?? ''),
    imageUrl: oss(user.avatar),
  }
}

