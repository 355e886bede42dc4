/**
 * What the service page shares: the WeChat shares of its landing page, the copied share text
 * (followed by the share log) and the poster's layout. Results of WeChat and the clipboard are not
 * shown, except the copy's own toast.
 */
import { api } from '../../api'
import type { UserInfo } from '../../api/types'
import { appConfig } from '../../config'
import { platform } from '../../platform'
import type { WechatScene, WechatShareOptions } from '../../platform/wechat'
import type { PosterLayout } from '../../platform/poster'
import { oss, toast } from '../../utils'
import { buildShareText, COPIED_TOAST, POSTER_LINE, shareLog, shareTextPreview, shareWebPage, storedUserId, WECHAT_SHARE_TITLE } from '../../utils/share-text'

export interface SharedService {
  id: string
  cameramanId: string
  name: string
  /** Full address of the first cover. */
  cover: string
  /** The signed-in user's record loaded at open; null while signed out. */
  user: Pick<UserInfo, 'id' | 'avatar' | 'nickname'> | null
}

export function wechatShareOptions(service: SharedService, scene: WechatScene): WechatShareOptions {
  return {
    provider: 'weixin',
    scene,
    type: 0,
    href: shareWebPage(appConfig.shareHost, 'service', service.id),
    title: WECHAT_SHARE_TITLE,
    summary: service.name,
    imageUrl: service.cover,
  }
}

export function shareToWechat(service: SharedService, scene: WechatScene): void {
  void platform.wechat.share(wechatShareOptions(service, scene)).catch(() => {})
}

export function copyPreview(service: SharedService): string {
  return shareTextPreview(appConfig.shareHost, service.name, service.id)
}

/** Copies the share text; after a successful write, the share log and the toast. */
export async function copyShareText(service: SharedService): Promise<void> {
  const text = buildShareText(appConfig.shareHost, service.name, { page: 2, id: service.id, cameramanId: service.cameramanId, userId: storedUserId() })
  try {
    await platform.clipboard.setClipboardData(text)
  } catch {
    return
  }
  void api.addShareLog(shareLog('url', service.user?.id)).catch(() => {})
  toast(COPIED_TOAST)
}

export function posterLayout(service: SharedService): PosterLayout {
  return {
    avatar: service.user ? oss(service.user.avatar) : '',
    nickname: service.user?.nickname ?? '',
    line: POSTER_LINE,
    picture: service.cover,
  }
}
