/*
 * Checks phone binding at two levels: first the in-memory hand-off alone, then the binding page
 * mounted in a runtime that talks to a test server. The page tests act as a user would, from the
 * hand-off address through typed fields to a click, and then read the page stack and the storage.
 * One server runs for all the page tests and is reset before each, while the runtime is mounted
 * anew and unmounted afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '../../api'
import { pageOverrides } from '../../pages'
import { getCurrentPages, getStorageSync, navigateTo, reLaunch, setStorageSync } from '../../runtime'
import { ui } from '../../runtime/ui'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'
import { startStandIn, type StandIn } from '../../test/stand-in'
import { BIND_PHONE_PATH, bindPhoneUrl, takeHandedToken } from './bind-handoff'
import { ENTRY_PATH as HOME, LOGIN_PATH } from '../../route-table'

describe('token hand-off', () => {
  it('the address names a key, never the token, and the token is taken once', () => {
    const url = bindPhoneUrl('secret-token-1')
    expect(url).not.toContain('secret-token-1')
    const key = new URLSearchParams(url.split('?')[1]).get('key') ?? ''
    // The key is 16 random bytes written as two hex digits each, hence 32 characters; a missing
    // key became '' above and fails here.
    expect(key).toMatch(/^[0-9a-f]{32}$/)
    expect(takeHandedToken(key)).toBe('secret-token-1')
    expect(takeHandedToken(key)).toBeUndefined()
  })

  it('a newer hand-off replaces one nobody took', () => {
    const first = new URLSearchParams(bindPhoneUrl('a').split('?')[1]).get('key') ?? ''
    const second = new URLSearchParams(bindPhoneUrl('b').split('?')[1]).get('key') ?? ''
    expect(takeHandedToken(first)).toBeUndefined()
    expect(takeHandedToken(second)).toBe('b')
    expect(takeHandedToken(undefined)).toBeUndefined()
  })
})

describe('the phone-binding page', () => {
  let standIn: StandIn
  let runtime: MountedRuntime

  beforeAll(async () => {
    standIn = await startStandIn()
    // A plain home page: these tests are about the binding, not what the home shell loads.
    pageOverrides.set(HOME, defineComponent(() => () => h('div', 'home')))
  })
  afterAll(async () => {
    pageOverrides.delete(HOME)
    await standIn.close()
  })
  beforeEach(async () => {
    await standIn.reset()
    runtime = mountRuntime()
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  })
  afterEach(() => runtime.unmount())

  async function typeInto(name: string, value: string): Promise<void> {
    // The selector is tied to the binding page's frame, so a field of the same name on another
    // page is not filled by mistake.
    const input = runtime.root.querySelector<HTMLInputElement>(`.page-frame[data-route="${BIND_PHONE_PATH}"] input[name="${name}"]`)
    if (!input) throw new Error(`no field ${name}`)
    input.value = value
    // Setting the value from a script fires no event, so the page would not notice the text
    // without this.
    input.dispatchEvent(new Event('input'))
    await settle()
  }

  it('binds under the handed token, which never shows in the address or the history', async () => {
    const reply = await api.third_bak('wx-unbound')
    const token = reply.data.userinfo.token
    await reLaunch(LOGIN_PATH)
    await navigateTo(bindPhoneUrl(token))
    expect(location.href).not.toContain(token)
    expect(JSON.stringify(history.state)).not.toContain(token)
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN_PATH, BIND_PHONE_PATH])

    // Differs from the handed token, so the last check can tell which of the two is stored after
    // the binding.
    setStorageSync('token', 'stored-before')
    const mobile = '13700000007'
    await api.sendCode({ mobile, event: 'bind' })
    await typeInto('mobile', mobile)
    await typeInto('code', await standIn.smsCode(mobile, 'bind'))
    const changemobile = vi.spyOn(api, 'changemobile')
    runtime.root.querySelector<HTMLButtonElement>('.bind-page .w-button')?.click()
    await vi.waitFor(() => expect(changemobile).toHaveBeenCalledWith({ mobile, code: expect.any(String) }))
    // The home tab opens after a 1000 ms follow-up on the real clock, which is as long as waitFor
    // waits by default, so the limit is raised to 3000 ms.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/user-index/user-index']), { timeout: 3000 })
    expect(getStorageSync('token')).toBe(token)
  })

  async function bindUnder(token: string, mobile: string, code: string): Promise<void> {
    await reLaunch(LOGIN_PATH)
    await navigateTo(bindPhoneUrl(token))
    await typeInto('mobile', mobile)
    await typeInto('code', code)
    const changemobile = vi.spyOn(api, 'changemobile')
    runtime.root.querySelector<HTMLButtonElement>('.bind-page .w-button')?.click()
    await vi.waitFor(() => expect(changemobile).toHaveBeenCalled())
    // Reads the first call on this spy, so a test with two attempts must restore the mocks in
    // between. The settle after it gives the page time to handle the failure before the caller
    // reads the storage.
    await expect(changemobile.mock.results[0]?.value).rejects.toBeDefined()
    await settle()
  }

  it('a failed binding puts the earlier token back, but after a 401 it leaves the sign-in ended', async () => {
    const before = { token: 'stored-before', userinfo: { id: 1, token: 'stored-before' } }
    // The 401 case has to stay last, because the check after the loop looks at the page stack it
    // leaves behind.
    const cases = [
      // A wrong code: the earlier sign-in stays as it was.
      { handed: (await api.third_bak('wx-unbound')).data.userinfo.token, code: '000000', token: before.token, userinfo: before.userinfo },
      // A handed token the server no longer knows: nothing is written back.
      { handed: 'no-such-token', code: '123456', token: '', userinfo: '' },
    ]
    for (const c of cases) {
      setStorageSync('token', before.token)
      setStorageSync('userinfo', before.userinfo)
      // Drops the changemobile spy of the previous round and the toast stub with it, which is why
      // the stub is set again next.
      vi.restoreAllMocks()
      vi.spyOn(ui, 'showToast').mockImplementation(() => {})
      await bindUnder(c.handed, '13700000008', c.code)
      expect({ token: getStorageSync('token'), userinfo: getStorageSync('userinfo') }).toEqual({ token: c.token, userinfo: c.userinfo })
    }
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN_PATH]))
  })

  it('opened without a hand-off (a reload, a typed address) it goes back to the login page', async () => {
    // The key has the right shape but no hand-off stored it, so takeHandedToken has nothing to
    // return.
    await navigateTo(`${BIND_PHONE_PATH}?key=0123456789abcdef0123456789abcdef`)
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN_PATH]))
  })
})
