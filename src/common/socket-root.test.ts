/*
 * Mounts the real root component over recorded sockets and checks that sign-in state, app
 * visibility and the log-out event all reach the one shared chat socket. That socket and the store
 * outlive a single test, so each test ends by unmounting and clearing the store's token.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import App from '../App.vue'
import { chatSocket, getSocketTask, installSocketTask } from './socket'
import { setStorageSync } from '../runtime/storage'
import { emitAppHide, emitAppShow, resetAppVisibility } from '../runtime/app-visibility'
import { events } from '../runtime/events'
import { store } from '../store'
import { fakeConnects } from '../test/fake-socket'

afterEach(() => {
  vi.useRealTimers()
  resetAppVisibility()
})

it('the root opens the socket for a stored sign-in, reopens it for a new token and closes it at sign-out', async () => {
  vi.useFakeTimers()
  const sockets = fakeConnects()
  // The token must be stored before mounting, because the root is expected to have its first
  // socket as soon as mount returns.
  setStorageSync('token', 'first')
  const wrapper = mount(App)

  expect(sockets).toHaveLength(1)
  expect(sockets[0].url).toContain('token=first&')
  expect(getSocketTask()).toBe(sockets[0])
  sockets[0].open()

  // A new sign-in while the store still holds the old token (after a 401).
  setStorageSync('token', 'second')
  store.commit('setToken', 'second')
  await nextTick()
  expect(sockets).toHaveLength(2)
  expect(sockets[0].closeCalls).toBe(1)
  expect(sockets[1].url).toContain('token=second&')
  sockets[1].open()

  store.commit('setToken', null)
  await nextTick()
  expect(sockets[1].closeCalls).toBe(1)
  // 20000 ms spans the 3000 ms reconnect delay and several 5000 ms ping periods, so a leftover
  // timer of either kind would show.
  vi.advanceTimersByTime(20000)
  expect(sockets).toHaveLength(2)
  expect(sockets.flatMap((s) => s.actions()).filter((a) => a === 'ping')).toHaveLength(0)

  wrapper.unmount()
})

it('the root takes "closeSocketUser" as the app’s own close, and follows the app’s hide and show', async () => {
  vi.useFakeTimers()
  const sockets = fakeConnects()
  setStorageSync('token', 'fourth')
  const wrapper = mount(App)
  emitAppShow()
  sockets[0].open()

  // The log-out closes `$socketTask` itself, then tells the root: the drop that follows stays closed.
  events.emit('closeSocketUser')
  // Without the event before it, this drop would bring a reconnect after 3000 ms and a second
  // socket within the wait.
  sockets[0].drop()
  vi.advanceTimersByTime(20000)
  expect(sockets).toHaveLength(1)

  emitAppHide()
  emitAppShow()
  expect(sockets).toHaveLength(2)
  sockets[1].open()
  emitAppHide()
  expect(sockets[1].closeCalls).toBe(1)

  wrapper.unmount()
  store.commit('setToken', null)
})

it('every view reads the newest socket as `$socketTask` and re-renders when it changes', async () => {
  const sockets = fakeConnects()
  const View = defineComponent({
    render() {
      const view = this as unknown as { $socketTask: { url?: string } | null }
      // Reading the socket inside render makes it a reactive dependency, so replacing it renders
      // the view again.
      return h('span', view.$socketTask?.url ?? 'none')
    },
  })
  const wrapper = mount(View, { global: { plugins: [{ install: installSocketTask }] } })
  const before = wrapper.text()
  setStorageSync('token', 'third')
  store.commit('setToken', 'third')
  // No root is mounted here to react to the new token, so the test connects by hand.
  chatSocket.connectSocket()
  await nextTick()
  expect(wrapper.text()).not.toBe(before)
  expect(wrapper.text()).toBe(sockets[sockets.length - 1].url)
  wrapper.unmount()
  store.commit('setToken', null)
})
