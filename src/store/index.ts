/**
 * The global store: modules `login`, `user` and `chat` on Pinia, with one facade that addresses
 * their members the way every screen does: "setToken", "user/setStore", "chat/setChatList".
 */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { ChatMessage, ChatPage, ChatRecordGroup, ChatSession } from '../api/chat-types'
import { useChatStore } from './chat'
import { useLoginStore } from './login'
import { useUserStore, type RoleFlag } from './user'

/**
 * Maps each commit name to its payload type. `mutations` below is typed over these keys, so a name
 * added here does not compile until it has a handler.
 */
export interface Mutations {
  setToken: string | null | undefined
  initApp: undefined
  'user/setStore': RoleFlag
  'chat/setMessageList': ChatSession[]
  'chat/setChatList': ChatRecordGroup[]
  'chat/setChatPage': ChatPage
  'chat/setNewChat': ChatMessage | null
}

export interface Getters {
  isLogin: boolean
  'chat/getMessageList': ChatSession[]
  'chat/getChatList': ChatRecordGroup[]
  'chat/getChatPage': ChatPage
  'chat/getNewChat': ChatMessage | null
}

/**
 * All state hangs on the `pinia` passed in: a second call with the same one shares its state, a
 * call with a new one starts afresh.
 */
export function createAppStore(pinia: Pinia) {
  const login = useLoginStore(pinia)
  const user = useUserStore(pinia)
  const chat = useChatStore(pinia)

  const mutations: { [K in keyof Mutations]: (payload: Mutations[K]) => void } = {
    setToken: (v) => login.setToken(v),
    initApp: () => login.initApp(),
    'user/setStore': (v) => user.setStore(v),
    'chat/setMessageList': (v) => chat.setMessageList(v),
    'chat/setChatList': (v) => chat.setChatList(v),
    'chat/setChatPage': (v) => chat.setChatPage(v),
    'chat/setNewChat': (v) => chat.setNewChat(v),
  }

  // Accessors rather than plain values: each read goes through to the Pinia store, so a watcher
  // reading one here is told of changes. Copied values would stay as they were at creation.
  const getters = {
    get isLogin() {
      return login.isLogin
    },
    get 'chat/getMessageList'() {
      return chat.getMessageList
    },
    get 'chat/getChatList'() {
      return chat.getChatList
    },
    get 'chat/getChatPage'() {
      return chat.getChatPage
    },
    get 'chat/getNewChat'() {
      return chat.getNewChat
    },
  } satisfies Getters

  return {
    pinia,
    state: { login, user, chat },
    getters,
    // The payload is optional so that `commit('initApp')` can stand alone. Left out, it reaches
    // the handler as undefined, which for `setToken` means signed out.
    commit<K extends keyof Mutations>(name: K, payload?: Mutations[K]): void {
      mutations[name](payload as Mutations[K])
    },
  }
}

export type AppStore = ReturnType<typeof createAppStore>

export const pinia = createPinia()
// Lets a store hook called without a Pinia, even outside a component, find this same instance.
setActivePinia(pinia)

/** The one store of the app, offered to every view as `$store`. */
export const store: AppStore = createAppStore(pinia)
