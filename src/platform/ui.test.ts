// @vitest-environment happy-dom
import { closeTopOverlay } from './overlay'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { LoadingHandle } from './ui'

// Vant's toasts as the screen shows them: each call opens a toast of its own until it is closed.
interface FakeToast {
  type: string
  message: string
  forbidClick: boolean
  zIndex: number
  open: boolean
}
const vant = vi.hoisted(() => {
  const toasts: FakeToast[] = []
  const open = (type: string) =>
    vi.fn((o: { type?: string; message: string; forbidClick?: boolean; zIndex?: number; onClose?: () => void }) => {
      const t = {
        type: o.type ?? type,
        message: o.message,
        forbidClick: !!o.forbidClick,
        zIndex: o.zIndex ?? 2000 + toasts.length,
        open: true,
      }
      toasts.push(t)
      return {
        get message() {
          return t.message
        },
        set message(m: string) {
          t.message = m
        },
        close: () => {
          if (!t.open) return
          t.open = false
          o.onClose?.()
        },
      }
    })
  return {
    toasts,
    allowMultipleToast: vi.fn(),
    showToast: open('text'),
    showLoadingToast: open('loading'),
    showDialog: vi.fn(),
    showImagePreview: vi.fn(),
  }
})
vi.mock('vant', () => vant)

const ui = await import('./ui')

afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

/** The open toasts from the bottom layer up, e.g. "loading 加载中... masked / text 清除成功！". */
const screen = () =>
  vant.toasts
    .filter((t) => t.open)
    .sort((a, b) => a.zIndex - b.zIndex)
    .map((t) => `${t.type} ${t.message}${t.forbidClick ? ' masked' : ''}`)
    .join(' / ')

describe('the loading indicator and the toast', () => {
  // Each step: "show <owner> <title> [masked]", "hide <owner>" or "toast <text>", then the screen.
  it.each<[string, [string, string][]]>([
    [
      'the start-up first, then a page: the start-up hides only its own',
      [
        ['show startup 加载中... masked', 'loading 加载中... masked'],
        ['show page 加载题库中 masked', 'loading 加载题库中 masked'],
        ['hide startup', 'loading 加载题库中 masked'],
        ['hide page', ''],
      ],
    ],
    [
      'the page first, then the start-up: the page keeps the indicator and the start-up its mask',
      [
        ['show page 加载题库中', 'loading 加载题库中'],
        ['show startup 加载中... masked', 'loading 加载中... masked'],
        ['hide page', 'loading 加载中... masked'],
        ['hide page', 'loading 加载中... masked'],
        ['hide startup', ''],
      ],
    ],
    [
      'nested holds of one page, the newest title on top, a mask while any holder asked for one',
      [
        ['show outer 加载中... masked', 'loading 加载中... masked'],
        ['show inner 重试中...1', 'loading 重试中...1 masked'],
        ['show innermost ', 'loading  masked'],
        ['hide inner', 'loading  masked'],
        ['hide innermost', 'loading 加载中... masked'],
        ['hide outer', ''],
      ],
    ],
    [
      'a toast, then a loading indicator: the toast stays above it, for its own time',
      [
        ['toast 清除成功！', 'text 清除成功！'],
        ['show view 加载中...', 'loading 加载中... / text 清除成功！'],
        ['hide view', 'text 清除成功！'],
      ],
    ],
    [
      'a loading indicator, then a toast: hiding the indicator leaves the toast',
      [
        ['show login 加载中...', 'loading 加载中...'],
        ['toast 获取失败', 'loading 加载中... / text 获取失败'],
        ['hide login', 'text 获取失败'],
        ['toast 回答正确', 'text 回答正确'],
      ],
    ],
  ])('%s', (_name, steps) => {
    const handles = new Map<string, LoadingHandle>()
    for (const [step, expected] of steps) {
      const [act, who, ...rest] = step.split(' ')
      if (act === 'show') {
        const mask = rest.at(-1) === 'masked'
        handles.set(who, ui.showLoading({ title: (mask ? rest.slice(0, -1) : rest).join(' '), mask }))
      } else if (act === 'hide') ui.hideLoading(handles.get(who))
      else ui.showToast({ title: [who, ...rest].join(' '), icon: 'none' })
      expect(screen(), step).toBe(expected)
    }
    ui.hideToast()
    expect(screen()).toBe('')
  })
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
  ])('previewImage at %j opens the looping preview at %i', async (current, startPosition) => {
    ui.previewImage({ urls: ['a.png', 'b.png', 'c.png'], current })
    await vi.dynamicImportSettled()
    expect(vant.showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['a.png', 'b.png', 'c.png'], startPosition, loop: true, showIndex: true, closeOnPopstate: false }),
    )
  })

  it('the back button closes an open preview first, and only once', async () => {
    while (closeTopOverlay()) {
      /* drop the previews opened above */
    }
    const close = vi.fn()
    vi.mocked(vant.showImagePreview).mockReturnValue({ close } as never)
    ui.previewImage({ urls: ['a.png'] })
    await vi.dynamicImportSettled()
    expect(closeTopOverlay()).toBe(true)
    expect(close).toHaveBeenCalledTimes(1)
    expect(closeTopOverlay()).toBe(false)
  })
})
