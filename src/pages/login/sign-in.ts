/**
 * Sign-in as the login, registration and phone-binding pages run it: the checks in the order the
 * user meets them, the session start after a successful sign-in, and the binding under a token
 * handed over by the WeChat login.
 */
import { api } from '../../api'
import type { LoginResult, LoginUser, MobileLoginForm, PasswordLoginForm, PasswordResetForm, RegisterForm } from '../../api/types'
import { ENTRY_PATH } from '../../route-table'
import { isSignInEnded } from '../../http'
import { getStorageSync, removeStorageSync, setStorageSync, switchTab } from '../../runtime'
import { store } from '../../store'
import { toast } from '../../utils'
import { FOLLOW_UP_MS, type Later } from '../../utils/page-later'
import { isRecord } from '../../http/reply-data'

export const AGREE_FIRST = '请阅读并同意用户协议与隐私政策'
export const ENTER_ACCOUNT = '请输入账号'
export const ENTER_PASSWORD = '请输入密码'
export const ENTER_CODE = '请输入验证码'
export const REGISTERED = '注册成功，正在登陆~'
export const BOUND = '绑定成功'
export const SIGNED_IN = '登录成功'
export const SIGN_IN_FAILED = '登录失败'

export const REGISTER_PATH = '/pages/login/register'

/** The home tab that a sign-in ends on. */
export const HOME_PATH = ENTRY_PATH

/** "pas" signs in with a password, "code" with an SMS code. */
export type LoginMode = 'pas' | 'code'

export interface LoginForm {
  loginType: LoginMode
  is_agree: boolean
  /** Row 1 (both modes) and the code of SMS mode. */
  params_mobile: MobileLoginForm
  /** Password mode; `account` is taken from the phone number at sign-in. */
  params_account: PasswordLoginForm
}

export type LoginPlan = { toast: string } | { op: 'login'; arg: PasswordLoginForm } | { op: 'mobilelogin'; arg: MobileLoginForm }

/** The first check that fails with its toast, or the request to send. No number format is tested. */
export function planLogin(form: LoginForm): LoginPlan {
  if (!form.is_agree) return { toast: AGREE_FIRST }
  if (form.loginType === 'pas') {
    const account = form.params_mobile.mobile
    if (!account) return { toast: ENTER_ACCOUNT }
    if (!form.params_account.password) return { toast: ENTER_PASSWORD }
    return { op: 'login', arg: { account, password: form.params_account.password } }
  }
  if (!form.params_mobile.mobile) return { toast: ENTER_ACCOUNT }
  if (!form.params_mobile.code) return { toast: ENTER_CODE }
  return { op: 'mobilelogin', arg: { mobile: form.params_mobile.mobile, code: form.params_mobile.code } }
}

/** Reads a sign-in payload; null when it carries no usable token, so no empty session starts. */
export function readLoginResult(data: unknown): LoginResult | null {
  if (!isRecord(data) || !isRecord(data.userinfo)) return null
  const user = data.userinfo
  if (typeof user.token !== 'string' || user.token === '') return null
  return { ...data, userinfo: user as LoginUser } as LoginResult
}

/** Stores the session and hands the token to the store (whose watcher opens the chat socket). */
export function startSession(user: LoginUser): void {
  setStorageSync('token', user.token)
  setStorageSync('userinfo', user)
  store.commit('setToken', user.token)
}

/**
 * What a sign-in reply without a token shows: its own text, unless that text claims the success
 * that did not happen ("登录成功"), then "登录失败".
 */
export function failedSignInText(msg: string | undefined): string {
  return msg && msg !== SIGNED_IN ? msg : SIGN_IN_FAILED
}

/**
 * Starts the session from a sign-in reply and opens the home tab, toasting the reply's text. A
 * reply without a usable token is a failed sign-in: its toast says so and nothing is stored.
 */
export async function enterWithSession(reply: { msg?: string; data: unknown }): Promise<boolean> {
  const result = readLoginResult(reply.data)
  if (!result) {
    toast(failedSignInText(reply.msg))
    return false
  }
  if (reply.msg) toast(reply.msg)
  startSession(result.userinfo)
  await switchTab(HOME_PATH)
  return true
}

/** Password or SMS sign-in ("登录"). Resolves true once the home tab opens. */
export async function submitLogin(form: LoginForm): Promise<boolean> {
  const plan = planLogin(form)
  if ('toast' in plan) {
    toast(plan.toast)
    return false
  }
  const reply = plan.op === 'login' ? await api.login(plan.arg) : await api.mobilelogin(plan.arg)
  return enterWithSession(reply)
}

/**
 * Registration ("注册"): register, then, 1000 ms later (`later` of the registration page), sign
 * in with the registered number and password.
 */
export async function submitRegister(form: RegisterForm, isAgree: boolean, later: Later): Promise<boolean> {
  if (!isAgree) {
    toast(AGREE_FIRST)
    return false
  }
  // The values registered, not whatever the fields hold a second later.
  const { mobile, code, password } = form
  await api.register({ mobile, code, password })
  toast(REGISTERED)
  // Gone back or elsewhere in the meantime: no sign-in the user has left behind.
  if (!(await later(FOLLOW_UP_MS))) return false
  const reply = await api.login({ account: mobile, password })
  return enterWithSession(reply)
}

/** Forgotten password ("确定"): the new password without a confirmation field. */
export async function submitReset(form: Omit<PasswordResetForm, 'confirm_password'>): Promise<void> {
  const reply = await api.resetpwd({ mobile: form.mobile, code: form.code, password: form.password, confirm_password: '' })
  if (reply.msg) toast(reply.msg)
}

/** `is_binding` 0 (also as the text "0") marks a WeChat user without a bound phone; anything else is bound. */
export function isUnbound(flag: unknown): boolean {
  return (typeof flag === 'number' || (typeof flag === 'string' && flag.trim() !== '')) && Number(flag) === 0
}

export type WechatOutcome = 'declined' | 'bind' | 'home' | 'none'

/**
 * WeChat sign-in (the icon). An unbound user goes to the phone binding with the token; a bound
 * one starts the session. A declined or failed authorisation shows nothing.
 */
export async function submitWechat(
  isAgree: boolean,
  authorize: () => Promise<{ code: string }>,
  openBinding: (token: string) => Promise<void>,
): Promise<WechatOutcome> {
  if (!isAgree) {
    toast(AGREE_FIRST)
    return 'none'
  }
  let code: string
  try {
    code = (await authorize()).code
  } catch {
    return 'declined'
  }
  const reply = await api.third_bak(code)
  const result = readLoginResult(reply.data)
  if (!result) {
    toast(failedSignInText(reply.msg))
    return 'none'
  }
  if (isUnbound(result.is_binding)) {
    // Nothing is stored or committed: the session starts only once the phone is bound.
    await openBinding(result.userinfo.token)
    return 'bind'
  }
  startSession(result.userinfo)
  await switchTab(HOME_PATH)
  return 'home'
}

/**
 * Binds the phone under the handed token: the token is stored so the request carries it. When
 * the binding fails (other than by a 401), the token stored before is put back, so a failed attempt never leaves the
 * device signed in as a user whose phone is not bound (the next attempt stores it again).
 */
export async function bindPhone(token: string, form: MobileLoginForm, later: Later): Promise<boolean> {
  const before = getStorageSync('token')
  setStorageSync('token', token)
  try {
    await api.changemobile({ mobile: form.mobile, code: form.code })
  } catch (error) {
    // After a 401 the client has ended the sign-in (token and user record removed, login page
    // relaunched): writing the old token back would start the next launch signed in with no user.
    if (isSignInEnded(error)) return false
    if (before === '') removeStorageSync('token')
    else setStorageSync('token', before)
    return false
  }
  toast(BOUND)
  return later(FOLLOW_UP_MS, () => switchTab(HOME_PATH))
}
