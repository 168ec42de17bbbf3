// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { commonApi } from '@/libs/api'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { emptyCounters } from '@/store/modules/counters'
import { isSplashAdEnabled, setSplashAdEnabled } from '@/platform/ads'
import type { Mine } from '@/store/state'

const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: ui.showToast }))
const page = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), stopPullDownRefresh: page.stopPullDownRefresh }))

const { useMineRefresh } = await import('./useMineRefresh')

const ok = <T>(data: T) => ({ data: { code: 0, data } })
const refused = (msg: string) => ({ statusCode: 200, data: { code: 1, msg }, message: msg })
const transport = { errMsg: 'request:fail' }

const user = (p: Partial<Mine> = {}): Mine => ({ id: 7, name: '旧名', answerCount: 0, auths: [], ...p })
const counters = (wrong: number) => ({ kemu1: { ...emptyCounters(), wrongTotalCount: wrong }, kemu4: emptyCounters() })

let refreshUser: ReturnType<typeof vi.spyOn>
let userData: ReturnType<typeof vi.spyOn>
let thirdLogin: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  const root = useStore()
  root.commitLogin({ user: user() })
  useQuestionStore().init(counters(3))
  refreshUser = vi.spyOn(commonApi, 'refreshUser').mockResolvedValue(ok({ user: user({ name: '新名' }) }) as never)
  userData = vi.spyOn(commonApi, 'userData').mockResolvedValue(ok(counters(9)) as never)
  thirdLogin = vi.spyOn(commonApi, 'thirdLogin').mockResolvedValue(ok({ user: user({ id: 8, auths: [{ provider: 'phone' }] }) }) as never)
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('on show', () => {
  it.each([
    ['no threshold switches the splash ad off', undefined, 80, true, false],
    ['a threshold of 0 switches it off', '0', 80, true, false],
    ['the count reaching the threshold switches it on', '50', 50, false, true],
    ['one answer short switches it off', '50', 49, true, false],
  ])('%s', async (_n, threshold, answerCount, before, after) => {
    useStore().commitSettings({ settings: { KaipingADAnswerCount: threshold } })
    refreshUser.mockResolvedValue(ok({ user: user({ answerCount }) }) as never)
    setSplashAdEnabled(before)
    await useMineRefresh().pageOnShow()
    expect(isSplashAdEnabled()).toBe(after)
    expect(useStore().mine?.answerCount).toBe(answerCount)
  })

  it('a failed refresh shows nothing and leaves the switch and the record as they were', async () => {
    useStore().commitSettings({ settings: { KaipingADAnswerCount: '50' } })
    refreshUser.mockRejectedValue(transport)
    setSplashAdEnabled(true)
    await useMineRefresh().pageOnShow()
    expect([isSplashAdEnabled(), useStore().mine?.name, ui.showToast.mock.calls.length]).toEqual([true, '旧名', 0])
  })
})

describe('pull-down', () => {
  it.each([
    ['both loads succeed', null, null, [[{ title: '更新成功！', icon: 'none' }]], '新名', 9],
    ['a refused user record keeps the old one, without a toast', refused('请稍后再试'), null, [], '旧名', 9],
    [
      'failed counters keep the old figures; the toast tells of the user record',
      null,
      transport,
      [[{ title: '更新成功！', icon: 'none' }]],
      '新名',
      3,
    ],
    ['both failing keep everything', transport, transport, [], '旧名', 3],
  ])('%s; the spinner stops', async (_n, userFailure, dataFailure, toasts, name, wrong) => {
    if (userFailure) refreshUser.mockRejectedValue(userFailure)
    if (dataFailure) userData.mockRejectedValue(dataFailure)
    await useMineRefresh().pagePullDownRefresh()
    await flushPromises()
    expect(ui.showToast.mock.calls).toEqual(toasts)
    expect([useStore().mine?.name, useQuestionStore().kemu1.wrongTotalCount]).toEqual([name, wrong])
    expect(page.stopPullDownRefresh).toHaveBeenCalledOnce()
  })

  it('the toast does not wait for the counters', async () => {
    userData.mockReturnValue(new Promise(() => {}) as never)
    await useMineRefresh().pagePullDownRefresh()
    expect([ui.showToast.mock.calls, page.stopPullDownRefresh.mock.calls.length]).toEqual([[[{ title: '更新成功！', icon: 'none' }]], 1])
  })
})

describe('counters after a login', () => {
  const login = () => useStore().login({ provider: 'phone', authResult: {} })
  const loads = () =>
    useQuestionStore()
      .initUserData()
      .catch(() => undefined)

  it.each([
    [
      'a login whose counters failed reloads them on the next show',
      async () => {
        await login()
        userData.mockRejectedValueOnce(transport)
        await loads()
      },
      1,
    ],
    [
      'a login whose counters arrived does not',
      async () => {
        await login()
        await loads()
      },
      0,
    ],
    ['no login, no reload', async () => {}, 0],
    [
      'a refused login changes no learner',
      async () => {
        thirdLogin.mockRejectedValueOnce(refused('验证码错误'))
        await login().catch(() => undefined)
      },
      0,
    ],
    [
      'a load begun before the login brings the old counters: still out of date',
      async () => {
        const early = loads()
        await login()
        await early
      },
      1,
    ],
  ])('%s', async (_n, before, reloads) => {
    const { pageOnShow } = useMineRefresh()
    await before()
    userData.mockClear()
    await pageOnShow()
    expect(userData).toHaveBeenCalledTimes(reloads)
  })

  it('keeps reloading on each show until a load succeeds', async () => {
    const { pageOnShow } = useMineRefresh()
    await login()
    userData.mockRejectedValue(transport)
    await loads()
    userData.mockClear()
    await pageOnShow()
    await pageOnShow()
    expect(userData).toHaveBeenCalledTimes(2)
    userData.mockResolvedValue(ok(counters(4)) as never)
    await pageOnShow()
    await flushPromises()
    expect(useQuestionStore().kemu1.wrongTotalCount).toBe(4)
    await pageOnShow()
    expect(userData).toHaveBeenCalledTimes(3)
  })
})
