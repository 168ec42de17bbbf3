// @vitest-environment happy-dom
import { closeTopOverlay } from './overlay'
import { afterEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
  showImagePreview: vi.fn(),
}))
vi.mock('vant', () => vant)

const ui = await import('./ui')

afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('ui', () => {
  it.each([
    [{}, { showCancelButton: true, confirmButtonText: '确定', cancelButtonText: '取消' }],
    [
      { showCancel: false, confirmText: '重试', cancelText: '复制电话' },
      { showCancelButton: false, confirmButtonText: '重试', cancelButtonText: '复制电话' },
    ],
  ])('showModal %j opens a dialog with %j', async (options, expected) => {
    vant.showDialog.mockResolvedValueOnce('confirm')
    await expect(ui.showModal({ title: 't', ...options })).resolves.toEqual({ confirm: true, cancel: false })
    expect(vant.showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 't', ...expected }))
  })

  it('showModal resolves cancel on the cancel button, and a second modal waits for the first', async () => {
    let closeFirst!: (action: string) => void
    vant.showDialog.mockImplementationOnce(() => new Promise((_r, reject) => (closeFirst = reject)))
    vant.showDialog.mockResolvedValueOnce('confirm')
    const first = ui.showModal({ content: 'one' })
    const second = ui.showModal({ content: 'two' })
    await Promise.resolve()
    expect(vant.showDialog).toHaveBeenCalledTimes(1)
    closeFirst('cancel')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('hideLoading leaves a toast that replaced the loading indicator', () => {
    ui.showLoading({ title: '加载中...', mask: true })
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中...', forbidClick: true, duration: 0 }))
    ui.showToast({ title: '获取失败', icon: 'none', duration: 2000 })
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'text', message: '获取失败', duration: 2000 }))
    ui.hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
    ui.hideToast()
    expect(vant.closeToast).toHaveBeenCalledOnce()
  })

  it.each([
    ['the clipboard API', () => Promise.resolve(), false, true],
    ['the selection copy when the API refuses', () => Promise.reject(new Error('denied')), true, true],
    ['nothing: it rejects', () => Promise.reject(new Error('denied')), false, false],
  ])('setClipboardData copies with %s', async (_name, writeText, execResult, ok) => {
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    document.execCommand = vi.fn(() => execResult)
    const copying = ui.setClipboardData('400-000')
    if (ok) await expect(copying).resolves.toBeUndefined()
    else await expect(copying).rejects.toThrow('复制失败')
  })

  it.each([
    [undefined, 0],
    [2, 2],
    ['b.png', 1],
    ['x.png', 0],
    [9, 0],
  ])('previewImage at %j opens the looping preview at %i', (current, startPosition) => {
    ui.previewImage({ urls: ['a.png', 'b.png', 'c.png'], current })
    expect(vant.showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['a.png', 'b.png', 'c.png'], startPosition, loop: true, showIndex: true, closeOnPopstate: false }),
    )
  })

  it('the back button closes an open preview first, and only once', () => {
    while (closeTopOverlay()) {
      /* drop the previews opened above */
    }
    const close = vi.fn()
    vi.mocked(vant.showImagePreview).mockReturnValue({ close } as never)
    ui.previewImage({ urls: ['a.png'] })
    expect(closeTopOverlay()).toBe(true)
    expect(close).toHaveBeenCalledTimes(1)
    expect(closeTopOverlay()).toBe(false)
  })
})
