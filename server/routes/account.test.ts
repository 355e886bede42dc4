import { describe, expect, it } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD } from '../seed/users.ts'

const stand = standInForTests()
const post = stand.call

const signIn = (password = DEMO_PASSWORD) => stand.signIn(DEMO_CUSTOMER_MOBILE, password)

describe('account changes', () => {
  it('a password change revokes every token of the account', async () => {
    const first = await signIn()
    // The second session shows that revoking reaches tokens other than the one that made the
    // change.
    const second = await signIn()
    const changed = await post('/api/user.login/changePassword', { oldPassword: DEMO_PASSWORD, newPassword: 'abcdef1', confirmnewPassword: 'abcdef1' }, first)
    expect(changed.body.code).toBe(1)
    for (const token of [first, second]) expect((await post('/api/user.user/profile', { avatar: '', nickname: 'x', gender: 0, bio: '', birthday: '' }, token)).status).toBe(401)
    expect(await signIn('abcdef1')).not.toBe('')
  })

  it('refuses a wrong old password', async () => {
    const token = await signIn()
    const reply = await post('/api/user.login/changePassword', { oldPassword: 'nope', newPassword: 'abcdef1', confirmnewPassword: 'abcdef1' }, token)
    expect(reply.body).toMatchObject({ code: 0, msg: '旧密码错误' })
  })

  it('keeps a profile as sent and checks the nickname and birthday', async () => {
    const token = await signIn()
    expect((await post('/api/user.user/profile', { nickname: '', gender: 1 }, token)).body.code).toBe(0)
    // One character over the limit of 20.
    expect((await post('/api/user.user/profile', { nickname: 'a'.repeat(21) }, token)).body.code).toBe(0)
    expect((await post('/api/user.user/profile', { nickname: '林', birthday: '2000/1/1' }, token)).body.code).toBe(0)
    // Gender 0 and an empty bio are real values here: the read below fails if the route treats
    // them as not sent.
    const ok = await post('/api/user.user/profile', { nickname: '林', gender: 0, bio: '', birthday: '1999-02-03', avatar: '/uploads/a.png' }, token)
    expect(ok.body.code).toBe(1)
    const me = await stand.get('/api/user.user/userInfo', {}, token)
    expect(me.body.data).toMatchObject({ nickname: '林', gender: 0, bio: '', birthday: '1999-02-03', avatar: '/uploads/a.png' })
  })
})

describe('help and deletion', () => {
  it('keeps feedback of a known kind and lists only the caller\'s own', async () => {
    const token = await signIn()
    expect((await post('/api/common.feedback/add_feedback', { type: '不存在', content: '', images: '' }, token)).body.code).toBe(0)
    // Seven paths with a valid type, one more than the six allowed, so the screenshot check is
    // what refuses.
    expect((await post('/api/common.feedback/add_feedback', { type: '其他', content: '', images: '/a,/b,/c,/d,/e,/f,/g' }, token)).body.code).toBe(0)
    expect((await post('/api/common.feedback/add_feedback', { type: '其他', content: '新的', images: '' }, token)).body.code).toBe(1)
    const rows = (await post('/api/common.feedback/feedback_list', {}, token)).body.data.data
    // The new row comes first because the list runs from newest to oldest.
    expect(rows[0]).toMatchObject({ content: '新的', remark: '', type: '其他' })
    expect(rows.every((r: { content: string }) => r.content !== '提现什么时候到账？')).toBe(true)
  })

  it('records a deletion request and leaves the session as it was', async () => {
    const token = await signIn()
    expect((await post('/api/user.logoff/apply_logoff', { reason: '', content: 'x' }, token)).body.code).toBe(0)
    // The reason is required but the content is not, so a lone space passes.
    expect((await post('/api/user.logoff/apply_logoff', { reason: '有多个账号', content: ' ' }, token)).body.code).toBe(1)
    expect((await post('/api/user.logoff/logoff_reason', {}, token)).status).toBe(200)
  })
})
