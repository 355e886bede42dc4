/**
 * The texts and links a share writes. The copied share text ends in a link to the share host
 * whose query names what was shared; the home shell's reader (pages/user-index/share-link.ts)
 * opens it on another installation, so both sides must agree on this one format. WeChat shares
 * point at the share web pages on the same host instead.
 */
import type { ShareLog, ShareType } from '../api/community-types'
import type { Numeric } from '../api/types'
import { getStorageSync } from '../runtime/storage'

export const SHARE_TEXT_HEAD = '😊复制本条信息，打开【Quillemoapp】😊，看看【'
export const SHARE_TEXT_MIDDLE = '】的作品【一学就会！人机但出片】'
export const COPIED_TOAST = '已复制，快去分享给好友吧~'
/** The line under the sharer's name on every share poster. */
export const POSTER_LINE = '推荐一个好物给你，请查收'
/** The title of every WeChat share. */
export const WECHAT_SHARE_TITLE = 'Quillemo'

type Id = string | number

/** What a copied link names: a work (1), a service with its photographer (2) or a user page (3). */
export type ShareTarget =
  | { page: 1; id: Id; userId: Id }
  | { page: 2; id: Id; cameramanId: Id; userId: Id }
  | { page: 3; id: Id; userId: Id }

const part = (value: Id): string => encodeURIComponent(String(value ?? ''))

/** "https://<host>?id=<id>": the start of every copied link, also what the copy popups preview. */
export function shareLinkStart(shareHost: string, id: Id): string {
  return `https://${shareHost}?id=${part(id)}`
}

/** The whole copied link. */
export function shareLink(shareHost: string, target: ShareTarget): string {
  const tail =
    target.page === 2
      ? `&page=2&c_id=${part(target.cameramanId)}&user_id=${part(target.userId)}`
      : `&page=${target.page}&user_id=${part(target.userId)}`
  return shareLinkStart(shareHost, target.id) + tail
}

/** The one-line text put on the clipboard; `name` is the service's name or the user's nickname. */
export function buildShareText(shareHost: string, name: string, target: ShareTarget): string {
  return `${SHARE_TEXT_HEAD}${name ?? ''}${SHARE_TEXT_MIDDLE}${shareLink(shareHost, target)}`
}

/** What the copy popups show: the text with its link cut after the shared id. */
export function shareTextPreview(shareHost: string, name: string, id: Id): string {
  return `${SHARE_TEXT_HEAD}${name ?? ''}${SHARE_TEXT_MIDDLE}${shareLinkStart(shareHost, id)}`
}

/** The sharer: the `id` of the stored signed-in user record, "" when none is stored. */
export function storedUserId(): string {
  const stored = getStorageSync('userinfo')
  const id = stored && typeof stored === 'object' ? (stored as { id?: unknown }).id : undefined
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/**
 * The share web pages WeChat links point at. A work's page is reached over HTTPS; the service
 * and user pages over plain HTTP, as the share host serves them.
 */
const WEB_PAGES = {
  work: { scheme: 'https', path: '/post/#/?id=' },
  service: { scheme: 'http', path: '/photos/#/?id=' },
  user: { scheme: 'http', path: '/userCenter/#/?id=' },
} as const

export function shareWebPage(shareHost: string, kind: keyof typeof WEB_PAGES, id: Id): string {
  const page = WEB_PAGES[kind]
  return `${page.scheme}://${shareHost}${page.path}${part(id)}`
}

/** The log of a share: the sharer's own id when signed in, left out otherwise. */
export function shareLog(shareType: ShareType, sharerId: Numeric | undefined): ShareLog {
  const log: ShareLog = { share_source: 'production', share_type: shareType }
  if (sharerId !== undefined && sharerId !== '') log.share_id = Number(sharerId)
  return log
}
