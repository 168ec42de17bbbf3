// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi } from '@/libs/api'
import { ok, refusedWith } from '@/testing/api'
import { useStore } from '@/store'
import type { DownloadOptions, DownloadProgress } from '@/platform/download'

const { ui, runtime, download, utilsSpy } = vi.hoisted(() => ({
  ui: {
    showToast: vi.fn(),
    showLoading: vi.fn((o: { title: string; mask?: boolean }) => ({ title: o.title, mask: !!o.mask })),
    hideLoading: vi.fn(),
  },
  runtime: {
    isOwnPackage: vi.fn(async (_f: Blob) => true),
    installPackage: vi.fn(async (_f: Blob) => true),
    restartApp: vi.fn(() => true),
  },
  download: { downloadFile: vi.fn() },
  utilsSpy: { toAppStore: vi.fn(async (_platform: string) => {}) },
}))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/runtime', () => runtime)
vi.mock('@/platform/download', () => ({ ...download, releaseFile: vi.fn() }))

const progressOf = (progress: number): DownloadProgress => ({ progress, totalBytesWritten: progress, totalBytesExpectedToWrite: 100 })

const { default: utils } = await import('@/libs/utils')
const { default: UpdateDialog } = await import('./UpdateDialog.vue')

let w: VueWrapper<InstanceType<typeof UpdateDialog>>

const isOpen = () => {
  const popup = document.querySelector<HTMLElement>('.kv-update')
  return !!popup && popup.style.display !== 'none'
}
const text = () => document.querySelector('.kv-update')?.textContent ?? ''
const tapUpdate = async () => {
  document.querySelector<HTMLButtonElement>('.kv-update button')!.click()
  await flushPromises()
}

/** A dialog on a device of `platform` ("android", "ios" or "web"). */
async function dialog(platform: string) {
  const store = useStore()
  store.commitSystemInfo(platform === 'web' ? { uniPlatform: 'web' } : { uniPlatform: 'app', osName: platform })
  w = mount(UpdateDialog, { attachTo: document.body })
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(utils, 'toAppStore').mockImplementation(utilsSpy.toAppStore)
  runtime.isOwnPackage.mockResolvedValue(true)
  runtime.installPackage.mockResolvedValue(true)
  download.downloadFile.mockImplementation(async ({ onProgress }: DownloadOptions) => {
    onProgress?.(progressOf(40))
    onProgress?.(progressOf(100))
    return { statusCode: 200, file: new Blob(['apk']), tempFilePath: 'blob:apk' }
  })
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('checkUpdate', () => {
  it.each([
    ['automatic, app current', null, undefined, false, []],
    ['manual, app current', null, true, false, ['已经是最新版了！']],
    ['automatic, a newer version', { title: '', desc: '', url: '', showClose: false }, undefined, true, []],
    ['manual, a newer version', { title: '', desc: '', url: '', showClose: false }, true, true, []],
  ])('%s', async (_name, record, manual, shown, toasts) => {
    vi.spyOn(commonApi, 'checkVersionExpired').mockReturnValue(ok(record) as never)
    await dialog('web')
    await w.vm.checkUpdate(manual)
    await flushPromises()
    expect(isOpen()).toBe(shown)
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
    if (toasts.length) expect(ui.showToast).toHaveBeenCalledWith({ title: '已经是最新版了！', icon: 'none', duration: 2000 })
  })

  it.each([
    ['refused', refusedWith('不行')],
    ['without reply', { errMsg: 'request:fail' }],
  ])('a failed manual check (%s) shows nothing', async (_name, failure) => {
    vi.spyOn(commonApi, 'checkVersionExpired').mockRejectedValue(failure)
    await dialog('web')
    await w.vm.checkUpdate(true)
    expect([isOpen(), ui.showToast.mock.calls.length]).toEqual([false, 0])
  })
})

describe('the dialog', () => {
  it.each([
    ['empty texts take the defaults', { title: '', desc: '' }, ['发现新版本', '检测到有新的更新，请升级获取最新题库']],
    ['its own texts', { title: '2.2.0 来了', desc: '新增科目三视频' }, ['2.2.0 来了', '新增科目三视频']],
  ])('%s', async (_name, record, texts) => {
    await dialog('web')
    w.vm.open(record)
    await flushPromises()
    for (const t of texts) expect(text()).toContain(t)
    expect(text()).toContain('立即更新')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('showClose %s: %i close icons; a tap beside it keeps it open', async (showClose, icons) => {
    await dialog('web')
    w.vm.open({ showClose })
    await flushPromises()
    expect(document.querySelectorAll('.kv-update [aria-label="关闭"]').length).toBe(icons)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(isOpen()).toBe(true)
  })
})

describe('立即更新', () => {
  it.each([
    ['Android without url: the market', 'android', '', 'market'],
    ['iOS with url: the App Store, no download', 'ios', 'https://dl.example/app.apk', 'market'],
    ['a browser with url: the market', 'web', 'https://dl.example/app.apk', 'market'],
    ['Android with url: download', 'android', 'https://dl.example/app.apk', 'download'],
  ])('%s', async (_name, platform, url, path) => {
    await dialog(platform)
    w.vm.open({ url })
    await flushPromises()
    await tapUpdate()
    expect(isOpen()).toBe(false)
    if (path === 'market') {
      expect([utilsSpy.toAppStore.mock.calls, download.downloadFile.mock.calls.length]).toEqual([[[platform]], 0])
    } else {
      expect(utilsSpy.toAppStore).not.toHaveBeenCalled()
      expect(download.downloadFile.mock.calls[0][0].url).toBe(url)
      expect(ui.showLoading).toHaveBeenCalledWith({ title: '下载中...', mask: true })
      expect(ui.hideLoading).toHaveBeenCalledTimes(1)
      expect(runtime.installPackage).toHaveBeenCalledTimes(1)
      expect(runtime.restartApp).toHaveBeenCalledTimes(1)
    }
  })

  it('shows the progress while the download runs and the button again after it', async () => {
    let finish: (d: unknown) => void = () => {}
    download.downloadFile.mockImplementation(({ onProgress }: DownloadOptions) => {
      onProgress?.(progressOf(42))
      return new Promise((resolve) => (finish = resolve))
    })
    await dialog('android')
    w.vm.open({ url: 'https://dl.example/app.apk', showClose: true })
    await flushPromises()
    await tapUpdate()
    expect(text()).toContain('42%')
    expect(text()).not.toContain('立即更新')
    finish({ statusCode: 500, file: new Blob([]), tempFilePath: 'blob:x' })
    await flushPromises()
    w.vm.open({ url: 'https://dl.example/app.apk' })
    await flushPromises()
    expect(text()).toContain('立即更新')
  })

  it.each([
    ['a foreign package (another name or certificate)', { statusCode: 200, file: new Blob(['x']), tempFilePath: 'blob:x' }, false, false],
    ['a status other than 200', { statusCode: 404, file: new Blob([]), tempFilePath: 'blob:x' }, true, false],
    ['a failed download', new Error('offline'), true, false],
    ['a refused installation', { statusCode: 200, file: new Blob(['x']), tempFilePath: 'blob:x' }, true, 'refused'],
  ])('%s: nothing installed, the dialog closed, no message', async (_name, outcome, own, installs) => {
    download.downloadFile.mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome
      return outcome
    })
    runtime.isOwnPackage.mockResolvedValue(own)
    if (installs === 'refused') runtime.installPackage.mockResolvedValue(false)
    await dialog('android')
    w.vm.open({ url: 'https://dl.example/app.apk' })
    await flushPromises()
    await tapUpdate()
    expect([isOpen(), ui.hideLoading.mock.calls.length, runtime.restartApp.mock.calls.length, ui.showToast.mock.calls.length]).toEqual([
      false,
      1,
      0,
      0,
    ])
    if (!own) expect(runtime.installPackage).not.toHaveBeenCalled()
  })
})
