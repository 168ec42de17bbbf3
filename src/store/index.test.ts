import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => {
  const storage = new Map<string, unknown>()
  return {
    storage,
    commonApi: {
      autoLogin: vi.fn(),
      thirdLogin: vi.fn(),
      refreshUser: vi.fn(),
      logout: vi.fn(),
      unregister: vi.fn(),
      updateCarType: vi.fn(),
      updateKemu: vi.fn(),
      changeCity: vi.fn(),
      userData: vi.fn(),
    },
    Storage: {
      get: vi.fn(async (k: string) => storage.get(k)),
      set: vi.fn(async (k: string, v: unknown) => void storage.set(k, v)),
      del: vi.fn(async (k: string) => void storage.delete(k)),
    },
    emit: vi.fn(),
    toast: vi.fn(),
    clearAll: vi.fn(() => storage.clear()),
    tokenClear: vi.fn(),
    android: { channel: '', metaData: '', oaid: undefined as string | undefined },
  }
})
vi.mock('@/libs/api', () => ({ commonApi: m.commonApi }))
vi.mock('@/libs/Storage', () => ({ default: m.Storage }))
vi.mock('@/libs/http', () => ({ tokenManager: { clear: m.tokenClear }, setRequestContext: vi.fn() }))
vi.mock('@/libs/utils', () => ({ default: { getAndroidMetaData: () => m.android.metaData, getAndroidId: () => 'aid-1' } }))
vi.mock('@/libs/appEvents', () => ({ $emit: m.emit }))
vi.mock('@/platform/ui', () => ({ showToast: m.toast }))
vi.mock('@/platform/storage', () => ({ clearAll: m.clearAll }))
vi.mock('@/platform/android', () => ({
  getInstallChannel: () => m.android.channel,
  getOAID: () => (m.android.oaid ? Promise.resolve(m.android.oaid) : Promise.reject(new Error('no'))),
}))
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

import { useStore } from './index'
import { ok } from '@/testing/api'

const settings = { eventTime: '5000', appName: 'Kalvoro' }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  m.storage.clear()
})

describe('checkLogined', () => {
  it('logs in anonymously, keeps the account name and the chosen city', async () => {
    m.storage.set('location', { name: '成都', code: 510100 })
    m.commonApi.autoLogin.mockReturnValue(
      ok({ user: { id: 4610001, anonymous: true, account: '游客4610001' }, settings, location: { name: '上海', code: 310000 } }),
    )
    const store = useStore()
    expect(await store.checkLogined()).toBe(true)
    expect(m.commonApi.autoLogin).toHaveBeenCalledWith()
    expect(store.mine?.id).toBe(4610001)
    expect(store.settingsInited).toBe(true)
    expect(store.location).toEqual({ name: '上海', code: 310000 })
    expect(store.selectedLocation).toEqual({ name: '成都', code: 510100 })
    expect(m.storage.get('account')).toBe('游客4610001')
  })

  it('removes the stored account for a user who is not anonymous', async () => {
    m.storage.set('account', 'old')
    m.commonApi.autoLogin.mockReturnValue(ok({ user: { id: 4610002, anonymous: false }, settings }))
    await useStore().checkLogined()
    expect(m.storage.has('account')).toBe(false)
  })

  it('posts nothing while a user record is held', async () => {
    const store = useStore()
    store.commitLogin({ user: { id: 1 } })
    expect(await store.checkLogined()).toBe(false)
    expect(m.commonApi.autoLogin).not.toHaveBeenCalled()
  })

  it('a failed login holds no user, so a retry runs it again', async () => {
    m.commonApi.autoLogin.mockReturnValueOnce(Promise.reject({ errMsg: 'timeout' })).mockReturnValueOnce(ok({ user: { id: 7 }, settings }))
    const store = useStore()
    await expect(store.checkLogined()).rejects.toEqual({ errMsg: 'timeout' })
    expect(store.mine).toBeNull()
    expect(await store.checkLogined()).toBe(true)
  })
})

describe('account actions', () => {
  it('changeCarType: listeners get the new class while the store still holds the old one', async () => {
    m.commonApi.updateCarType.mockReturnValue(ok(null))
    const store = useStore()
    store.commitLogin({ user: { id: 1, carType: 1 } })
    let seenDuringEvent: number | undefined
    m.emit.mockImplementation(() => (seenDuringEvent = store.carType))
    await store.changeCarType(3)
    expect(m.emit).toHaveBeenCalledWith('changeCarType', 3)
    expect(seenDuringEvent).toBe(1)
    expect(m.toast).toHaveBeenCalledWith({ title: '车型切换成功！', icon: 'none', duration: 2000 })
    expect(store.carType).toBe(3)
    // The new class's sequential figures follow.
    expect(m.commonApi.userData).toHaveBeenCalledTimes(1)
  })

  it('a refused class change sends no event and keeps the class', async () => {
    m.commonApi.updateCarType.mockReturnValue(Promise.reject({ message: 'no' }))
    const store = useStore()
    store.commitLogin({ user: { id: 1, carType: 2 } })
    await expect(store.changeCarType(4)).rejects.toBeTruthy()
    expect(m.emit).not.toHaveBeenCalled()
    expect(store.carType).toBe(2)
  })

  it.each(['logout', 'unregister'] as const)('%s wipes the device only after the call succeeded', async (action) => {
    const store = useStore()
    store.commitLogin({ user: { id: 1 } })
    store.changeQuestionSetting({ fontSize: 4 })
    m.commonApi[action].mockReturnValueOnce(Promise.reject({ errMsg: 'down' }))
    await expect(store[action]()).rejects.toBeTruthy()
    expect(store.mine).not.toBeNull()
    expect(m.clearAll).not.toHaveBeenCalled()
    m.commonApi[action].mockReturnValueOnce(ok(null))
    await store[action]()
    expect(m.clearAll).toHaveBeenCalledTimes(1)
    expect(m.tokenClear).toHaveBeenCalledTimes(1)
    expect(store.mine).toBeNull()
    expect(store.questionSetting.fontSize).toBe(4)
  })

  it('login sends the inviter of the launch query', async () => {
    m.commonApi.thirdLogin.mockReturnValue(ok({ user: { id: 9, auths: [{ provider: 'phone' }] } }))
    const store = useStore()
    await store.initQuery({ query: { inviter: '42' } })
    await store.login({ provider: 'phone', authResult: { phone: '13800000000', captcha: '1234' }, useNew: 1 })
    expect(m.commonApi.thirdLogin).toHaveBeenCalledWith('phone', { phone: '13800000000', captcha: '1234' }, undefined, undefined, 1, '42')
    expect(store.haveAuths).toBe(1)
  })

  it('setSelectedLocation without a city posts nothing and changes nothing', async () => {
    const store = useStore()
    await store.setSelectedLocation({})
    expect(m.commonApi.changeCity).not.toHaveBeenCalled()
    expect(store.chosenLocation).toBeNull()
  })

  it('the mutations that change the user record do nothing without one', () => {
    const store = useStore()
    store.answer()
    store.updateUser({ name: 'x' })
    store.commitChangeCarType({ carType: 2 })
    expect(store.mine).toBeNull()
  })

  it('changeQuestionSetting merges and stores the whole record', () => {
    const store = useStore()
    store.changeQuestionSetting({ trueNext: false })
    expect(m.Storage.set).toHaveBeenCalledWith('questionSetting', { fontSize: 0, trueNext: false })
  })
})

describe('initSetting', () => {
  it.each([
    ['outside Android', 'ios', { channel: 'huawei', metaData: '', oaid: 'oa-1' }, { appChannel: 'ios', adChannel: '' }],
    [
      'on Android with an install channel and an OAID',
      'android',
      { channel: 'huawei', metaData: 'x', oaid: 'oa-1' },
      { appChannel: 'UMENG_CHANNEL_huawei', adChannel: '', androidId: 'aid-1', oaid: 'oa-1' },
    ],
    [
      'on Android with the meta-data channel, the OAID failing',
      'android',
      { channel: '', metaData: 'xiaomi', oaid: undefined },
      { appChannel: 'UMENG_CHANNEL_xiaomi', adChannel: '', androidId: 'aid-1' },
    ],
  ])('completes the system information %s', async (_n, osName, android, expected) => {
    m.android = android
    const store = useStore()
    await store.initSetting({ systemInfo: { osName, statusBarHeight: 20, appChannel: 'old' } })
    expect(store.topBar).toEqual({ statusBarHeight: 20, style: 'custom', navbarHeight: 44, height: 64 })
    expect(store.systemInfo).toEqual({ osName, statusBarHeight: 20, ...expected })
  })
})
