/*
 * Checks the payment-password rules as plain functions, with no page mounted: the mode read from
 * the query, the six-digit gate of a step, and the plan a confirmation yields. Each form is built
 * whole, so a case can fill one field and leave the others blank to show which field a step reads.
 */
import { describe, expect, it } from 'vitest'
import { confirmPlan, ENTER_SIX, nextStep, NOT_SAME, payMode, PAY_STEPS } from './pay-steps'

const form = (oldPassword: string, newPassword: string, confirmnewPassword: string) => ({ oldPassword, newPassword, confirmnewPassword })

describe('payment-password steps', () => {
  it('picks the mode from the query: 1 or "1" changes, anything else sets', () => {
    // payMode compares String(type) with "1", so the number and the text agree, while undefined
    // falls through to "set".
    expect([1, '1', 2, '2', undefined, 'x'].map(payMode)).toEqual(['change', 'change', 'set', 'set', 'set', 'set'])
    expect(PAY_STEPS.change.map((s) => s.field)).toEqual(['oldPassword', 'newPassword', 'confirmnewPassword'])
    expect(PAY_STEPS.set.map((s) => s.field)).toEqual(['newPassword', 'confirmnewPassword'])
  })

  it('passes a step only with six digits in its own field', () => {
    expect(nextStep(form('12345', '', ''), 'change', 1)).toEqual({ toast: ENTER_SIX })
    expect(nextStep(form('123456', '', ''), 'change', 1)).toEqual({ step: 2 })
    // Step 2 of "change" reads newPassword, so a valid old password does not carry it through.
    expect(nextStep(form('123456', '', ''), 'change', 2)).toEqual({ toast: ENTER_SIX })
    expect(nextStep(form('', '654321', ''), 'set', 1)).toEqual({ step: 2 })
    expect(nextStep(form('', '65432a', ''), 'set', 1)).toEqual({ toast: ENTER_SIX })
  })

  it('checks "两次密码不一致" before the length, then sends the mode\'s request', () => {
    // Both entries are also too short, yet the mismatch is reported because confirmPlan compares
    // them before it tests for six digits.
    expect(confirmPlan(form('111111', '123', '124'), 'change')).toEqual({ toast: NOT_SAME })
    expect(confirmPlan(form('111111', '123', '123'), 'change')).toEqual({ toast: ENTER_SIX })
    expect(confirmPlan(form('111111', '222222', '222222'), 'change')).toEqual({ op: 'changePayPassword', arg: form('111111', '222222', '222222') })
    expect(confirmPlan(form('', '222222', '222222'), 'set')).toEqual({ op: 'setPayPassword', arg: { password: '222222', confirm_password: '222222' } })
    // The code travels as text, which keeps the leading zero of "0420".
    expect(confirmPlan(form('', '222222', '222222'), 'set', '0420')).toEqual({ op: 'setPayPassword', arg: { password: '222222', confirm_password: '222222', code: '0420' } })
  })
})
