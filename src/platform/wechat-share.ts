/**
 * The simulated WeChat share: it answers as WeChat would, from the simulation setting
 * "wechatShare" ("cancel" or "fail"; success otherwise), and keeps each share it sent under
 * "__wechat_shares__" so tests and demos can see what went out.
 */
import { simulatedOutcome } from './simulation'
import type { WechatFailure, WechatShareOptions } from './wechat-types'

export const WECHAT_SHARES_KEY = '__wechat_shares__'

export function simulatedShares(): WechatShareOptions[] {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(WECHAT_SHARES_KEY)
    const list: unknown = raw ? JSON.parse(raw) : []
    return Array.isArray(list) ? (list as WechatShareOptions[]) : []
  } catch {
    return []
  }
}

function recordShare(options: WechatShareOptions): void {
  if (typeof localStorage === 'undefined') return
  localStorage.setItem(WECHAT_SHARES_KEY, JSON.stringify([...simulatedShares(), { ...options }]))
}

export function simulatedShare(options: WechatShareOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      const known = options.provider === 'weixin' && (options.scene === 'WXSceneSession' || options.scene === 'WXSceneTimeline')
      if (!known) {
        reject({ errMsg: 'share:fail parameter error' } satisfies WechatFailure)
        return
      }
      const outcome = simulatedOutcome('wechatShare')
      if (outcome === 'cancel') reject({ errMsg: 'share:fail cancel' } satisfies WechatFailure)
      else if (outcome === 'fail') reject({ errMsg: 'share:fail' } satisfies WechatFailure)
      else {
        recordShare(options)
        resolve()
      }
    }, 0)
  })
}
