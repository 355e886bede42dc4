/**
 * WeChat through the app runtime: login, sharing and payment. Login is authorisation only: the runtime hands back a one-time
 * code, which the server exchanges for the user; no user data passes through the app.
 * No browser offers WeChat, so outside a native build the simulated service stands in: it
 * answers as WeChat would (success, cancel or failure) from the simulation settings
 * ("wechatLogin", "wechatShare", "wechatPay"); the simulated share lives in wechat-share.ts.
 */
import { simulatedOutcome, simulatedValue } from './simulation'
import { reportSimulated } from './simulated-report'
import type { WechatFailure, WechatShareOptions } from './wechat-types'

export type { WechatFailure, WechatScene, WechatShareOptions } from './wechat-types'

export interface WechatLoginOptions {
  provider: 'weixin'
}

export interface WechatLoginResult {
  /** The one-time authorisation code the server exchanges. */
  code: string
}

export interface WechatService {
  login(options: WechatLoginOptions): Promise<WechatLoginResult>
  /** Resolves once WeChat reports the share sent; rejects on cancel or failure. */
  share(options: WechatShareOptions): Promise<void>
  /** WeChat Pay: settles once, fulfilled on success, rejected on a cancel or a failure. */
  requestPayment(options: WechatPayOptions): Promise<void>
}

export interface WechatPayOptions {
  provider: 'wxpay'
  /** The order record the server handed out, passed on unchanged. */
  orderInfo: Record<string, unknown>
}

/** The code the simulated login hands back when the settings name none. */
export const DEFAULT_SIMULATED_WECHAT_CODE = 'simulated-wechat-code'

export const simulatedWechat: WechatService = {
  requestPayment: simulatedPayment,
  login(options) {
    return new Promise((resolve, reject) => {
      // Answer on a later turn, as the real authorisation screen would.
      setTimeout(() => {
        if (options.provider !== 'weixin') {
          reject({ errMsg: 'login:fail provider not supported' } satisfies WechatFailure)
          return
        }
        const outcome = simulatedOutcome('wechatLogin')
        if (outcome === 'cancel') reject({ errMsg: 'login:fail cancel' } satisfies WechatFailure)
        else if (outcome === 'fail') reject({ errMsg: 'login:fail' } satisfies WechatFailure)
        else resolve({ code: simulatedValue('wechatCode') || DEFAULT_SIMULATED_WECHAT_CODE })
      }, 0)
    })
  },
  // The simulated share is fetched on its first use: no part of the first screen shares.
  share: async (options) => (await import('./wechat-share')).simulatedShare(options),
}

/**
 * The simulated WeChat Pay: the outcome comes from the setting "wechatPay"; like the real service,
 * it tells the server (the stand-in) before it answers the app, and a success the server refuses
 * is reported as a failure.
 */
function simulatedPayment(options: WechatPayOptions): Promise<void> {
  const outcome = simulatedOutcome('wechatPay')
  return new Promise((resolve, reject) => {
    if (options.provider !== 'wxpay') {
      setTimeout(() => reject({ errMsg: 'requestPayment:fail provider not supported' } satisfies WechatFailure), 0)
      return
    }
    void reportSimulated('wechatPay', { prepayid: options.orderInfo.prepayid, outcome }).then((taken) => {
      // A payment the server did not take (an unknown or settled order) has failed.
      if (outcome === 'success' && taken) resolve()
      else reject({ errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' } satisfies WechatFailure)
    })
  })
}
