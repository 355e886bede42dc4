import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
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
    setStorageSync('token', 'abc')
    store.commit('initApp')
    expect(store.state.login.token).toBe('abc')
    expect(store.getters.isLogin).toBe(true)
  })

  it('ignores an empty stored token', () => {
    setStorageSync('token', '')
    store.commit('setToken', 'kept')
    store.commit('initApp')
    expect(store.state.login.token).toBe('kept')
  })

  it.each([['null', null], ['the empty text', ''], ['no value', undefined]])('is signed out after setToken with %s', (_name, value) => {
    store.commit('setToken', 'abc')
    store.commit('setToken', value)
    expect(store.getters.isLogin).toBe(false)
  })
})

describe('user module', () => {
  it('starts on the customer side whatever was chosen before', () => {
    store.commit('user/setStore', 2)
    expect(store.state.user.is_cameraman).toBe(2)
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

  it('sets each field through its mutation', () => {
    const session = { id: 1, session_user: '1||service_user', unread_msg_count: 2 }
    store.commit('chat/setMessageList', [session])
    store.commit('chat/setChatList', [{ datetime: 'A', data: [] }])
    store.commit('chat/setChatPage', 'done')
    store.commit('chat/setNewChat', { sender: 'you', message: 'hi', type: 0 })
    expect(store.getters['chat/getMessageList']).toEqual([session])
    expect(store.getters['chat/getChatList']).toEqual([{ datetime: 'A', data: [] }])
    expect(store.getters['chat/getChatPage']).toBe('done')
    expect(store.getters['chat/getNewChat']?.message).toBe('hi')
  })
})
