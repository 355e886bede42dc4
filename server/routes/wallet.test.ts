import { afterEach, describe, expect, it, vi } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { DEMO_PHOTOGRAPHER_MOBILE } from '../seed/users.ts'
import { DEMO_PAY_PASSWORD, NEW_PHOTOGRAPHER_MOBILE } from '../seed/wallet.ts'
import { MAX_WRONG_PAY_PASSWORDS, TOO_MANY_TRIES_MSG, WRONG_TRY_WINDOW_MS } from '../sign-in-limits.ts'
import { dayText } from '../clock.ts'
import { dayEdges } from '../../scripts/day-edges.ts'

const stand = standInForTests()
/**
 * Taken off its object, so `call` must work without `this`.
 */
const post = stand.call

const signIn = (mobile: string) => stand.signIn(mobile)
/**
 * The balance comes back as text with two decimals, which is why the cases compare strings.
 */
const money = async (token: string): Promise<string> => (await stand.get('/api/user.user/userInfo', {}, token)).body.data.money

describe('withdrawals', () => {
  it('checks the password, the card and the amount, then records "申请中" and lowers the balance', async () => {
    const token = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    // The password defaults to the right one, so a call with only an amount tests the amount
    // alone.
    const apply = (amount: string, pay_password = DEMO_PAY_PASSWORD) => post('/api/user.withdraw/withdrawApply', { amount, pay_password }, token)
    expect((await apply('100', '000000')).body).toMatchObject({ code: 0, msg: '支付密码错误' })
    // Zero, negative, three decimals, not a number, and empty; only the code is checked, not which
    // message each one gets.
    for (const bad of ['0', '-1', '1.234', 'abc', '']) expect((await apply(bad)).body.code).toBe(0)
    // One cent above the seeded balance, the smallest excess there is.
    expect((await apply('3280.01')).body).toMatchObject({ code: 0, msg: '可提现金额不足' })
    expect((await apply('100.5')).body.code).toBe(1)
    // 3280.00 - 100.50 = 3179.50, which also shows that none of the refused tries above took
    // anything.
    expect(await money(token)).toBe('3179.50')
    const list = await post('/api/user.withdraw/withdrawList', {}, token)
    // The newest withdrawal comes first, and the "100.5" asked for is listed with two decimals.
    // Status 0 is the pending state.
    expect(list.body.data.data[0]).toMatchObject({ money: '100.50', status: 0 })
  })

  it('refuses a photographer without a card, and nobody signed out', async () => {
    const token = await signIn(NEW_PHOTOGRAPHER_MOBILE)
    // The password is set first so that the missing card is the one thing left to refuse.
    await post('/api/pay.pay/setPayPassword', { password: '112233', confirm_password: '112233' }, token)
    expect((await post('/api/user.withdraw/withdrawApply', { amount: '1', pay_password: '112233' }, token)).body).toMatchObject({ msg: '请先绑定银行卡' })
    // The same request without a token; here the HTTP status is checked, since the refusal is a
    // real 401 and not a code in the body.
    expect((await post('/api/user.withdraw/withdrawApply', { amount: '1', pay_password: '112233' })).status).toBe(401)
  })
})

describe('the money the stand-in writes', () => {
  // The spaces in the card number are deliberate: a case below expects them to be removed.
  const CARD = { real_name: '李雷', bank_name: '工商银行', bank_no: '6222 0000 1111 2222', bank_account: '郑州分行' }
  // A photographer with a payment password but still no card, log rows or withdrawals.
  const newcomer = async (): Promise<string> => {
    const token = await signIn(NEW_PHOTOGRAPHER_MOBILE)
    await post('/api/pay.pay/setPayPassword', { password: '112233', confirm_password: '112233' }, token)
    return token
  }
  // The first `data` is the reply's envelope, the second the rows of the page inside it.
  const logOf = async (token: string) => (await post('/api/user.user/userMoneyLog', { type: 'date', view_type: 'all' }, token)).body.data.data as { remark: string; amount: number }[]
  const withdrawalsOf = async (token: string) => (await post('/api/user.withdraw/withdrawList', {}, token)).body.data.data as { money: string; status: number }[]

  it('logs amounts in yuan: the seeded rows and a withdrawal as it was asked', async () => {
    const token = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    // Income is positive and a withdrawal negative. In cents the first row would read 59900.
    expect((await logOf(token)).slice(0, 2).map((r) => r.amount)).toEqual([599, -500])
    expect((await post('/api/user.withdraw/withdrawApply', { amount: '12.05', pay_password: DEMO_PAY_PASSWORD }, token)).body.code).toBe(1)
    // One withdrawal, two forms: a negative number in the log, and positive text in the withdrawal
    // list.
    expect((await logOf(token))[0]).toMatchObject({ remark: '提现', amount: -12.05 })
    expect((await withdrawalsOf(token))[0]).toMatchObject({ money: '12.05', status: 0 })
  })

  it('takes a withdrawal of the whole balance, to the cent, and then nothing more', async () => {
    const token = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    const apply = (amount: string) => post('/api/user.withdraw/withdrawApply', { amount, pay_password: DEMO_PAY_PASSWORD }, token)
    // An amount equal to the balance must pass, so the limit is "more than", not "at least".
    expect((await apply('3280.00')).body).toMatchObject({ code: 1 })
    expect(await money(token)).toBe('0.00')
    expect((await apply('0.01')).body).toMatchObject({ code: 0, msg: '可提现金额不足' })
  })

  it('keeps each photographer\'s log, withdrawals and card to themselves', async () => {
    // Both accounts stay signed in, so one can act while the other's view is read afterwards.
    const demo = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    const other = await newcomer()
    expect(await logOf(other)).toEqual([])
    expect(await withdrawalsOf(other)).toEqual([])
    // Null although the demo photographer has a seeded card, so the lookup goes by account.
    expect((await post('/api/user.account/bindInfo', {}, other)).body.data).toBeNull()
    expect((await post('/api/user.account/bindBank', CARD, other)).body).toMatchObject({ code: 1, msg: '绑定成功' })
    expect((await post('/api/user.withdraw/withdrawApply', { amount: '8.80', pay_password: '112233' }, other)).body.code).toBe(1)
    expect((await logOf(other)).map((r) => r.amount)).toEqual([-8.8])
    expect((await withdrawalsOf(other)).map((r) => r.money)).toEqual(['8.80'])
    // Still the seeded nine log rows and three withdrawals: the other photographer's 8.80 was not
    // added here.
    expect(await logOf(demo)).toHaveLength(9)
    expect(await withdrawalsOf(demo)).toHaveLength(3)
    expect((await post('/api/user.account/bindInfo', {}, demo)).body.data).toMatchObject({ real_name: '张哲', bank_no: '6225880212345678' })
  })

  it('binds a card, reads it back, and replaces it; an incomplete card or a bad number changes nothing', async () => {
    const token = await newcomer()
    const read = async () => (await post('/api/user.account/bindInfo', {}, token)).body.data
    expect((await post('/api/user.account/bindBank', CARD, token)).body.code).toBe(1)
    expect(await read()).toEqual({ ...CARD, bank_no: '6222000011112222' })
    // Each card has one fault: no name, no branch, a number that is too short, a number with
    // letters.
    for (const bad of [{ ...CARD, real_name: '' }, { ...CARD, bank_account: '' }, { ...CARD, bank_no: '1234' }, { ...CARD, bank_no: '6222abc011112222' }]) {
      // The refused cards carry another bank name, so a write that slipped through would show in
      // the read below.
      expect((await post('/api/user.account/bindBank', { ...bad, bank_name: '建设银行' }, token)).body.code).toBe(0)
    }
    expect(await read()).toMatchObject({ bank_name: '工商银行' })
    expect((await post('/api/user.account/bindBank', { ...CARD, bank_name: '建设银行' }, token)).body.code).toBe(1)
    // A second binding overwrites the first; bindInfo gives a single card, not a list.
    expect(await read()).toMatchObject({ bank_name: '建设银行', real_name: '李雷' })
    expect((await post('/api/user.account/bindInfo', {})).status).toBe(401)
  })
})

describe('the payment password', () => {
  it('is never sent back, and setting it anew needs the bound phone\'s "bind" code', async () => {
    const token = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    const user = await stand.get('/api/user.user/userInfo', {}, token)
    // '1' only says that a password is set; the value itself stays on the server.
    expect(user.body.data.pay_password).toBe('1')
    // This account already has a password, so setting one without a code is refused.
    expect((await post('/api/pay.pay/setPayPassword', { password: '246810', confirm_password: '246810' }, token)).body.code).toBe(0)
    // "bind" is refused for a number that belongs to somebody else, but sent to the caller's own.
    expect((await post('/api/user.sms/send', { mobile: '13800000001', event: 'bind' }, token)).body.code).toBe(0)
    // The number is registered, so this send passes only because the token shows it is the
    // caller's own.
    expect((await post('/api/user.sms/send', { mobile: DEMO_PHOTOGRAPHER_MOBILE, event: 'bind' }, token)).body.code).toBe(1)
    // The send reply does not carry the code, so it is read through the test action, under the
    // same number and event.
    const code = (await post('/__test__/action/smsCode', { mobile: DEMO_PHOTOGRAPHER_MOBILE, event: 'bind' })).body.data.code
    expect((await post('/api/pay.pay/setPayPassword', { password: '246810', confirm_password: '246810', code }, token)).body.code).toBe(1)
    // The old password failing and the new one working prove that the reset was stored, not just
    // answered with success.
    expect((await post('/api/pay.pay/changePayPassword', { oldPassword: DEMO_PAY_PASSWORD, newPassword: '111111', confirmnewPassword: '111111' }, token)).body.code).toBe(0)
    expect((await post('/api/pay.pay/changePayPassword', { oldPassword: '246810', newPassword: '111111', confirmnewPassword: '111111' }, token)).body.code).toBe(1)
  })
})

describe('wrong payment passwords', () => {
  // Without this the faked date would carry over into later cases, even when a check here fails.
  afterEach(() => vi.useRealTimers())

  it('are capped per account over withdrawals and changes: then every try is refused alike, until the hour passes', async () => {
    // Only Date is faked; real timers keep running, so the requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T10:00:00Z') })
    const token = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    const withdraw = (pay_password: string) => post('/api/user.withdraw/withdrawApply', { amount: '1', pay_password }, token)
    const change = (oldPassword: string) => post('/api/pay.pay/changePayPassword', { oldPassword, newPassword: '111111', confirmnewPassword: '111111' }, token)
    const judged: string[] = []
    // Even turns withdraw and odd turns change the password, with 000000 to 000004 as guesses. The
    // expected list of five messages fixes the cap at five and shows that both routes add to one
    // count.
    for (let i = 0; i < MAX_WRONG_PAY_PASSWORDS; i++) judged.push((await (i % 2 ? change : withdraw)(`00000${i}`)).body.msg)
    expect(judged).toEqual(['支付密码错误', '旧支付密码错误', '支付密码错误', '旧支付密码错误', '支付密码错误'])
    // Past the cap the right password gets the same message as a wrong one, so the reply does not
    // tell whether a guess was right.
    for (const refused of [await withdraw('999999'), await withdraw(DEMO_PAY_PASSWORD), await change(DEMO_PAY_PASSWORD)]) {
      expect(refused.body).toMatchObject({ code: 0, msg: TOO_MANY_TRIES_MSG })
    }
    // Another photographer's password is not held back.
    const other = await signIn(NEW_PHOTOGRAPHER_MOBILE)
    await post('/api/pay.pay/setPayPassword', { password: '112233', confirm_password: '112233' }, other)
    expect((await post('/api/pay.pay/changePayPassword', { oldPassword: '112233', newPassword: '223344', confirmnewPassword: '223344' }, other)).body.code).toBe(1)
    // The faked date stands still between calls, so this lands exactly one window after the wrong
    // tries and tests the edge itself.
    vi.setSystemTime(Date.now() + WRONG_TRY_WINDOW_MS)
    expect((await withdraw(DEMO_PAY_PASSWORD)).body.code).toBe(1)
  })

  it('are forgotten once the password is set anew by the bound phone\'s code', async () => {
    const token = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    // Uses up the whole cap, so the account is locked when the code is asked for.
    for (let i = 0; i < MAX_WRONG_PAY_PASSWORDS; i++) await post('/api/user.withdraw/withdrawApply', { amount: '1', pay_password: '000000' }, token)
    await post('/api/user.sms/send', { mobile: DEMO_PHOTOGRAPHER_MOBILE, event: 'bind' }, token)
    const code = (await post('/__test__/action/smsCode', { mobile: DEMO_PHOTOGRAPHER_MOBILE, event: 'bind' })).body.data.code
    // Setting by code must work while the account is locked; it is the way out without waiting.
    expect((await post('/api/pay.pay/setPayPassword', { password: '246810', confirm_password: '246810', code }, token)).body.code).toBe(1)
    // With the old count still standing, this would be refused even though the password is right.
    expect((await post('/api/user.withdraw/withdrawApply', { amount: '1', pay_password: '246810' }, token)).body.code).toBe(1)
  })
})

describe('money log and withdrawal lists', () => {
  afterEach(() => vi.useRealTimers())

  // Now, and a minute either side of midnight in China time and in the machine's zone: the seed
  // counts back from the moment of the reset, and a day is the stand-in's China-time day.
  it.each([{ name: 'now', at: Date.now() }, ...dayEdges()])('narrows by the days asked, both ends included, and by income ($name)', async ({ at }) => {
    // The clock is set before the reset, so the seeded rows are dated from the faked moment; the
    // sign-in then happens on that fresh state.
    vi.useFakeTimers({ toFake: ['Date'], now: at })
    await stand.call('/__test__/reset')
    const token = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    const log = async (body: Record<string, unknown>): Promise<{ id: number; amount: number; create_time: number }[]> => (await post('/api/user.user/userMoneyLog', body, token)).body.data.data
    const all = await log({ type: 'date', view_type: 'all' })
    const income = await log({ type: 'date', view_type: '1' })
    // The month view holds five of the nine seeded rows.
    const month = await log({ type: 'month' })
    expect(all.length).toBe(9)
    // `view_type` "1" keeps income only; the four ids left out are the outgoing rows.
    expect(income.map((r) => r.id)).toEqual([1, 3, 6, 8, 9])
    expect(income.every((r) => typeof r.amount === 'number' && r.amount > 0)).toBe(true)
    expect(month.length).toBe(5)
    // Rows carry seconds while dayText takes milliseconds.
    const dayOf = (row: { create_time: number }) => dayText(0, row.create_time * 1000)
    // Start and end are the same day, so a range of one day must still hold that day's row.
    const one = await log({ type: 'date', view_type: 'all', start_time: dayOf(all[0]), end_time: dayOf(all[0]) })
    expect(one.map((r) => r.id)).toEqual([all[0].id])
    // A range's first and last days both count, whatever the hour of the rows on them.
    const span = await log({ type: 'date', view_type: 'all', start_time: dayOf(all[2]), end_time: dayOf(all[1]) })
    // Rows run from newest to oldest, so the range starts at all[2] and ends at all[1], and the
    // result keeps the newest first.
    expect(span.map((r) => r.id)).toEqual([all[1].id, all[2].id])
    // From the second row's day up to today, only the withdrawal with id 1 is left.
    const withdrawn = (await post('/api/user.withdraw/withdrawList', { start_time: dayOf(all[1]), end_time: dayText(0) }, token)).body.data.data
    expect(withdrawn.map((r: { id: number }) => r.id)).toEqual([1])
  })
})

describe('a burst of payment passwords', () => {
  // Used twice, so 150 + 150 wrong tries and one right one make 301 requests in flight.
  const BURST = 150
  const withdraw = (token: string, pay_password: string) => post('/api/user.withdraw/withdrawApply', { amount: '1', pay_password }, token)
  const withdrawals = async (token: string): Promise<number> => (await post('/api/user.withdraw/withdrawList', {}, token)).body.data.total
  const change = (token: string, oldPassword: string) => post('/api/pay.pay/changePayPassword', { oldPassword, newPassword: '111111', confirmnewPassword: '111111' }, token)

  it('meets the cap over withdrawals and changes together: the right password last in the burst moves no money', async () => {
    const token = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    const before = await money(token)
    const rowsBefore = await withdrawals(token)
    // Pads to six digits, giving 000000 to 000299 over both batches. The demo password must lie
    // outside that range, or a guess would succeed.
    const wrong = (i: number) => String(i).padStart(6, '0')
    const tries = [
      ...Array.from({ length: BURST }, (_, i) => withdraw(token, wrong(i))),
      ...Array.from({ length: BURST }, (_, i) => change(token, wrong(BURST + i))),
      withdraw(token, DEMO_PAY_PASSWORD),
    ]
    // The calls were started without waiting for one another. Promise.all keeps the order of the
    // array, not of arrival, so the last reply belongs to the right password.
    const replies = await Promise.all(tries)
    expect(replies.at(-1)!.body).toMatchObject({ code: 0, msg: TOO_MANY_TRIES_MSG })
    // These two messages mean that a password was really compared. Exactly the cap may get that
    // far; counting only after a slow comparison would let more of the burst through.
    const judged = replies.filter((r) => r.body.msg === '支付密码错误' || r.body.msg === '旧支付密码错误')
    expect(judged).toHaveLength(MAX_WRONG_PAY_PASSWORDS)
    expect(replies.filter((r) => r.body.code === 1)).toHaveLength(0)
    expect(await money(token)).toBe(before)
    // Checked beside the balance, so a withdrawal recorded without taking money would be noticed
    // too.
    expect(await withdrawals(token)).toBe(rowsBefore)
  })

  it('a right password is not counted: four wrong tries leave room for any number of withdrawals, then one more wrong', async () => {
    const token = await signIn(DEMO_PHOTOGRAPHER_MOBILE)
    // One short of the cap: four wrong tries.
    for (let i = 0; i < MAX_WRONG_PAY_PASSWORDS - 1; i++) await withdraw(token, '000000')
    // Right passwords neither add to the count nor clear it. The wrong try after them is still
    // judged, as the fifth, and closes the account; had they cleared it, the last withdrawal would
    // pass.
    for (let i = 0; i < 3; i++) expect((await withdraw(token, DEMO_PAY_PASSWORD)).body.msg).toBe('申请成功')
    expect((await change(token, '000000')).body.msg).toBe('旧支付密码错误')
    expect((await withdraw(token, DEMO_PAY_PASSWORD)).body.msg).toBe(TOO_MANY_TRIES_MSG)
  })
})
