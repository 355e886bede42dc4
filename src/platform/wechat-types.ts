/** What the WeChat service and its simulated share both speak: the share's options and failures. */

/** How a refused or cancelled call rejects, the runtime's own form. */
export interface WechatFailure {
  errMsg: string
}

/** A chat ("WXSceneSession") or Moments ("WXSceneTimeline"). */
export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A web page shared to WeChat: share type 0 is a link with title, summary and picture. */
export interface WechatShareOptions {
  provider: 'weixin'
  scene: WechatScene
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}
