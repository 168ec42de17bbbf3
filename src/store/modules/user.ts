// The `user` module holds no state; its one action only leaves a trace in the developer log.
import { defineStore } from 'pinia'
import { devLog } from '@/platform/log'

export const useUserStore = defineStore('user', {
  actions: {
    async getUser(): Promise<void> {
      devLog('log', 'store/user', 'getUser')
    },
  },
})
