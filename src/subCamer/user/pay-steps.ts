/**
 * The payment-code page's steps: which field each step types, the checks of "下一步" and "确定"
 * in their order, and the request that "确定" sends. Nothing here keeps or logs a typed password.
 */
import type { PasswordChangeForm, SetPayPasswordForm } from '../../api/account-types'

export const PAY_PASSWORD_LENGTH = 6
export const ENTER_SIX = '请输入6位支付密码'
export const NOT_SAME = '两次密码不一致'

/** "change" when the query `type` is 1 (or "1"), "set" for anything else. */
export type PayMode = 'change' | 'set'

export function payMode(type: unknown): PayMode {
  return String(type) === '1' ? 'change' : 'set'
}

interface StepDef {
  prompt: string
  field: keyof PasswordChangeForm
}

export const PAY_STEPS: Record<PayMode, readonly StepDef[]> = {
  change: [
    { prompt: '请输入旧支付密码', field: 'oldPassword' },
    { prompt: '请输入新支付密码', field: 'newPassword' },
    { prompt: '请再次输入新支付密码', field: 'confirmnewPassword' },
  ],
  set: [
    { prompt: '请设置新支付密码', field: 'newPassword' },
    { prompt: '请再次设置新支付密码', field: 'confirmnewPassword' },
  ],
}

const isSix = (value: string): boolean => /^\d{6}$/.test(value)

/** "下一步" on `step` (from 1): the toast, or the step that follows. */
export function nextStep(form: PasswordChangeForm, mode: PayMode, step: number): { toast: string } | { step: number } {
  const def = PAY_STEPS[mode][step - 1]
  if (!def || !isSix(form[def.field])) return { toast: ENTER_SIX }
  return { step: Math.min(step + 1, PAY_STEPS[mode].length) }
}

export type ConfirmPlan =
  | { toast: string }
  | { op: 'changePayPassword'; arg: PasswordChangeForm }
  | { op: 'setPayPassword'; arg: SetPayPasswordForm }

/** "确定": the two checks in order, then the request of the mode (the phone's code only when handed one). */
export function confirmPlan(form: PasswordChangeForm, mode: PayMode, code?: string): ConfirmPlan {
  if (form.newPassword !== form.confirmnewPassword) return { toast: NOT_SAME }
  if (!isSix(form.confirmnewPassword)) return { toast: ENTER_SIX }
  if (mode === 'change') return { op: 'changePayPassword', arg: { ...form } }
  const arg: SetPayPasswordForm = { password: form.newPassword, confirm_password: form.confirmnewPassword }
  if (code) arg.code = code
  return { op: 'setPayPassword', arg }
}
