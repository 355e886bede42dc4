import { defineStore } from 'pinia'

/** 0 = customer tabs, 2 = photographer tabs. Lives in memory only: every start is on the customer side. */
export type RoleFlag = number

export const useUserStore = defineStore('user', {
  state: () => ({ is_cameraman: 0 as RoleFlag }),
  actions: {
    setStore(value: RoleFlag) {
      this.is_cameraman = value
    },
  },
})
