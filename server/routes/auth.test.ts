/*
 * Exercises sign-in, registration, password reset, WeChat login, phone binding and the public
 * records over HTTP, then the limits on repeated tries. A code is requested through the public
 * route and read back through a test-only route, so the tests play the phone as well as the app.
 * Wrong tries and resend countdowns are kept per number on the server, which is why tests take
 * care over which number and event they use and in what order. The limit tests fake the date to
 * cross long waits at once; the burst tests send their requests together in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { contractMessage } from '../contract-check.ts'
import { DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD, DEMO_PHOTOGRAPHER_MOBILE, hashPassword, makePasswordHash, passwordMatches } from '../seed/users.ts'
import { MAX_WRONG_CODES, MAX_WRONG_PASSWORDS, SMS_RESEND_MS, TOO_MANY_TRIES_MSG, TOO_SOON_MSG, WRONG_TRY_WINDOW_MS } from '../sign-in-limits.ts'

const stand = standInForTests()
const post = stand.call

const get = stand.get

/**
 * Requests a code and returns the one the phone would have received. It fails at once if the send
 * is refused, so a second call for the same number and event within the countdown breaks the test
 * here and not at a later step.
 */
async function sendCode(mobile: string, event: string): Promise<string> {
  const sent = await post('/api/user.sms/send', { mobile, event })
  expect(sent.body).toMatchObject({ code: 1 })
  const read = await post('/__test__/action/smsCode', { mobile, event })
  return read.body.data.code
}

async function passwordLogin(account: string, password: string) {
  return post('/api/user.login/login', { account, password })
}

describe('password and SMS sign-in', () => {
  it('signs a demo account in with a token that opens its own record, and refuses a wrong password', async () => {
    const good = await passwordLogin(DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD)
    expect(good.body).toMatchObject({ code: 1, msg: '登录成功', data: { userinfo: { id: 1, mobile: DEMO_CUSTOMER_MOBILE } } })
    const info = good.body.data.userinfo
    expect(info.token).toMatch(/^[0-9a-f]{32}$/)
    // Checks the serialised text, so a password or WeChat field is caught at any depth and under
    // any name containing those words.
    expect(JSON.stringify(info)).not.toMatch(/password|wechat/)

    const own = await get('/api/user.user/userInfo', {}, info.token)
    expect(own.body.data).toMatchObject({ id: 1, nickname: '小林', is_auth: 1, notice_nums: 1 })
    expect(own.body.data).not.toHaveProperty('password_hash')

    expect((await passwordLogin(DEMO_CUSTOMER_MOBILE, 'wrong-pass')).body).toMatchObject({ code: 0, msg: '账号或密码错误' })
    // An unknown number gets the same text as a wrong password, so the reply does not reveal which
    // numbers have accounts.
    expect((await passwordLogin('13999999999', DEMO_PASSWORD)).body).toMatchObject({ code: 0, msg: '账号或密码错误' })
  })

  it('answers 401 for the own record without a valid token', async () => {
    for (const token of ['', 'not-a-token']) {
      const reply = await get('/api/user.user/userInfo', {}, token)
      expect(reply.status).toBe(401)
      expect(reply.body.code).toBe(401)
    }
  })

  it('checks the SMS code once: a wrong code fails, the right one signs in, a reused one fails', async () => {
    const code = await sendCode(DEMO_PHOTOGRAPHER_MOBILE, 'mobilelogin')
    expect(code).toMatch(/^\d{4}$/)
    // Codes are random four-digit strings, so the wrong one is chosen to differ: 1111 if the code
    // happens to be 0000, otherwise 0000.
    const wrong = code === '0000' ? '1111' : '0000'
    expect((await post('/api/user.login/mobilelogin', { mobile: DEMO_PHOTOGRAPHER_MOBILE, code: wrong })).body).toMatchObject({ code: 0, msg: '验证码错误' })
    expect((await post('/api/user.login/mobilelogin', { mobile: DEMO_PHOTOGRAPHER_MOBILE, code })).body).toMatchObject({ code: 1, data: { userinfo: { id: 2 } } })
    // The successful sign-in used the code up; a second use reads like a wrong code.
    expect((await post('/api/user.login/mobilelogin', { mobile: DEMO_PHOTOGRAPHER_MOBILE, code })).body).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  it('voids a code after five wrong tries', async () => {
    const code = await sendCode(DEMO_CUSTOMER_MOBILE, 'mobilelogin')
    const wrong = code === '0000' ? '1111' : '0000'
    for (let i = 0; i < 5; i++) await post('/api/user.login/mobilelogin', { mobile: DEMO_CUSTOMER_MOBILE, code: wrong })
    // The right code now fails too, because the five wrong tries voided it.
    expect((await post('/api/user.login/mobilelogin', { mobile: DEMO_CUSTOMER_MOBILE, code })).body.code).toBe(0)
  })

  // The last two rows depend on the event: a registration needs a number without an account, a
  // reset needs one with an account.
  it.each([
    [{ mobile: '123', event: 'mobilelogin' }, '手机号格式不正确'],
    [{ mobile: DEMO_CUSTOMER_MOBILE, event: 'unknown' }, contractMessage('sendCode', 'event', '应为 "mobilelogin" / "register" / "resetpwd" / "bind" / "changepwd" 之一')],
    [{ mobile: DEMO_CUSTOMER_MOBILE, event: 'register' }, '手机号已注册'],
    [{ mobile: '13911112222', event: 'resetpwd' }, '手机号未注册'],
  ])('refuses to send a code for %j', async (payload, msg) => {
    expect((await post('/api/user.sms/send', payload)).body).toMatchObject({ code: 0, msg })
  })
})

describe('registration and password reset', () => {
  it('registers a new number, which then signs in with its password; the number cannot register twice', async () => {
    const mobile = '13912345678'
    const code = await sendCode(mobile, 'register')
    expect((await post('/api/user.login/register', { mobile, code, password: 'secret88' })).body).toMatchObject({ code: 1 })
    expect((await passwordLogin(mobile, 'secret88')).body).toMatchObject({ code: 1, data: { userinfo: { mobile } } })
    // The spent code plays no part here: the route looks for an existing account before it checks
    // the code, so the message is about the number.
    expect((await post('/api/user.login/register', { mobile, code, password: 'secret88' })).body).toMatchObject({ code: 0, msg: '手机号已注册' })
  })

  it('refuses an empty registration without creating anything', async () => {
    // The empty mobile number already fails the format check, before the password or the code is
    // looked at.
    expect((await post('/api/user.login/register', { mobile: '', code: '', password: '' })).body.code).toBe(0)
  })

  it('resets a password with a "resetpwd" code and an empty confirmation, or a "changepwd" code and a matching one', async () => {
    const first = await sendCode(DEMO_CUSTOMER_MOBILE, 'resetpwd')
    // An empty confirmation skips the comparison, as the forgotten-password page sends none.
    expect((await post('/api/user.login/resetpwd', { mobile: DEMO_CUSTOMER_MOBILE, code: first, password: 'newpass1', confirm_password: '' })).body.code).toBe(1)
    expect((await passwordLogin(DEMO_CUSTOMER_MOBILE, 'newpass1')).body.code).toBe(1)
    expect((await passwordLogin(DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD)).body.code).toBe(0)

    // A different event has its own countdown, so this code can be sent right after the first.
    const second = await sendCode(DEMO_CUSTOMER_MOBILE, 'changepwd')
    const mismatch = { mobile: DEMO_CUSTOMER_MOBILE, code: second, password: 'newpass2', confirm_password: 'other' }
    // The confirmation is compared before the code is checked, so this refusal does not use the
    // code up and the next request can still spend it.
    expect((await post('/api/user.login/resetpwd', mismatch)).body).toMatchObject({ code: 0, msg: '两次输入的密码不一致' })
    expect((await post('/api/user.login/resetpwd', { ...mismatch, confirm_password: 'newpass2' })).body.code).toBe(1)
  })
})

describe('WeChat login and phone binding', () => {
  it('signs a bound seed user in; an unknown code makes one unbound user, found again by the same code', async () => {
    // is_binding follows the user's mobile number: 1 when there is one, 0 when it is empty.
    expect((await post('/api/user.login/third_bak', { code: 'wx-customer' })).body).toMatchObject({ code: 1, data: { is_binding: 1, userinfo: { id: 1 } } })
    const first = await post('/api/user.login/third_bak', { code: 'brand-new-code' })
    expect(first.body.data).toMatchObject({ is_binding: 0, userinfo: { mobile: '' } })
    const again = await post('/api/user.login/third_bak', { code: 'brand-new-code' })
    // The code is stored with the new user, so a second login finds that user and does not create
    // another.
    expect(again.body.data.userinfo.id).toBe(first.body.data.userinfo.id)
    expect((await post('/api/user.login/third_bak', { code: '' })).body.code).toBe(0)
  })

  it('binds a number to an unbound WeChat user with a "bind" code; the number then signs in by SMS to that user', async () => {
    const wechat = await post('/api/user.login/third_bak', { code: 'wx-unbound' })
    const token = wechat.body.data.userinfo.token
    const mobile = '13700001111'
    // Without a token the request ends at 401, before the code matters.
    expect((await post('/api/user/changemobile', { mobile, code: '0000' })).status).toBe(401)
    const code = await sendCode(mobile, 'bind')
    expect((await post('/api/user/changemobile', { mobile, code }, token)).body).toMatchObject({ code: 1 })
    expect((await post('/api/user.login/third_bak', { code: 'wx-unbound' })).body.data.is_binding).toBe(1)
    // Had the number not been attached, SMS sign-in would have created a new account for it.
    // Getting id 3 back therefore shows that the number now belongs to the WeChat user.
    const login = await post('/api/user.login/mobilelogin', { mobile, code: await sendCode(mobile, 'mobilelogin') })
    expect(login.body.data.userinfo.id).toBe(3)
  })

  it('changes a bound number only with the code of the current number as well', async () => {
    const token = (await passwordLogin(DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD)).body.data.userinfo.token
    const mobile = '13700002222'
    const newCode = await sendCode(mobile, 'bind')
    // The new number's code alone is not enough for an account that already has a number. This
    // refusal must leave newCode unspent, since the final request uses it again.
    expect((await post('/api/user/changemobile', { mobile, code: newCode }, token)).body).toMatchObject({ code: 0, msg: '原手机号验证失败' })
    const oldCode = await sendCode(DEMO_CUSTOMER_MOBILE, 'changepwd')
    const change = { mobile, code: newCode, old_mobile: DEMO_CUSTOMER_MOBILE, old_code: oldCode }
    // Everything but the number is valid here, and being refused for a taken number must not
    // consume either code.
    expect((await post('/api/user/changemobile', { ...change, mobile: DEMO_PHOTOGRAPHER_MOBILE }, token)).body).toMatchObject({ code: 0, msg: '手机号已注册' })
    expect((await post('/api/user/changemobile', change, token)).body.code).toBe(1)
    // The change signs the account out everywhere; the new number signs in.
    expect((await get('/api/user.user/userInfo', {}, token)).status).toBe(401)
    // Only the number changed: the old password still works with the new one.
    const again = (await passwordLogin(mobile, DEMO_PASSWORD)).body.data.userinfo.token
    expect((await get('/api/user.user/userInfo', {}, again)).body.data.mobile).toBe(mobile)
  })
})

describe('public records and articles', () => {
  it("shows another user's public record with a follow flag and a page of works, without private fields", async () => {
    // Sent without a token, so the follow flag is expected to be 0.
    const reply = await get('/api/user.user/userInfo', { user_id: '2', page: '1' })
    expect(reply.body.data).toMatchObject({ id: 2, nickname: '阿哲摄影', is_cameraman: 1, is_follow: 0 })
    expect(reply.body.data.production_list.data.map((w: { id: number }) => w.id)).toEqual([6, 5, 4])
    // The keys themselves must be missing; an empty value would fail as well.
    for (const field of ['mobile', 'money', 'pay_password', 'password_hash']) expect(reply.body.data).not.toHaveProperty(field)
    expect((await get('/api/user.user/userInfo', { user_id: '999' })).body.code).toBe(0)
  })

  it.each([1, 2, 3, 5, 6])('serves article %i with a title and HTML content', async (id) => {
    const reply = await get('/api/common.richtext/index', { id: String(id) })
    expect(reply.body.code).toBe(1)
    expect(reply.body.data.title).not.toBe('')
    expect(reply.body.data.content).toMatch(/^</)
  })

  it('refuses unknown article ids', async () => {
    // Id 4 is a gap in the series served above; the other two are not numbers at all.
    for (const id of ['4', 'x', '']) expect((await get('/api/common.richtext/index', { id })).body.code).toBe(0)
  })
})

describe('guessing the sign-in', () => {
  // Only the clock is played: the server's own timers run as they do.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T10:00:00Z') }))
  // Without this the faked date would stay in place for the tests that follow.
  afterEach(() => vi.useRealTimers())

  // Moves the faked date forward. It stands still between calls, so the waits below are exact to
  // the millisecond.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
  const send = (mobile: string, event = 'mobilelogin') => post('/api/user.sms/send', { mobile, event })

  it('one code per number and event per countdown; the reset clears the count', async () => {
    expect((await send(DEMO_CUSTOMER_MOBILE)).body).toMatchObject({ code: 1 })
    expect((await send(DEMO_CUSTOMER_MOBILE)).body).toMatchObject({ code: 0, msg: TOO_SOON_MSG })
    // Another event or another number is its own countdown (a binding, then a sign-in by SMS).
    expect((await send(DEMO_CUSTOMER_MOBILE, 'resetpwd')).body.code).toBe(1)
    expect((await send(DEMO_PHOTOGRAPHER_MOBILE)).body.code).toBe(1)
    // With a 5 s countdown this is 4 s after the first code, still too soon. One more second makes
    // exactly 5 s, which is enough, so the refused request in between must not restart the
    // countdown.
    later(SMS_RESEND_MS.mobilelogin - 1000)
    expect((await send(DEMO_CUSTOMER_MOBILE)).body.code).toBe(0)
    later(1000)
    expect((await send(DEMO_CUSTOMER_MOBILE)).body.code).toBe(1)
    await stand.server.inject({ method: 'POST', url: '/__test__/reset', headers: { 'content-type': 'application/json' } })
    // No time has passed since the last accepted code, so this only succeeds because the reset
    // cleared the countdown.
    expect((await send(DEMO_CUSTOMER_MOBILE)).body.code).toBe(1)
  })

  // Each event waits as long as its code button counts down: 5 s, 60 s for a registration.
  it.each([
    ['mobilelogin', DEMO_CUSTOMER_MOBILE, 5],
    ['resetpwd', DEMO_CUSTOMER_MOBILE, 5],
    ['changepwd', DEMO_CUSTOMER_MOBILE, 5],
    ['bind', '13911112222', 5],
    ['register', '13911112222', 60],
  ])('a new "%s" code for %s after %i s, not before', async (event, mobile, seconds) => {
    expect((await send(mobile, event)).body.code).toBe(1)
    // One millisecond short of the wait: 4,999 ms for a 5 s event, 59,999 ms for a registration.
    later(seconds * 1000 - 1)
    expect((await send(mobile, event)).body).toMatchObject({ code: 0, msg: TOO_SOON_MSG })
    later(1)
    expect((await send(mobile, event)).body.code).toBe(1)
  })

  it('guessing the codes of one number is refused long before it could succeed, whatever new codes it asks for', async () => {
    const mobile = DEMO_CUSTOMER_MOBILE
    let guessesChecked = 0
    let signedIn = false
    // Most of an hour of the attack: a new code as soon as one is given, five guesses at each
    // (never the right one, so the test does not hang on luck).
    for (let minute = 0; minute < 50; minute++) {
      if ((await send(mobile)).body.code === 1) {
        const live = (await post('/__test__/action/smsCode', { mobile, event: 'mobilelogin' })).body.data.code
        // Six consecutive numbers per round, padded to four digits: round 0 gives 0000 to 0005,
        // round 1 gives 0006 to 0011. Dropping the live code removes at most one, so five wrong
        // guesses are left and none repeats in a later round.
        const guesses = Array.from({ length: 6 }, (_, i) => String(minute * 6 + i).padStart(4, '0')).filter((g) => g !== live)
        for (const guess of guesses.slice(0, 5)) {
          const reply = await post('/api/user.login/mobilelogin', { mobile, code: guess })
          if (reply.body.code === 1) signedIn = true
          // Only this message means the code was really compared; once the number is held back,
          // the reply has another text and is not counted.
          if (reply.body.msg === '验证码错误') guessesChecked++
        }
      }
      later(60 * 1000)
    }
    expect(signedIn).toBe(false)
    // If each new code brought five fresh tries, 50 rounds would allow up to 250 comparisons. The
    // total stops at the cap because wrong tries are counted against the number, not the code.
    expect(guessesChecked).toBe(MAX_WRONG_CODES)
    // Even the code the phone received is refused while the number's wrong tries stand.
    later(SMS_RESEND_MS.mobilelogin)
    expect((await send(mobile)).body.code).toBe(1)
    const code = (await post('/__test__/action/smsCode', { mobile, event: 'mobilelogin' })).body.data.code
    const refused = await post('/api/user.login/mobilelogin', { mobile, code })
    expect(refused.body).toMatchObject({ code: 0, msg: TOO_MANY_TRIES_MSG })
    // The reset page's codes count against the same number.
    expect((await post('/api/user.login/resetpwd', { mobile, code: '0000', password: 'newpass1', confirm_password: '' })).body.msg).toBe(TOO_MANY_TRIES_MSG)
  })

  it('caps wrong passwords per account, a known and an unknown number alike, until the hour has passed', async () => {
    for (const account of [DEMO_CUSTOMER_MOBILE, '13999999999']) {
      // A set, so ten identical replies collapse into one entry and any differing text shows up as
      // a second.
      const answers = new Set<string>()
      for (let i = 0; i < 10; i++) answers.add((await passwordLogin(account, `wrong-${i}`)).body.msg)
      expect([...answers]).toEqual(['账号或密码错误'])
      // The eleventh try is refused before the password is compared, so even the right one does
      // not get in.
      expect((await passwordLogin(account, DEMO_PASSWORD)).body).toMatchObject({ code: 0, msg: TOO_MANY_TRIES_MSG })
    }
    // Another account is not held back by these tries.
    expect((await passwordLogin(DEMO_PHOTOGRAPHER_MOBILE, DEMO_PASSWORD)).body.code).toBe(1)
    // The date has not moved since the wrong tries, so this step alone carries them out of the
    // window.
    later(WRONG_TRY_WINDOW_MS)
    expect((await passwordLogin(DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD)).body.code).toBe(1)
  })

  it('a wrong password costs a known and an unknown number alike: the hash runs for both', async () => {
    /** Total time of a few wrong sign-ins for one account (fewer than the cap). */
    async function cost(account: string): Promise<number> {
      // Only Date is faked in this group, so performance.now still measures real time.
      const started = performance.now()
      for (let i = 0; i < 4; i++) expect((await passwordLogin(account, `wrong-${i}`)).body.msg).toBe('账号或密码错误')
      return performance.now() - started
    }
    // Uses a third number, so the warm-up adds no wrong tries to the two accounts being measured.
    await cost('13900000000') // warm-up
    const known = await cost(DEMO_CUSTOMER_MOBILE)
    const unknown = await cost('13999999999')
    // Skipping the hash makes the unknown number about forty times cheaper; a generous ratio either way.
    expect(unknown).toBeGreaterThan(known / 4)
    expect(known).toBeGreaterThan(unknown / 4)
  })

  it('hashing leaves the main thread free: other calls run while a password is checked', async () => {
    // A stored hash and an empty one must both be checked off the main thread.
    for (const stored of [hashPassword(DEMO_PASSWORD), '']) {
      let otherWorkRan = false
      // Deliberately not awaited yet. If the hash ran synchronously, the await below would resume
      // before the setImmediate callback had its turn, and otherWorkRan would still be false.
      const checking = passwordMatches('wrong-pass', stored)
      setImmediate(() => (otherWorkRan = true))
      expect(await checking).toBe(false)
      expect(otherWorkRan).toBe(true)
    }
    expect(await passwordMatches(DEMO_PASSWORD, await makePasswordHash(DEMO_PASSWORD))).toBe(true)
  })
})

describe('a burst of password tries', () => {
  const BURST = 300
  // Starts the requests without waiting for one another. Promise.all keeps the replies in index
  // order, so the last reply belongs to the last request, whichever finished first.
  const burst = <T>(count: number, one: (i: number) => Promise<T>) => Promise.all(Array.from({ length: count }, (_, i) => one(i)))

  it('meets the same cap as tries one by one: the right password last in the burst is refused', async () => {
    for (const account of [DEMO_CUSTOMER_MOBILE, '13999999999']) {
      const replies = await burst(BURST + 1, (i) => passwordLogin(account, i < BURST ? `wrong-${i}` : DEMO_PASSWORD))
      // The second argument of expect names the account in a failure message.
      expect(replies.at(-1)!.body, account).toMatchObject({ code: 0, msg: TOO_MANY_TRIES_MSG })
      const answers = replies.map((r) => r.body.msg)
      // Exactly the cap gets as far as a comparison: with a cap of 10, the 301 replies split into
      // 10 wrong passwords and 291 refusals. A count taken only after the hash had finished would
      // let far more through.
      expect(answers.filter((m) => m === '账号或密码错误'), account).toHaveLength(MAX_WRONG_PASSWORDS)
      expect(answers.filter((m) => m === TOO_MANY_TRIES_MSG), account).toHaveLength(BURST + 1 - MAX_WRONG_PASSWORDS)
    }
  })

  it('the old password of a password change counts under the same cap, and a burst of them changes nothing', async () => {
    const token = await stand.signIn(DEMO_CUSTOMER_MOBILE)
    // The new password and its confirmation agree, so the old password alone decides the outcome.
    const change = (oldPassword: string) => post('/api/user.login/changePassword', { oldPassword, newPassword: 'taken-over', confirmnewPassword: 'taken-over' }, token)
    const replies = await burst(BURST + 1, (i) => change(i < BURST ? `wrong-${i}` : DEMO_PASSWORD))
    expect(replies.at(-1)!.body).toMatchObject({ code: 0, msg: TOO_MANY_TRIES_MSG })
    expect(replies.filter((r) => r.body.msg === '旧密码错误')).toHaveLength(MAX_WRONG_PASSWORDS)
    // Password change and sign-in share one count, so the burst above also holds back the right
    // password here.
    expect((await passwordLogin(DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD)).body.msg).toBe(TOO_MANY_TRIES_MSG)
    // The session from before the burst still opens the record.
    expect((await stand.get('/api/user.user/userInfo', {}, token)).status).toBe(200)
  })

  it('a right password is not counted: nine wrong tries leave room for any number of sign-ins, then one more wrong', async () => {
    for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i++) await passwordLogin(DEMO_CUSTOMER_MOBILE, `wrong-${i}`)
    // Each success takes its own try back, so the count stays at nine. If successes counted, the
    // first would fill the cap and the second would be refused.
    for (let i = 0; i < 3; i++) expect((await passwordLogin(DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD)).body.msg).toBe('登录成功')
    // The tenth wrong try is still answered as wrong, and it fills the cap for the request after
    // it.
    expect((await passwordLogin(DEMO_CUSTOMER_MOBILE, 'wrong-last')).body.msg).toBe('账号或密码错误')
    expect((await passwordLogin(DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD)).body.msg).toBe(TOO_MANY_TRIES_MSG)
  })
})
