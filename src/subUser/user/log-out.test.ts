/*
 * Runs the log-out with the App root mounted, fake sockets instead of real ones, and plain
 * components for the login, settings and home pages. A helper builds a signed-in session with an
 * open socket, a filled chat store and two pages on the stack. The tests then answer the dialog
 * with yes or no and check what remains in storage, in the store, on the stack and on the socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import App from '../../App.vue'
import { pageOverrides } from '../../pages'
import { LOGIN_PATH } from '../../route-table'
import { getCurrentPages, getStorageSync, navigateTo, reLaunch, setStorageSync } from '../../runtime'
import { events } from '../../runtime/events'
import { ui } from '../../runtime/ui'
import { store } from '../../store'
import { fakeConnects } from '../../test/fake-socket'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'
import { logOut } from './log-out'

const plain = (name: string) => defineComponent(() => () => h('div', name))

describe('the log-out', () => {
  let runtime: MountedRuntime

  beforeEach(() => {
    pageOverrides.set(LOGIN_PATH, plain('login'))
    pageOverrides.set('/subUser/user/setting', plain('settings'))
    runtime = mountRuntime()
  })
  afterEach(() => {
    runtime.unmount()
    pageOverrides.clear()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // The caller sets the home page's override first and unmounts the returned root itself;
  // `afterEach` unmounts only the runtime.
  async function signedInWithSocket() {
    const sockets = fakeConnects()
    setStorageSync('token', 'tok-1')
    setStorageSync('userinfo', { id: 1, token: 'tok-1' })
    const root = mount(App)
    sockets[0].open()
    // These values differ from the logged-out ones, so the later checks prove a reset: 2 must
    // become 0, and chat page 3 must become 1.
    store.commit('user/setStore', 2)
    store.commit('chat/setMessageList', [{ id: 1, session_user: '1||service_user', unread_msg_count: 1 }])
    store.commit('chat/setChatPage', 3)
    await reLaunch('/pages/user-index/user-index')
    await navigateTo('/subUser/user/setting')
    return { sockets, root }
  }

  it.each([
    ['the close succeeds', false],
    ['the close fails', true],
  ])('leaves no session, timer or socket behind when %s', async (_case, failClose) => {
    pageOverrides.set('/pages/user-index/user-index', plain('home'))
    const { sockets, root } = await signedInWithSocket()
    const emitted = vi.fn()
    events.on('closeSocketUser', emitted)
    // With true the close takes its fail path, where `logOut` emits nothing.
    sockets[0].failClose = failClose
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })

    // Switched on after the set-up, whose navigations are awaited on real timers.
    vi.useFakeTimers()
    expect(await logOut()).toBe(true)
    // Gives the root a tick to react to the emptied token.
    await nextTick()
    expect(emitted).toHaveBeenCalledTimes(failClose ? 0 : 1)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userinfo')).toBe('')
    expect(store.getters.isLogin).toBe(false)
    expect(store.state.user.is_cameraman).toBe(0)
    expect(store.getters['chat/getMessageList']).toEqual([])
    expect(store.state.chat.chatPage).toBe(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN_PATH])

    // Neither the heartbeat nor a reconnect runs afterwards, even after the socket drops.
    const pings = sockets[0].actions().filter((a) => a === 'ping').length
    sockets[0].drop()
    vi.advanceTimersByTime(20000)
    // A reconnect would have added a second socket to this list.
    expect(sockets).toHaveLength(1)
    expect(sockets[0].actions().filter((a) => a === 'ping').length).toBe(pings)

    events.off('closeSocketUser', emitted)
    root.unmount()
  })

  it('does nothing when the user stays', async () => {
    pageOverrides.set('/pages/user-index/user-index', plain('home'))
    const { sockets, root } = await signedInWithSocket()
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    expect(await logOut()).toBe(false)
    await settle()
    expect(sockets[0].closeCalls).toBe(0)
    expect(getStorageSync('token')).toBe('tok-1')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/user-index/user-index', '/subUser/user/setting'])
    // The user is still signed in here, so the test empties the token itself to have the root
    // retire the socket before it is unmounted.
    store.commit('setToken', null)
    root.unmount()
  })
})
