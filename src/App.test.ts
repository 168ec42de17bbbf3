// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'

/**
 * Vitest lifts the vi.mock calls above the imports, so the state their factories read must be
 * hoisted as well. The factories reach the hooks and the network function through m at call time,
 * which lets a test replace those properties after App has been imported.
 */
const m = vi.hoisted(() => ({
  hooks: { launch: [] as ((o: unknown) => void)[], show: [] as ((o: unknown) => void)[] },
  networkType: (): Promise<{ networkType: string }> => Promise.resolve({ networkType: 'wifi' }),
  listeners: new Set<(s: { isConnected: boolean; networkType: string }) => void>(),
  init: { initEnv: vi.fn(async () => {}), initData: vi.fn(async () => {}), initQuery: vi.fn() },
  test: vi.fn(() => Promise.reject({ errMsg: 'request:fail' })),
  privacy: vi.fn(),
}))
vi.mock('@/platform/app', () => ({
  onAppLaunch: (cb: (o: unknown) => void) => m.hooks.launch.push(cb),
  onAppShow: (cb: (o: unknown) => void) => m.hooks.show.push(cb),
  onAppHide: () => {},
  // Plays the launch callbacks before the show callbacks and passes both the same options object,
  // so the query that reaches initQuery can be compared with the literal written here.
  startApp: () => {
    const options = { path: 'pages/home/home', query: { inviter: '42' } }
    m.hooks.launch.forEach((cb) => cb(options))
    m.hooks.show.forEach((cb) => cb(options))
  },
}))
vi.mock('@/platform/network', () => ({
  getNetworkType: () => m.networkType(),
  onNetworkStatusChange: (cb: never) => m.listeners.add(cb),
  offNetworkStatusChange: (cb: never) => m.listeners.delete(cb),
}))
vi.mock('@/platform/ads', () => ({ setPrivacyOptions: m.privacy }))
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))
vi.mock('@/platform/PageHost.vue', () => ({ default: defineComponent({ render: () => null }) }))
vi.mock('@/libs/api', () => ({ commonApi: { test: m.test } }))
vi.mock('@/libs/init', () => ({ default: m.init }))

import App from './App.vue'

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain of awaits begun by
 * mounting App has run by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Iterates over a copy of the set, because a listener may unregister itself while it is being
 * called.
 */
const change = (isConnected: boolean) => [...m.listeners].forEach((cb) => cb({ isConnected, networkType: isConnected ? 'wifi' : 'none' }))

async function launch(networkType: () => Promise<{ networkType: string }>): Promise<void> {
  m.networkType = networkType
  mount(App)
  await settle()
}

// Clearing the mocks wipes their call records but keeps the functions given to vi.fn. The hooks
// and listeners need emptying too: nothing here unmounts App, so callbacks of an earlier mount
// would otherwise fire in the next test.
beforeEach(() => {
  vi.clearAllMocks()
  m.hooks.launch = []
  m.hooks.show = []
  m.listeners.clear()
})

describe('App launch', () => {
  it('sets the ad privacy options and hands the launch query to the start-up on show', async () => {
    await launch(() => Promise.resolve({ networkType: 'wifi' }))
    expect(m.privacy).toHaveBeenCalledWith(
      expect.objectContaining({ isAdult: true, isCanGetOAID: true, isCanUsePhoneState: false, isCanGetIP: false }),
    )
    expect(m.init.initQuery).toHaveBeenCalledWith({ path: 'pages/home/home', query: { inviter: '42' } })
  })

  // A rejected network query is handled like a connected one: the data loads with 0 and no probe
  // is sent.
  it.each([
    ['a network', () => Promise.resolve({ networkType: 'wifi' })],
    ['a network type that cannot be read', () => Promise.reject(new Error('no'))],
  ])('with %s loads at once and sends no probe', async (_n, type) => {
    await launch(type)
    expect(m.init.initEnv).toHaveBeenCalledTimes(1)
    expect(m.init.initData).toHaveBeenCalledWith(0)
    expect(m.test).not.toHaveBeenCalled()
  })

  it('without a network waits quietly, probes xx once, and loads once at the first connected change', async () => {
    await launch(() => Promise.resolve({ networkType: 'none' }))
    expect(m.init.initData).not.toHaveBeenCalled()
    expect(m.test).toHaveBeenCalledTimes(1)
    // A change that still reports no connection must leave the listener in place, or the connected
    // change after it would load nothing.
    change(false)
    expect(m.init.initData).not.toHaveBeenCalled()
    change(true)
    // The repeated connected change must not load again. An empty listener set at the end shows
    // that App unsubscribed.
    change(true)
    await settle()
    expect(m.init.initData).toHaveBeenCalledTimes(1)
    expect(m.init.initData).toHaveBeenCalledWith(0)
    expect(m.listeners.size).toBe(0)
    expect(m.test).toHaveBeenCalledTimes(1)
  })
})
