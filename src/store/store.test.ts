/*
 * Drives the store facade as screens do, through `commit`, `state` and `getters`, and checks what
 * each module then holds. Every case gets a facade over a new Pinia, so nothing committed in one
 * reaches the next. Stored values lie outside Pinia, and the login cases write them on their own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { watch } from 'vue'
import { createAppStore, type AppStore } from './index'
import { setStorageSync } from '../runtime/storage'

let store: AppStore

beforeEach(() => {
  store = createAppStore(createPinia())
})

describe('login module', () => {
  it('takes a stored token at launch, and stays signed out without one', () => {
    store.commit('initApp')
    expect(store.state.login.token).toBe('')
    expect(store.getters.isLogin).toBe(false)
    // Writing storage does not touch the store; the token is taken over only when `initApp` runs
    // again.
    setStorageSync('token', 'abc')
    store.commit('initApp')
    expect(store.state.login.token).toBe('abc')
    expect(store.getters.isLogin).toBe(true)
  })

  it('ignores an empty stored token', () => {
    setStorageSync('token', '')
    // A token is held first, so the case can tell "left alone" from "overwritten with the empty
    // text".
    store.commit('setToken', 'kept')
    store.commit('initApp')
    expect(store.state.login.token).toBe('kept')
  })

  it.each([['null', null], ['the empty text', ''], ['no value', undefined]])('is signed out after setToken with %s', (_name, value) => {
    // A new store is signed out already, so signing in first makes the second commit prove
    // something.
    store.commit('setToken', 'abc')
    store.commit('setToken', value)
    expect(store.getters.isLogin).toBe(false)
  })
})

describe('user module', () => {
  it('starts on the customer side whatever was chosen before', () => {
    store.commit('user/setStore', 2)
    expect(store.state.user.is_cameraman).toBe(2)
    // A facade over another Pinia stands for a new start: the 2 lived in the first one's memory,
    // so this one reads 0.
    expect(createAppStore(createPinia()).state.user.is_cameraman).toBe(0)
  })
})

describe('chat module', () => {
  it('starts empty and reads empty lists through its getters', () => {
    expect(store.getters['chat/getMessageList']).toEqual([])
    expect(store.getters['chat/getChatList']).toEqual([])
    expect(store.getters['chat/getChatPage']).toBe(1)
    expect(store.getters['chat/getNewChat']).toBeNull()
  })

  it('each mutation changes its own field, seen by those watching it, and no other', () => {
    const getters = ['chat/getMessageList', 'chat/getChatList', 'chat/getChatPage', 'chat/getNewChat'] as const
    const seen: string[] = []
    // With the sync flush the callback runs inside the commit, so `seen` can be checked on the
    // next line. The default flush would need a tick first.
    for (const name of getters) watch(() => store.getters[name], () => seen.push(name), { flush: 'sync' })
    const session = { id: 1, session_user: '1||service_user', unread_msg_count: 2 }
    const steps = [
      ['chat/setMessageList', [session], 'chat/getMessageList', [session]],
      ['chat/setChatList', [{ datetime: 'A', data: [] }], 'chat/getChatList', [{ datetime: 'A', data: [] }]],
      ['chat/setChatPage', 'done', 'chat/getChatPage', 'done'],
      ['chat/setNewChat', { sender: 'you', message: 'hi', type: 0 }, 'chat/getNewChat', { sender: 'you', message: 'hi', type: 0 }],
      // A list set to nothing reads as an empty list.
      ['chat/setMessageList', null, 'chat/getMessageList', []],
    ] as const
    for (const [mutation, value, getter, read] of steps) {
      // Emptied each round, so the exact match below shows one firing for this getter and none for
      // the other three.
      seen.length = 0
      // The cast lets one loop commit payloads of different types, and a null that the list's type
      // does not allow.
      store.commit(mutation, value as never)
      expect(seen).toEqual([getter])
      expect(store.getters[getter]).toEqual(read)
    }
  })
})
