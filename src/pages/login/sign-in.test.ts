/*
 * Runs the sign-in functions directly, without clicking through their pages, against a test
 * server. Each flow is judged by its result and by the traces it leaves: the toasts in order, the
 * stored token and user record, the token in the store, and the page stack. The server lives for
 * the whole file and is reset before each test, when the runtime, the store's token and the toast
 * list also start afresh. Flows with a follow-up delay take the page on top at the moment of the
 * call, so the right page must be open first, and most of them run on a faked setTimeout.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '../../api'
import { pageOverrides } from '../../pages'
import { platform } from '../../platform'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo, reLaunch, setStorageSync } from '../../runtime'
import { LOGIN_PATH } from '../../route-table'
import { ui } from '../../runtime/ui'
import { store } from '../../store'
import { mountRuntime, type MountedRuntime } from '../../test/mount-runtime'
import { startStandIn, type StandIn } from '../../test/stand-in'
import { topEntry } from '../../runtime/stack'
import { pageLater } from '../../utils/page-later'
import {
  AGREE_FIRST,
  bindPhone,
  ENTER_ACCOUNT,
  ENTER_CODE,
  ENTER_PASSWORD,
  HOME_PATH,
  isUnbound,
  planLogin,
  REGISTER_PATH,
  submitLogin,
  submitRegister,
  submitReset,
  submitWechat,
  type LoginForm,
  type LoginMode,
} from './sign-in'

/** The delayed steps of the page on top, as that page would hand them over. */
const onTop = () => pageLater(topEntry()?.context ?? null)

/**
 * The test server knows this number as user 1 with the password below; the checks for id 1 rest on
 * that.
 */
const CUSTOMER = '13800000001'
const PASSWORD = '123456'

/**
 * Defaults to a ticked agreement and empty fields, so a test names just what matters to it. The
 * account stays '' even in password mode, because planLogin takes it from the phone number.
 */
function form(mode: LoginMode, fields: { agree?: boolean; mobile?: string; password?: string; code?: string } = {}): LoginForm {
  return {
    loginType: mode,
    is_agree: fields.agree ?? true,
    params_mobile: { mobile: fields.mobile ?? '', code: fields.code ?? '' },
    params_account: { account: '', password: fields.password ?? '' },
  }
}

let standIn: StandIn
let runtime: MountedRuntime
let toasts: string[]

beforeAll(async () => {
  standIn = await startStandIn()
  // A plain home page: these tests are about the sign-in, not what the home shell loads.
  pageOverrides.set(HOME_PATH, defineComponent(() => () => h('div', 'home')))
})
afterAll(async () => {
  pageOverrides.delete(HOME_PATH)
  await standIn.close()
})
beforeEach(async () => {
  await standIn.reset()
  runtime = mountRuntime()
  // The store is a shared module and outlives the runtime, so a token committed by one test would
  // still be there in the next.
  store.commit('setToken', '')
  toasts = []
  // Records the titles in the order shown; void discards the new length that push returns, as the
  // stub should return nothing.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => {
  runtime.unmount()
})

/** The token header of every request sent while `run` runs, by path. */
async function headersDuring(run: () => Promise<unknown>): Promise<{ path: string; token: string; data: unknown }[]> {
  const seen: { path: string; token: string; data: unknown }[] = []
  // Kept before the spy replaces it, since the mock has to pass each request on to the real
  // function.
  const real = platform.network.request
  // The spy stays in place after `run` ends and writes to the same array that is returned, so
  // check the result before sending further requests.
  vi.spyOn(platform.network, 'request').mockImplementation((options) => {
    seen.push({ path: new URL(options.url).pathname, token: options.header?.token ?? '', data: options.data })
    return real(options)
  })
  await run()
  return seen
}

describe('the sign-in check order', () => {
  // The order of the checks is the point here: the agreement comes before any empty field, and the
  // number before the password or code. With a password but no number, for example, the result is
  // ENTER_ACCOUNT.
  it.each([
    ['nothing ticked, password mode', form('pas', { agree: false }), AGREE_FIRST],
    ['nothing ticked, SMS mode', form('code', { agree: false, mobile: CUSTOMER, code: '1234' }), AGREE_FIRST],
    ['nothing ticked though all is filled', form('pas', { agree: false, mobile: CUSTOMER, password: PASSWORD }), AGREE_FIRST],
    ['password mode, empty account', form('pas', { password: PASSWORD }), ENTER_ACCOUNT],
    ['password mode, empty password', form('pas', { mobile: CUSTOMER }), ENTER_PASSWORD],
    ['SMS mode, empty number', form('code', { code: '1234' }), ENTER_ACCOUNT],
    ['SMS mode, empty code', form('code', { mobile: CUSTOMER }), ENTER_CODE],
  ])('%s: %s', (_name, input, text) => {
    expect(planLogin(input)).toEqual({ toast: text })
  })

  it('sends the typed number as the account, with no format test', () => {
    // The account '123' comes from the mobile field, as form leaves params_account.account empty.
    // Both '123' and 'x' pass because planLogin tests for emptiness alone.
    expect(planLogin(form('pas', { mobile: '123', password: 'x' }))).toEqual({ op: 'login', arg: { account: '123', password: 'x' } })
    expect(planLogin(form('code', { mobile: '123', code: '9' }))).toEqual({ op: 'mobilelogin', arg: { mobile: '123', code: '9' } })
  })

  it('a failed check shows its toast and sends nothing', async () => {
    const login = vi.spyOn(api, 'login')
    await expect(submitLogin(form('pas', { mobile: CUSTOMER }))).resolves.toBe(false)
    expect(toasts).toEqual([ENTER_PASSWORD])
    expect(login).not.toHaveBeenCalled()
  })
})

describe('password and SMS sign-in', () => {
  it('a password sign-in stores the session, commits the token and opens the home tab alone', async () => {
    await expect(submitLogin(form('pas', { mobile: CUSTOMER, password: PASSWORD }))).resolves.toBe(true)
    const token = getStorageSync('token')
    expect(typeof token === 'string' && token.length > 0).toBe(true)
    expect(getStorageSync<{ token: string; id: number }>('userinfo')).toMatchObject({ token, id: 1 })
    expect(store.state.login.token).toBe(token)
    expect(toasts).toEqual(['登录成功'])
    // A single entry shows that the home tab replaced the stack instead of being opened on top of
    // it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME_PATH])
  })

  it('an SMS sign-in with the code the stand-in sent', async () => {
    // The code is looked up by number and event, so the event here must be the same as in the
    // smsCode call.
    await api.sendCode({ mobile: CUSTOMER, event: 'mobilelogin' })
    const code = await standIn.smsCode(CUSTOMER, 'mobilelogin')
    await expect(submitLogin(form('code', { mobile: CUSTOMER, code }))).resolves.toBe(true)
    expect(getStorageSync('userinfo')).toMatchObject({ id: 1 })
  })

  it('a refused sign-in stores nothing', async () => {
    setStorageSync('token', 'before')
    // submitLogin does not catch a refused request, so the error reaches the caller. The toast
    // checked below is therefore shown beneath submitLogin, before it could show one itself.
    await expect(submitLogin(form('pas', { mobile: CUSTOMER, password: 'wrong-one' }))).rejects.toBeDefined()
    expect(toasts).toEqual(['账号或密码错误'])
    expect(getStorageSync('token')).toBe('before')
    expect(getStorageSync('userinfo')).toBe('')
  })
})

describe('a sign-in reply without a token', () => {
  // The three replies cover the branches of failedSignInText: a text claiming success is swapped
  // for the failure text, a real reason is shown as it is, and an empty text falls back to the
  // failure text.
  it.each([
    ['password', 'login', () => submitLogin(form('pas', { mobile: CUSTOMER, password: PASSWORD })), { msg: '登录成功' }, '登录失败'],
    ['SMS', 'mobilelogin', () => submitLogin(form('code', { mobile: CUSTOMER, code: '1234' })), { msg: '账号已停用' }, '账号已停用'],
    ['WeChat', 'third_bak', () => submitWechat(true, () => Promise.resolve({ code: 'wx-customer' }), vi.fn()), { msg: '' }, '登录失败'],
  ] as const)('%s: a failed sign-in with its toast, nothing stored, no page opened', async (_name, op, run, reply, shown) => {
    // The empty token makes readLoginResult return null although the reply resolves. The cast lets
    // one value serve three calls with different reply types.
    vi.spyOn(api, op).mockResolvedValue({ code: 1, msg: reply.msg, data: { userinfo: { id: 1, token: '' } } } as never)
    await reLaunch(LOGIN_PATH)
    // Written as "not true" because the flows fail with different values: submitLogin gives false,
    // submitWechat gives 'none'.
    await expect(run()).resolves.not.toBe(true)
    expect(toasts).toEqual([shown])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userinfo')).toBe('')
    expect(store.state.login.token).toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN_PATH])
  })
})

describe('registration and the forgotten password', () => {
  it('unticked: only the agreement toast, nothing sent', async () => {
    const register = vi.spyOn(api, 'register')
    await expect(submitRegister({ mobile: '', code: '', password: '' }, false, onTop())).resolves.toBe(false)
    expect(toasts).toEqual([AGREE_FIRST])
    expect(register).not.toHaveBeenCalled()
  })

  it('ticked: the empty fields go to the server, which judges them', async () => {
    // The refused registration rejects; without the catch, headersDuring would throw and the
    // recorded requests would be lost.
    const sent = await headersDuring(() => submitRegister({ mobile: '', code: '', password: '' }, true, onTop()).catch(() => undefined))
    expect(sent).toEqual([{ path: '/api/user.login/register', token: '', data: { mobile: '', code: '', password: '' } }])
    expect(toasts).toEqual(['手机号格式不正确'])
  })

  it('registers, then signs in with the registered number and password', async () => {
    await reLaunch(REGISTER_PATH)
    // Fakes setTimeout alone, so the one-second follow-up waits for the test while the other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const mobile = '13900000009'
      await api.sendCode({ mobile, event: 'register' })
      const code = await standIn.smsCode(mobile, 'register')
      const fields = { mobile, code, password: 'secret99' }
      // Not awaited yet: the promise can't settle until the faked second has been moved on below.
      const done = submitRegister(fields, true, onTop())
      await vi.waitFor(() => expect(toasts).toEqual(['注册成功，正在登陆~']))
      // What the fields hold after the register reply does not change the sign-in.
      fields.password = 'changed'
      expect(getStorageSync('token')).toBe('')
      await vi.advanceTimersByTimeAsync(1000)
      // Back to the real clock before the sign-in is awaited, so that timeouts set from here on
      // can fire by themselves.
      vi.useRealTimers()
      await expect(done).resolves.toBe(true)
      expect(toasts).toEqual(['注册成功，正在登陆~', '登录成功'])
      expect(getStorageSync('userinfo')).toMatchObject({ mobile })
      expect(getCurrentPages().map((p) => p.route)).toEqual([HOME_PATH])
    } finally {
      // Repeated for the case that a check above throws, which would otherwise leave the faked
      // clock to the tests that follow.
      vi.useRealTimers()
    }
  })

  it('no automatic sign-in once the user has left the registration page', async () => {
    // The login page goes underneath first, so that navigateBack has a page to return to.
    await reLaunch(LOGIN_PATH)
    await navigateTo(REGISTER_PATH)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const mobile = '13900000010'
      await api.sendCode({ mobile, event: 'register' })
      // onTop is evaluated during this call, while the registration page is still on top; that
      // page's context decides whether the follow-up runs.
      const done = submitRegister({ mobile, code: await standIn.smsCode(mobile, 'register'), password: 'secret99' }, true, onTop())
      await vi.waitFor(() => expect(toasts).toEqual(['注册成功，正在登陆~']))
      const login = vi.spyOn(api, 'login')
      await navigateBack()
      await vi.advanceTimersByTimeAsync(1000)
      vi.useRealTimers()
      // `later` reports that the page is gone, so submitRegister returns false before it reaches
      // api.login.
      await expect(done).resolves.toBe(false)
      expect(login).not.toHaveBeenCalled()
      expect(getStorageSync('token')).toBe('')
      expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN_PATH])
    } finally {
      vi.useRealTimers()
    }
  })

  it('the reset carries confirm_password as an empty text', async () => {
    await api.sendCode({ mobile: CUSTOMER, event: 'resetpwd' })
    const code = await standIn.smsCode(CUSTOMER, 'resetpwd')
    const sent = await headersDuring(() => submitReset({ mobile: CUSTOMER, code, password: 'newpass1' }))
    // The caller passes no confirmation; submitReset adds the empty field itself.
    expect(sent.map((s) => s.data)).toEqual([{ mobile: CUSTOMER, code, password: 'newpass1', confirm_password: '' }])
    expect(toasts).toEqual(['重置密码成功'])
    // Signing in with the new password proves that the reset took effect on the server, not just
    // that it was sent.
    await expect(submitLogin(form('pas', { mobile: CUSTOMER, password: 'newpass1' }))).resolves.toBe(true)
  })
})

describe('WeChat sign-in', () => {
  // Builds an authorisation that succeeds with the given code. The test server treats
  // 'wx-customer' as a bound user and 'wx-unbound' as one without a phone.
  const authorize = (code: string) => () => Promise.resolve({ code })

  it('unticked: the agreement toast first, before any authorisation', async () => {
    const ask = vi.fn(authorize('wx-customer'))
    await expect(submitWechat(false, ask, vi.fn())).resolves.toBe('none')
    expect(toasts).toEqual([AGREE_FIRST])
    expect(ask).not.toHaveBeenCalled()
  })

  it('a declined authorisation shows nothing and sends nothing', async () => {
    const third = vi.spyOn(api, 'third_bak')
    // A rejection from the authorisation ends in the result 'declined' before third_bak is called,
    // so no request or toast follows.
    await expect(submitWechat(true, () => Promise.reject({ errMsg: 'login:fail cancel' }), vi.fn())).resolves.toBe('declined')
    expect(toasts).toEqual([])
    expect(third).not.toHaveBeenCalled()
  })

  it('a bound user starts the session without a toast', async () => {
    await expect(submitWechat(true, authorize('wx-customer'), vi.fn())).resolves.toBe('home')
    // submitWechat starts the session itself instead of going through enterWithSession, which is
    // the function that toasts the reply's text.
    expect(toasts).toEqual([])
    expect(getStorageSync('userinfo')).toMatchObject({ id: 1 })
    expect(store.state.login.token).toBe(getStorageSync('token'))
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME_PATH])
  })

  it('an unbound user goes to the binding with the token; the device keeps its session', async () => {
    setStorageSync('token', 'before')
    const openBinding = vi.fn(() => Promise.resolve())
    await expect(submitWechat(true, authorize('wx-unbound'), openBinding)).resolves.toBe('bind')
    expect(openBinding).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{32}$/))
    expect(getStorageSync('token')).toBe('before')
    expect(getStorageSync('userinfo')).toBe('')
    expect(store.state.login.token).toBe('')
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('is_binding %j is unbound: %s', (flag, unbound) => {
    // Number('') and Number(null) are both 0, so converting alone would count them as unbound; the
    // type and blank-text tests in isUnbound keep them out.
    expect(isUnbound(flag)).toBe(unbound)
  })
})

describe('phone binding', () => {
  // Gets a token the way the login page does, by catching what submitWechat passes to openBinding.
  // That path stores nothing, so the test's own storage setup is not disturbed.
  async function unboundToken(): Promise<string> {
    let token = ''
    await submitWechat(true, () => Promise.resolve({ code: 'wx-unbound' }), (t) => {
      token = t
      return Promise.resolve()
    })
    return token
  }

  it('sends the handed token, not the one stored before, and opens the home tab', async () => {
    const token = await unboundToken()
    setStorageSync('token', 'stored-before')
    const mobile = '13700000007'
    await api.sendCode({ mobile, event: 'bind' })
    const code = await standIn.smsCode(mobile, 'bind')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      let done: Promise<boolean> = Promise.resolve(false)
      // The run ends at the success toast and leaves the binding promise in `done`, because
      // awaiting it here would hang on the faked delay.
      const sent = await headersDuring(async () => {
        done = bindPhone(token, { mobile, code }, onTop())
        await vi.waitFor(() => expect(toasts).toEqual(['绑定成功']))
      })
      // The header carries the handed token although 'stored-before' was in storage, which shows
      // that bindPhone stored it before sending the request.
      expect(sent).toEqual([{ path: '/api/user/changemobile', token, data: { mobile, code } }])
      await vi.advanceTimersByTimeAsync(1000)
      vi.useRealTimers()
      await expect(done).resolves.toBe(true)
    } finally {
      vi.useRealTimers()
    }
    expect(getStorageSync('token')).toBe(token)
    // Nothing else: the store and the user record learn of it at the next start.
    expect(getStorageSync('userinfo')).toBe('')
    expect(store.state.login.token).toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME_PATH])
  })

  it.each([
    ['a stored token', 'stored-before'],
    ['no stored token', ''],
  ])('a failed binding puts back %s', async (_name, before) => {
    const token = await unboundToken()
    if (before) setStorageSync('token', before)
    // Needs no faked clock: a failed binding returns false before the follow-up delay starts.
    await expect(bindPhone(token, { mobile: '13700000007', code: '0000' }, onTop())).resolves.toBe(false)
    // bindPhone shows nothing when the request fails, so this one toast comes from the layer below
    // it.
    expect(toasts.length).toBe(1)
    expect(getStorageSync('token')).toBe(before)
    // getStorageSync gives '' for a missing key, so the raw storage is read to see that the key
    // was removed and not left as an empty text. With no earlier token the item is null; with
    // 'stored-before' it is not.
    expect(localStorage.getItem('token') === null).toBe(before === '')
  })
})
