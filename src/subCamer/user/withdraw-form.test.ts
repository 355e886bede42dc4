/*
 * Checks the bank-card reader, the order of the card checks, the payment-password flag and the
 * send time, all by calling the functions directly.
 */
import { describe, expect, it } from 'vitest'
import { cardCheck, EMPTY_CARD, hasPayPassword, readCard, submitTime } from './withdraw-form'

describe('the bank card and the withdraw page', () => {
  it('checks name, bank, branch, then number', () => {
    const full = { real_name: '张三', bank_name: '招商银行', bank_no: '6225880212345678', bank_account: '上海分行' }
    expect(cardCheck(EMPTY_CARD)).toBe('请输入持卡人姓名')
    // Three fields are blank here and each later case fills one more, so the message shows which
    // check runs first.
    expect(cardCheck({ ...full, bank_name: '', bank_account: '', bank_no: '' })).toBe('请输入银行名称')
    expect(cardCheck({ ...full, bank_account: '', bank_no: '' })).toBe('请输入开户行')
    expect(cardCheck({ ...full, bank_no: '' })).toBe('请输入银行卡号')
    expect(cardCheck(full)).toBeNull()
  })

  it('reads a bound card, and none from null, a list or an empty record', () => {
    // The numeric 1234 becomes text, and extra is dropped because readCard copies just its four
    // named fields.
    expect(readCard({ real_name: '张三', bank_name: 'B', bank_no: 1234, bank_account: 'C', extra: 1 })).toEqual({ real_name: '张三', bank_name: 'B', bank_no: '1234', bank_account: 'C' })
    expect([null, [], {}, 'x'].map(readCard)).toEqual([null, null, null, null])
  })

  it('reads whether a payment password is set', () => {
    expect(['1', 'x', null, undefined, ''].map(hasPayPassword)).toEqual([true, true, false, false, false])
  })

  it('writes the local send time with a blank and colons', () => {
    // Month 0 is January, and single digits are padded to two.
    expect(submitTime(new Date(2027, 0, 5, 7, 8, 9))).toBe('2027-01-05 07:08:09')
  })
})
