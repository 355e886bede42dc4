/**
 * The real-name check as the authentication form runs it: the field checks, the card's name
 * against the typed one, then the face verification under a certification id from the server,
 * whose outcome the server alone confirms before the authentication is sent.
 */
import type { FaceVerifyInit, IdCardInfo, UserAuthForm } from '../../api/booking-types'
import type { PlatformName } from '../../runtime'

export const NAME_MISMATCH = '姓名不匹配，请重新输入'
export const AUTH_DONE = '认证成功'
/** A verification the server gave no id for cannot go on. */
export const RETRY_LATER = '请稍后重试'

/** The first empty field's toast, in the form's order, or null. */
export function checkAuthForm(form: UserAuthForm): string | null {
  if (!form.name) return '请输入姓名'
  if (!form.mobile) return '请输入电话'
  if (!form.front_id_card) return '请上传身份证正面'
  if (!form.back_id_card) return '请上传身份证反面'
  return null
}

/** The name the card reader found, or null when the reply holds no name text. */
export function cardNameOf(info: IdCardInfo | null | undefined): string | null {
  const name = info?.data?.frontResult?.name
  return typeof name === 'string' ? name : null
}

/** Character for character: no trimming, no other change. */
export function namesMatch(cardName: string | null, typed: string): boolean {
  return cardName !== null && cardName === typed
}

/** What `getInitFaceVerify` takes as `metaInfo`: JSON text on iOS, the plugin's record elsewhere. */
export function metaInfoFor(platform: PlatformName, raw: unknown): unknown {
  return platform === 'ios' ? JSON.stringify(raw) : raw
}

/** The calls the check makes; each rejects after the HTTP client has shown the failure. */
export interface RealNameSteps {
  getIDCardInfo(arg: { side: 'face'; IDCardImg: string }): Promise<{ data: IdCardInfo }>
  getInitFaceVerify(arg: { metaInfo: unknown; IDCardImg: string }): Promise<{ data: FaceVerifyInit }>
  /** Resolves when the face service calls back, whatever it reports. */
  verify(certifyId: string): Promise<void>
  getDescribeFaceVerify(arg: { certifyId: string }): Promise<unknown>
  userAuth(form: UserAuthForm): Promise<unknown>
  toast(text: string): void
}

/** 1 passed, 2 failed: the result page to open; null: the form stays. */
export type RealNameOutcome = 1 | 2 | null

export async function runRealNameCheck(form: UserAuthForm, cardImage: string, metaInfo: unknown, steps: RealNameSteps): Promise<RealNameOutcome> {
  const problem = checkAuthForm(form)
  if (problem) {
    steps.toast(problem)
    return null
  }
  const body: UserAuthForm = { name: form.name, mobile: form.mobile, front_id_card: form.front_id_card, back_id_card: form.back_id_card }
  const card = await steps.getIDCardInfo({ side: 'face', IDCardImg: cardImage })
  if (!namesMatch(cardNameOf(card.data), body.name)) {
    steps.toast(NAME_MISMATCH)
    return null
  }
  const init = await steps.getInitFaceVerify({ metaInfo, IDCardImg: cardImage })
  const certifyId = init.data?.certifyId
  if (typeof certifyId !== 'string' || certifyId === '') {
    steps.toast(RETRY_LATER)
    return null
  }
  await steps.verify(certifyId)
  try {
    await steps.getDescribeFaceVerify({ certifyId })
  } catch {
    return 2
  }
  await steps.userAuth(body)
  steps.toast(AUTH_DONE)
  return 1
}

/** Wraps the plugin's callback: the first call settles, later ones are ignored. */
export function onceCallback(run: (callback: () => void) => void): Promise<void> {
  return new Promise((resolve) => {
    let called = false
    run(() => {
      if (called) return
      called = true
      resolve()
    })
  })
}
