/*
 * Drives the app's one HTTP client with the transport and the toasts replaced by spies, while
 * interceptors, storage and page stack stay real. A test picks the reply, makes a call, then looks
 * at how the promise settled and what was toasted, stored or opened. The client and its relaunch
 * throttle are shared by the tests, so the outer setup puts both into a known state first. Groups
 * that need pages mount a runtime, and the timer group runs on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpRequest, http, install, relaunchLogin } from '.'
import { platform, type TransportResponse } from '../platform'
import type { RequestOptions } from '../platform/network'
import { ui } from '../runtime/ui'
import { getStorageSync, reLaunch, setStorageSync } from '../runtime'
import { getCurrentPages } from '../runtime/stack'
import { pageOverrides } from '../pages'
import { ENTRY_PATH } from '../entry-path'
import { store } from '../store'
import { mountRuntime, settle, type MountedRuntime } from '../test/mount-runtime'

const LOGIN = '/pages/login/login'

/**
 * The statusCode is what makes this a response to the client; a transport failure is told by its
 * absence.
 */
function reply(statusCode: number, data: unknown): TransportResponse {
  return { statusCode, data, header: {}, errMsg: 'request:ok' }
}

/** Replaces the transport; each request gets `answer(options)`. */
function transport(answer: (options: RequestOptions) => TransportResponse | Promise<TransportResponse>) {
  // The async wrapper lets an answer be a plain value or a promise. The returned spy keeps the
  // options of each call for later checks.
  return vi.spyOn(platform.network, 'request').mockImplementation(async (options) => answer(options))
}

let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The throttle lasts 1500 ms, longer than a test may take, so without this a relaunch in one
  // test could swallow the next one's.
  relaunchLogin.reset()
  // With the loading box off no timer starts; the timer group switches it on again for itself.
  http.setConfig({ baseUrl: 'http://server.test', showLoading: false })
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

describe('reply envelope', () => {
  // Success takes both the number 1 as code and a status from 200 to 299. A toast needs a record
  // with a failing code and a msg, so code 1 with status 500 and the two bodies that are no
  // records reject silently.
  it.each([
    { case: 'code 1, status 201', status: 201, body: { code: 1, msg: 'ok', data: { a: 1 } }, fulfils: true, toastText: null },
    { case: 'code 1, status 500', status: 500, body: { code: 1, msg: 'ok', data: null }, fulfils: false, toastText: null },
    { case: 'code "1" (text)', status: 200, body: { code: '1', msg: '文本一不算成功', data: null }, fulfils: false, toastText: '文本一不算成功' },
    { case: 'code 0', status: 200, body: { code: 0, msg: '验证码错误', data: null }, fulfils: false, toastText: '验证码错误' },
    { case: 'no body', status: 200, body: '', fulfils: false, toastText: null },
    { case: 'a body that is not an envelope', status: 502, body: '<html>Bad Gateway</html>', fulfils: false, toastText: null },
  ])('$case', async ({ status, body, fulfils, toastText }) => {
    const raw = reply(status, body)
    // One object serves as the reply so that toBe can prove the rejection hands over the very
    // response, not a copy.
    transport(() => raw)
    const result = http.post('/api/x', { a: 1 })
    if (fulfils) await expect(result).resolves.toEqual(body)
    else await expect(result).rejects.toBe(raw)
    if (toastText) expect(toast).toHaveBeenCalledWith({ title: toastText, icon: 'none', duration: 2000 })
    else expect(toast).not.toHaveBeenCalled()
  })

  it('toasts a failed transport with the error icon and leaves the stored sign-in alone', async () => {
    setStorageSync('token', 'tok-1')
    setStorageSync('userinfo', { id: 1, token: 'tok-1' })
    // No statusCode and "request:fail" in errMsg mark this as a transport failure. It already has
    // a text errMsg, so it is passed on as it is.
    vi.spyOn(platform.network, 'request').mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(http.get('/api/y')).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(toast).toHaveBeenCalledWith({ title: '网络连接异常', icon: 'error', duration: 2000 })
    expect(getStorageSync('token')).toBe('tok-1')
    expect(getStorageSync('userinfo')).toEqual({ id: 1, token: 'tok-1' })
  })

  it('bypasses the envelope for originalData: status 200 gives the raw body, no toasts', async () => {
    transport(() => reply(200, { code: 0, msg: 'x' }))
    await expect(http.request({ url: '/raw', originalData: true })).resolves.toEqual({ code: 0, msg: 'x' })
    // Here only exactly 200 succeeds: 201 is rejected although the envelope path would accept that
    // status.
    transport(() => reply(201, { code: 1 }))
    await expect(http.request({ url: '/raw', originalData: true })).rejects.toMatchObject({ statusCode: 201 })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('ending the sign-in on 401', () => {
  let runtime: MountedRuntime
  // Counts how often the login page is set up. The page stack alone could not tell one relaunch
  // from several, as it ends with the same single route.
  let loginMounts = 0

  beforeEach(() => {
    loginMounts = 0
    pageOverrides.set(
      LOGIN,
      defineComponent({
        setup() {
          loginMounts++
          return () => h('div', 'login')
        },
      }),
    )
    runtime = mountRuntime()
  })

  afterEach(() => {
    runtime.unmount()
    pageOverrides.clear()
  })

  /** Lets every queued navigation finish. */
  async function navigationsDone(): Promise<void> {
    // The client does not wait for the relaunch it starts, so a rejected call says nothing about
    // the navigation. This waits in real time.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await settle()
  }

  it('three 401 replies at once: three toasts, one relaunch, stored sign-in gone, store token unchanged', async () => {
    setStorageSync('token', 'tok-1')
    setStorageSync('userinfo', { id: 1, token: 'tok-1' })
    store.commit('setToken', 'tok-1')
    transport(() => reply(401, { code: 401, msg: '请先登录', data: null }))
    // All three calls reject, so allSettled is needed to wait for each. Every reply toasts and
    // clears the storage, but the throttle lets only the first relaunch through.
    const results = await Promise.allSettled([http.post('/a'), http.post('/b'), http.get('/c')])
    await navigationsDone()
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(toast).toHaveBeenCalledTimes(3)
    expect(toast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none', duration: 2000 })
    expect(loginMounts).toBe(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN])
    // A removed key reads as the empty text.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userinfo')).toBe('')
    // Ending the sign-in touches the stored values only, so the store keeps its token.
    expect(store.state.login.token).toBe('tok-1')
  })

  it('a code of "401" as text, with status 200, ends the sign-in the same way', async () => {
    setStorageSync('token', 'tok-2')
    // The code in the body decides, not the HTTP status: "401" converts to the number 401.
    transport(() => reply(200, { code: '401', msg: '登录已过期', data: null }))
    await expect(http.post('/a')).rejects.toBeTruthy()
    await navigationsDone()
    expect(loginMounts).toBe(1)
    expect(getStorageSync('token')).toBe('')
  })
  it('a 401 with one page open, the home shell alone, opens the login page in its place', async () => {
    pageOverrides.set(ENTRY_PATH, { render: () => h('div', 'home') })
    // Awaited so that the home shell is on the stack before the 401 arrives. A single open page
    // does not stop the relaunch; its route must be the login page as well.
    await reLaunch(ENTRY_PATH)
    expect(getCurrentPages().map((p) => p.route)).toEqual([ENTRY_PATH])
    transport(() => reply(401, { code: 401, msg: '请先登录', data: null }))
    await expect(http.post('/a')).rejects.toBeTruthy()
    await navigationsDone()
    expect(loginMounts).toBe(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN])
  })

  it('401 replies far apart while the login page is the only page clear the session but open it no more', async () => {
    transport(() => reply(401, { code: 401, msg: '请先登录', data: null }))
    for (let i = 0; i < 3; i++) {
      // Stored anew each round, so that every round proves its own removal. Round 0 opens the
      // login page; rounds 1 and 2 find it alone and skip the relaunch, yet still clear the
      // session.
      setStorageSync('token', `tok-${i}`)
      setStorageSync('userinfo', { id: 1 })
      // Each one arrives after the burst window has passed.
      relaunchLogin.reset()
      await expect(http.post('/slow')).rejects.toBeTruthy()
      await navigationsDone()
      expect(getStorageSync('token')).toBe('')
      expect(getStorageSync('userinfo')).toBe('')
    }
    expect(loginMounts).toBe(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN])
  })
})

describe('request building', () => {
  it('always sends the header "token": the stored one, or the empty text', async () => {
    const spy = transport(() => reply(200, { code: 1, msg: '', data: null }))
    await http.post('/a')
    setStorageSync('token', 'tok-9')
    await http.post('/a', {})
    // The header is worked out per request, so the second call picks up the token stored after the
    // first.
    expect(spy.mock.calls.map(([o]) => o.header?.token)).toEqual(['', 'tok-9'])
  })

  it('get sends an encoded query text, post a JSON body; a request header wins over the default', async () => {
    http.setConfig({ header: { 'X-App': 'one', 'X-Keep': 'kept' } })
    const spy = transport(() => reply(200, { code: 1, msg: '', data: null }))
    // The data of a get becomes the query, which leaves the body undefined; the nested record
    // travels as encoded JSON text.
    await http.get('/api/list', { q: '人像 & 写真', page: 2, filter: { a: 1 } })
    await http.request({ url: '/api/p', method: 'POST', data: { a: [1, 2] }, header: { 'X-App': 'two' } })
    const [getCall, postCall] = spy.mock.calls.map(([o]) => o)
    expect(getCall.url).toBe(`http://server.test/api/list?q=${encodeURIComponent('人像 & 写真')}&page=2&filter=${encodeURIComponent('{"a":1}')}`)
    expect(getCall).toMatchObject({ method: 'GET', data: undefined })
    expect(postCall).toMatchObject({ url: 'http://server.test/api/p', method: 'POST', data: { a: [1, 2] } })
    expect(postCall.header).toMatchObject({ 'X-App': 'two', 'X-Keep': 'kept', token: '' })
  })

  it('setConfig merges nested records instead of replacing them', () => {
    // A client of its own keeps these headers out of the shared one.
    const client = install(new HttpRequest())
    client.setConfig({ header: { a: '1' } })
    client.setConfig({ header: { b: '2' }, loadingTime: 10 })
    expect(client.config.header).toEqual({ a: '1', b: '2' })
    expect(client.config.loadingTime).toBe(10)
    expect(client.interceptor.request).not.toBeNull()
  })
})

describe('the shared loading-box timer', () => {
  let shown: ReturnType<typeof vi.spyOn>
  let hidden: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    // The client's loading timer and the delayed replies below both run on this clock, so time
    // passes only when a test advances it.
    vi.useFakeTimers()
    shown = vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    hidden = vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
    // Each request takes 300 ms.
    transport(() => new Promise((resolve) => setTimeout(() => resolve(reply(200, { code: 1, msg: '', data: null })), 300)))
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  async function twoRequests100msApart(): Promise<void> {
    // Not awaited: the reply comes only once the clock moves, so waiting here would hang.
    void http.post('/first')
    await vi.advanceTimersByTimeAsync(100)
    void http.post('/second')
  }

  it('shows no box for two overlapping requests shorter than loadingTime', async () => {
    // The timer set at 0 ms is due at 500, and the second request at 100 finds it pending and
    // starts none. The first reply at 300 cancels it, so no box shows even though the second runs
    // until 400.
    http.setConfig({ showLoading: true, loadingTime: 500 })
    await twoRequests100msApart()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown).not.toHaveBeenCalled()
    expect(http.config.timer).toBeNull()
  })

  it('shows one box for longer requests and hides it at the first completion', async () => {
    // The timer now fires at 150 ms, before either reply at 300 or 400.
    http.setConfig({ showLoading: true, loadingTime: 150, loadingText: '加载中', loadingMask: true })
    await twoRequests100msApart()
    await vi.advanceTimersByTimeAsync(60) // 160 ms: the one timer fired
    expect(shown).toHaveBeenCalledTimes(1)
    expect(shown).toHaveBeenCalledWith({ title: '加载中', mask: true })
    // Counts hides from here on, so the single one expected below is the first reply's.
    hidden.mockClear()
    await vi.advanceTimersByTimeAsync(150) // 310 ms: the first request is done, the second still runs
    expect(hidden).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    // The box does not return for the second request, since a timer starts only when a request
    // does.
    expect(shown).toHaveBeenCalledTimes(1)
  })
})
