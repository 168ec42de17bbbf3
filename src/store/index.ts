// The root store: the learner's user record, the server's settings, the device's system
// information, the top bar, the city, the question settings and the launch query.
// Mutations are the synchronous actions; where a mutation's name is taken by a state field or
// by an asynchronous action of the same name, the mutation is called `commit<Name>`.
import type { AutoLoginReply } from '#contract/account'
import { defineStore } from 'pinia'
import { commonApi } from '@/libs/api'
import { payloadOf } from '@/libs/api/payload'
import { tokenManager, setRequestContext } from '@/libs/http'
import Storage from '@/libs/Storage'
import utils from '@/libs/utils'
import { $emit } from '@/libs/appEvents'
import { showToast } from '@/platform/ui'
import { clearAll } from '@/platform/storage'
import { getInstallChannel, getOAID } from '@/platform/android'
import { failureDetail } from '@/libs/failure'
import { devLog } from '@/platform/log'
import { initialState, type City, type Mine, type QuestionSetting, type Settings, type TopBar } from './state'
import { rootGetters } from './getters'
import { useQuestionStore } from './modules/question'

export interface LoginArgs {
  provider: string
  authResult: Record<string, unknown>
  useNew?: number
  code?: string
  user?: unknown
}

export const useStore = defineStore('root', {
  state: initialState,
  getters: rootGetters,
  actions: {
    // ---- mutations ----
    commitLogin(p: { user?: Mine | null }) {
      this.mine = p.user ?? null
    },
    commitSettings(p: { settings?: Settings }) {
      this.settings = p.settings ?? {}
      this.settingsInited = true
    },
    commitQuery(p: { query?: Record<string, string> }) {
      this.query = p.query ?? {}
    },
    commitSetLocation(p: { city?: City | null }) {
      if (p.city) this.location = p.city
    },
    commitSetSelectedLocation(p: { city?: City | null }) {
      if (p.city) this.chosenLocation = p.city
    },
    setGPSLocation(position: unknown) {
      this.GPSLocation = position
    },
    setKemu1(units: unknown) {
      this.kemu1 = units
    },
    setKemu2(units: unknown) {
      this.kemu2 = units
    },
    setKemu3(units: unknown) {
      this.kemu3 = units
    },
    clearGuidePending() {
      this.guidePending = false
    },
    commitChangeCarType(p: { carType: number }) {
      if (this.mine) this.mine.carType = p.carType
    },
    answer() {
      if (this.mine) this.mine.answerCount = (this.mine.answerCount ?? 0) + 1
    },
    updateUser(partial: Partial<Mine>) {
      if (this.mine) Object.assign(this.mine, partial)
    },
    changeQuestionSetting(partial: Partial<QuestionSetting>) {
      this.questionSetting = { ...this.questionSetting, ...partial }
      void Storage.set('questionSetting', this.questionSetting)
    },
    commitSystemInfo(info: Record<string, unknown>) {
      this.systemInfo = info
    },
    commitTopBar(p: { statusBarHeight?: number; style?: string; navbarHeight?: number }) {
      const bar: TopBar = { statusBarHeight: p.statusBarHeight, style: p.style, navbarHeight: p.navbarHeight }
      bar.height = (p.statusBarHeight ?? 0) + (p.navbarHeight ?? 0)
      this.topBar = bar
    },
    commitLogout() {
      this.mine = null
    },

    // ---- actions ----
    async checkLogined(): Promise<boolean> {
      if (this.mine) return false
      void Storage.get('questionSetting').then((saved) => {
        if (saved && typeof saved === 'object') this.changeQuestionSetting(saved as Partial<QuestionSetting>)
      })
      const reply = await commonApi.autoLogin()
      const data: Partial<AutoLoginReply> = payloadOf(reply) ?? {}
      if (data.location) this.commitSetLocation({ city: data.location })
      if (data.user?.anonymous) await Storage.set('account', data.user.account)
      else await Storage.del('account')
      const chosen = await Storage.get('location')
      if (chosen) this.commitSetSelectedLocation({ city: chosen as City })
      this.commitLogin({ user: data.user })
      this.commitSettings({ settings: data.settings })
      return true
    },
    async login(args: LoginArgs): Promise<void> {
      try {
        const inviter = this.query.inviter
        const reply = await commonApi.thirdLogin(args.provider, args.authResult, args.code, args.user, args.useNew, inviter || undefined)
        this.commitLogin({ user: payloadOf(reply)?.user })
      } catch (e) {
        devLog('error', 'store/login', failureDetail(e))
        throw e
      }
    },
    async refreshUser(): Promise<void> {
      const reply = await commonApi.refreshUser()
      this.commitLogin({ user: payloadOf(reply)?.user })
    },
    async logout(): Promise<void> {
      await commonApi.logout()
      this.wipeDevice()
    },
    async unregister(): Promise<void> {
      await commonApi.unregister()
      this.wipeDevice()
    },
    wipeDevice() {
      clearAll()
      tokenManager.clear()
      this.commitLogout()
    },
    async changeCarType(carType: number): Promise<void> {
      await commonApi.updateCarType(carType)
      $emit('changeCarType', carType)
      showToast({ title: '车型切换成功！', icon: 'none', duration: 2000 })
      this.commitChangeCarType({ carType })
      // The sequential figures belong to the class: load the counters of the new one. A failed
      // load keeps the old figures until the next load.
      useQuestionStore()
        .initUserData()
        .catch((e) => devLog('error', 'store/changeCarType', failureDetail(e)))
    },
    async changeKemu(kemu: number): Promise<void> {
      await commonApi.updateKemu(kemu)
    },
    async setSelectedLocation(p: { city?: City | null }): Promise<void> {
      if (!p.city) return
      await commonApi.changeCity(p.city.code)
      this.commitSetSelectedLocation(p)
    },
    async setLocation(p: { city?: City | null }): Promise<void> {
      this.commitSetLocation(p)
    },
    async initSetting(p: { systemInfo: Record<string, unknown> }): Promise<void> {
      const info = { ...p.systemInfo }
      this.commitTopBar({ statusBarHeight: Number(info.statusBarHeight ?? 0), style: 'custom', navbarHeight: 44 })
      info.appChannel = ''
      info.adChannel = ''
      if (info.osName === 'android') {
        info.appChannel = 'UMENG_CHANNEL_' + (getInstallChannel() || utils.getAndroidMetaData('UMENG_CHANNEL'))
        info.androidId = utils.getAndroidId()
        try {
          info.oaid = await getOAID()
          devLog('info', 'store/initSetting', 'getOAID success')
        } catch {
          devLog('info', 'store/initSetting', 'getOAID fail')
        }
      } else {
        info.appChannel = 'ios'
      }
      this.commitSystemInfo(info)
    },
    async initQuery(p: { query?: Record<string, string> } = {}): Promise<void> {
      devLog('log', 'store/initQuery', 'initQuery query', p.query)
      this.commitQuery(p)
    },
  },
})

export type RootStore = ReturnType<typeof useStore>

/** The HTTP client reads the device headers from the store when each request leaves. */
export function connectStoreToRequests(store: RootStore): void {
  setRequestContext(() => ({ systemInfo: store.systemInfo, carType: store.carType, location: store.location }))
}
