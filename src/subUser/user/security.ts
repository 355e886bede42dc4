/**
 * Account security: the checks of the password page in their order, the addresses the phone
 * verification leads to, and the ending every change shares (toast, then the login page alone).
 */
import type { PasswordChangeForm } from '../../api/account-types'
import type { PasswordResetForm } from '../../api/types'
import { LOGIN_PATH } from '../../route-table'
import { buildUrl, reLaunch } from '../../runtime'
import { toast } from '../../utils'
import { FOLLOW_UP_MS, type Later } from '../../utils/page-later'

/** The change by phone code: a full-width comma. */
export const RESET_DONE = '修改成功，请重新登陆'
/** The change by old password and the phone change: an ASCII comma. */
export const CHANGE_DONE = '修改成功,请重新登陆'
export const ENTER_CODE = '请输入验证码'

export interface PasswordPageForm extends PasswordChangeForm {
  /** "phone" when reached from the phone verification. */
  type: string
  mobile: string
  code: string
}

export type PasswordPlan = { toast: string } | { op: 'resetpwd'; arg: PasswordResetForm } | { op: 'changePassword'; arg: PasswordChangeForm }

/** "确定" on the password page; the new password is not compared with its confirmation here. */
export function planPassword(form: PasswordPageForm): PasswordPlan {
  if (form.type === 'phone') {
    const password = form.newPassword
    const confirm_password = form.confirmnewPassword
    if (!password) return { toast: '请填写新密码' }
    if (!confirm_password) return { toast: '请填写确认密码' }
    return { op: 'resetpwd', arg: { mobile: form.mobile, code: form.code, password, confirm_password } }
  }
  if (!form.oldPassword || !form.newPassword || !form.confirmnewPassword) return { toast: '请填写所有密码字段' }
  return { op: 'changePassword', arg: { oldPassword: form.oldPassword, newPassword: form.newPassword, confirmnewPassword: form.confirmnewPassword } }
}

/** Where "下一步" of the phone verification leads, or the toast when no code is typed. */
export function verifiedNext(type: string | undefined, code: string, mobile: string): { toast: string } | { url: string } {
  if (!code) return { toast: ENTER_CODE }
  return type === 'phone'
    ? { url: buildUrl('/subUser/user/change-phone', { code, mobile }) }
    : { url: buildUrl('/subUser/user/password', { type: 'phone', code, mobile }) }
}

/**
 * Every successful change: its toast, then, 1000 ms later, the login page with no way back;
 * resolves whether the page was still on top to do it.
 */
export function signInAgain(text: string, later: Later): Promise<boolean> {
  toast(text)
  return later(FOLLOW_UP_MS, () => reLaunch(LOGIN_PATH))
}
