/*
 * Tests the account pages' forms as plain data, with no page mounted. The plan functions take what
 * the user entered and return either a toast to show or the next step: an address, an operation
 * with its argument, or a request body. The expected toasts also fix the order in which the checks
 * run. Picture lists and gender labels are covered alongside.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '../../runtime'
import { planLogoff, readLogoffApply, toggleTitle } from './logoff'
import { genderLabel, planSave, profileOf } from './profile-form'
import { MAX_SCREENSHOTS, splitImages } from './screenshots'
import { appendUpTo, roomLeft, withoutAt } from '../../utils/picture-picks'
import { planPassword, verifiedNext } from './security'

describe('the deletion request', () => {
  it('keeps the order of ticking', () => {
    let ticked: string[] = []
    // The second "B" removes the first, leaving "A"; ticked once more, "B" goes to the end and not
    // back to its old place.
    for (const t of ['B', 'A', 'B']) ticked = toggleTitle(ticked, t)
    expect(ticked).toEqual(['A'])
    expect(toggleTitle(['A'], 'B')).toEqual(['A', 'B'])
  })

  it('reports an empty text before missing reasons; blanks count as a text', () => {
    expect(planLogoff([], '')).toEqual({ toast: '请填写注销原因' })
    expect(planLogoff(['A'], '')).toEqual({ toast: '请填写注销原因' })
    expect(planLogoff([], '   ')).toEqual({ toast: '请选择注销原因' })
  })

  it('hands the request through the route and reads back exactly what was built', () => {
    const plan = planLogoff(['信息泄露,担心安全', 'A&B #1?'], '再见 & 谢谢')
    // Narrows the plan to the variant with url and apply, and fails with a clear message if a
    // toast came back.
    if (!('url' in plan)) throw new Error('expected a request')
    expect(plan.apply.reason).toBe('信息泄露,担心安全,A&B #1?')
    // The texts hold "&", "#", "?" and spaces, which would cut the query short if they were not
    // encoded.
    expect(readLogoffApply(parseUrl(plan.url).query)).toEqual(plan.apply)
  })

  // One fault per row: unparsable text, a list in place of a record, an empty reason, and a
  // content that is no text.
  it.each([['not json'], ['[]'], ['{"reason":""}'], ['{"reason":"A","content":3}']])('sends nothing for the data %s', (data) => {
    expect(readLogoffApply({ data })).toBeUndefined()
  })
})

describe('feedback screenshots', () => {
  it('offers 6 − n and appends while fewer than six', () => {
    // Seven pictures are over the limit, and the room left stops at 0 where 6 − 7 would give −1.
    expect([0, 3, 6, 7].map((n) => roomLeft(n, MAX_SCREENSHOTS))).toEqual([6, 3, 0, 0])
    // Three held leave room for three, so "g" is dropped.
    expect(appendUpTo(['a', 'b', 'c'], ['d', 'e', 'f', 'g'], MAX_SCREENSHOTS)).toEqual(['a', 'b', 'c', 'd', 'e', 'f'])
  })

  it('removes the second of three and splits a log row\'s images', () => {
    expect(withoutAt(['a', 'b', 'c'], 1)).toEqual(['a', 'c'])
    expect(splitImages('/x.png,/y.png')).toEqual(['/x.png', '/y.png'])
    expect(splitImages('')).toEqual([])
  })
})

describe('account security', () => {
  // Everything empty, so each case shows just the fields that matter to it. The empty type stands
  // for the way by old password, "phone" for the way by code.
  const base = { type: '', mobile: '', code: '', oldPassword: '', newPassword: '', confirmnewPassword: '' }

  it('checks the password page in order for both ways', () => {
    expect(planPassword({ ...base, newPassword: 'x' })).toEqual({ toast: '请填写所有密码字段' })
    expect(planPassword({ ...base, oldPassword: 'o', newPassword: 'n', confirmnewPassword: 'other' })).toEqual({
      op: 'changePassword',
      arg: { oldPassword: 'o', newPassword: 'n', confirmnewPassword: 'other' },
    })
    // The same form fields leave under other names here: the new password as password, its repeat
    // as confirm_password.
    const phone = { ...base, type: 'phone', mobile: '13800000001', code: '1234' }
    expect(planPassword(phone)).toEqual({ toast: '请填写新密码' })
    expect(planPassword({ ...phone, newPassword: 'n' })).toEqual({ toast: '请填写确认密码' })
    expect(planPassword({ ...phone, newPassword: 'n', confirmnewPassword: 'c' })).toEqual({
      op: 'resetpwd',
      arg: { mobile: '13800000001', code: '1234', password: 'n', confirm_password: 'c' },
    })
  })

  it('leads the phone verification to the phone change or the password page', () => {
    expect(verifiedNext('phone', '', '138')).toEqual({ toast: '请输入验证码' })
    expect(verifiedNext('phone', '1234', '13800000001')).toEqual({ url: '/subUser/user/change-phone?code=1234&mobile=13800000001' })
    // Without a type the next page is the password page, and the type=phone in its address is the
    // value for which planPassword picks resetpwd.
    expect(verifiedNext(undefined, '1234', '13800000001')).toEqual({ url: '/subUser/user/password?type=phone&code=1234&mobile=13800000001' })
  })
})

describe('the profile form', () => {
  it('labels genders 0 to 2 only', () => {
    // Number and text forms share a label; values outside 0 to 2 give an empty one.
    expect([0, '1', 2, 3, ''].map(genderLabel)).toEqual(['不展示', '男', '女', '', ''])
  })

  it('sends nothing before the record filled the form, then checks the nickname', () => {
    const form = profileOf({ avatar: '/a.png', nickname: '', gender: 2, bio: 'b', birthday: '2000-01-01' })
    // The nickname is empty here as well, so this shows that the unfilled form is reported first.
    expect(planSave(form, false)).toEqual({ reload: true })
    expect(planSave(form, true)).toEqual({ toast: '请输入昵称' })
    expect(planSave({ ...form, nickname: '小林' }, true)).toEqual({ body: { avatar: '/a.png', nickname: '小林', gender: 2, bio: 'b', birthday: '2000-01-01' } })
    // A record's gender as text goes as its number; none, or an odd one, as 0 "不展示".
    expect([['1', 1], ['', 0], [7, 0]].map(([gender]) => planSave({ ...form, nickname: '小林', gender: gender as string }, true))).toEqual(
      [1, 0, 0].map((gender) => ({ body: expect.objectContaining({ gender }) })),
    )
  })
})
