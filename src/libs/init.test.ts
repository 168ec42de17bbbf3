import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  store: { checkLogined: vi.fn(), eventTime: 10000, initSetting: vi.fn(), initQuery: vi.fn() },
  question: { initUserData: vi.fn() },
  ui: { showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), setClipboardData: vi.fn() },
  stats: { start: vi.fn() },
  debug: { status: false, host: '' },
}))
vi.mock('@/store', () => ({ useStore: () => m.store }))
vi.mock('@/store/modules/question', () => ({ useQuestionStore: () => m.question }))
vi.mock('@/platform/ui', () => m.ui)
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))
vi.mock('@/platform/system', () => ({ appOrigin: () => 'http://app.test' }))
vi.mock('@/libs/statisticsEventUtils', () => ({ default: m.stats }))
vi.mock('@/libs/utils', () => ({
  default: {
    sleep: (ms: number) => new Promise((r) => setTimeout(r, ms)),
    initDebugStatus: () => m.debug,
    getSystemInfo: async () => ({ osName: 'ios' }),
  },
}))

import config from '@/config'
import init, { loadingTitle } from './init'

const transport = { errMsg: 'request:fail' }
const refusal = { data: { status: 1, msg: '设备已被禁用' }, message: '设备已被禁用' }

beforeEach(() => {
  vi.clearAllMocks()
  m.question.initUserData.mockResolvedValue(undefined)
})

describe('initData', () => {
  it.each([
    [0, '加载中...'],
    [1, '重试中...1'],
    [12, '重试中...12'],
  ])('the loading title for retry %i is %s', (retry, title) => {
    expect(loadingTitle(retry)).toBe(title)
  })

  it('retries after two failures without a reply and starts the statistics once ready', async () => {
    m.store.checkLogined.mockRejectedValueOnce(transport).mockRejectedValueOnce(transport).mockResolvedValue(true)
    m.ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await init.initData()
    expect(m.ui.showLoading.mock.calls.map((c) => c[0].title)).toEqual(['加载中...', '重试中...1', '重试中...2'])
    expect(m.ui.showModal).toHaveBeenCalledTimes(2)
    expect(m.ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '网络异常，请确认权限已打开！', confirmText: '重试', cancelText: '复制电话' }),
    )
    expect(m.ui.showModal.mock.calls[0][0].content).toMatch(/^无法打开请微信\/电话联系：/)
    expect(m.question.initUserData).toHaveBeenCalledTimes(1)
    expect(m.stats.start).toHaveBeenCalledWith(10000)
    expect(m.ui.hideLoading).toHaveBeenCalledTimes(3)
  })

  it('a failed counter load retries too', async () => {
    m.store.checkLogined.mockResolvedValue(false)
    m.question.initUserData.mockRejectedValueOnce(transport).mockResolvedValue(undefined)
    m.ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await init.initData()
    expect(m.question.initUserData).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the copy succeeded', () => Promise.resolve(), 1],
    ['the copy failed', () => Promise.reject(new Error('denied')), 0],
  ])('复制电话 retries about 2000 ms later when %s', async (_n, copy, toasts) => {
    vi.useFakeTimers()
    m.store.checkLogined.mockRejectedValueOnce(transport).mockResolvedValue(true)
    m.ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    m.ui.setClipboardData.mockImplementation(copy)
    const done = init.initData()
    await vi.advanceTimersByTimeAsync(1900)
    expect(m.store.checkLogined).toHaveBeenCalledTimes(1)
    expect(m.ui.showToast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(m.ui.showToast).toHaveBeenCalledWith({ title: '电话复制成功！', icon: 'none', duration: 2000 })
    await vi.advanceTimersByTimeAsync(200)
    await done
    expect(m.store.checkLogined).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('a refusal with a message opens its dialog again whenever it is closed, and never retries', async () => {
    m.store.checkLogined.mockRejectedValue(refusal)
    let closes = 0
    m.ui.showModal.mockImplementation(() => (++closes < 4 ? Promise.resolve({ confirm: true, cancel: false }) : new Promise(() => {})))
    await init.initData()
    await vi.waitFor(() => expect(m.ui.showModal).toHaveBeenCalledTimes(4))
    expect(m.ui.showModal.mock.calls.every((c) => c[0].title === '设备已被禁用')).toBe(true)
    expect(m.store.checkLogined).toHaveBeenCalledTimes(1)
  })
})

describe('initSetting and initQuery', () => {
  // The debug record's host is the stored `host`, or the development host when none is stored.
  it.each([
    ['debug off: the release host', { status: false, host: 'http://dev.test' }, 'http://rel.test/', 'http://rel.test'],
    ['debug on: the debug host', { status: true, host: 'http://dev.test' }, 'http://rel.test', 'http://dev.test'],
    ['no host in the build: the address that serves the app', { status: false, host: '' }, '', 'http://app.test'],
  ])('%s', async (_n, debug, release, api) => {
    m.debug = debug
    config.release = release
    await init.initSetting()
    expect(config.api).toBe(api)
    expect(config.host).toBe(api)
    expect(m.store.initSetting).toHaveBeenCalledWith({ systemInfo: { osName: 'ios', debug } })
  })

  it.each([
    [{ path: 'pages/home/home', query: { inviter: '42' } }, { inviter: '42' }],
    [{}, {}],
  ])('initQuery hands the query of %j to the store', (options, query) => {
    init.initQuery(options)
    expect(m.store.initQuery).toHaveBeenCalledWith({ query })
  })
})
