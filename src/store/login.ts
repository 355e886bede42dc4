import { defineStore } from 'pinia'
import { getStorageSync } from '../runtime/storage'

/** The sign-in token. Nothing of it is saved by the store; sign-in writes storage itself. */
export const useLoginStore = defineStore('login', {
  state: () => ({ token: '' as string | null | undefined }),
  getters: {
    isLogin: (state): boolean => state.token !== null && state.token !== undefined && state.token !== '',
  },
  actions: {
    setToken(token?: string | null) {
      this.token = token
    },
    /** Takes a non-empty stored token. */
    initApp() {
      const stored = getStorageSync('token')
      if (typeof stored === 'string' && stored !== '') this.token = stored
    },
  },
})
