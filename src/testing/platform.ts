// Stand-ins for the platform modules that screens call, for tests to read the calls from. Each
// call makes fresh spies; a test mocks the module with them from a hoisted block:
//   const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
//   vi.mock('@/platform/router', () => router)
import { vi } from 'vitest'
import type * as Router from '@/platform/router'
import type * as Ui from '@/platform/ui'

/** The router: every move resolves at once; `getCurrentPages` answers `stack` (one page by default). */
export function fakeRouter(stack: unknown[] = [{}]) {
  return {
    navigateTo: vi.fn(async (_url: string): Promise<void> => {}),
    redirectTo: vi.fn(async (_url: string): Promise<void> => {}),
    reLaunch: vi.fn(async (_url: string): Promise<void> => {}),
    switchTab: vi.fn(async (_url: string): Promise<void> => {}),
    navigateBack: vi.fn(async (_delta?: number): Promise<void> => {}),
    getCurrentPages: vi.fn(() => stack as ReturnType<typeof Router.getCurrentPages>),
    hasPage: vi.fn((_url: string) => true),
    openingRoute: vi.fn(() => 'pages/home/home'),
    preloadPage: vi.fn((_url: string) => undefined),
  } satisfies Partial<Record<keyof typeof Router, unknown>>
}

/**
 * The toasts, the loading indicator and the clipboard; a modal is confirmed. The confirmed copy
 * goes through the fake clipboard and toast, as the real one does.
 */
export function fakeUi() {
  const fakes = {
    showToast: vi.fn((_o: Parameters<typeof Ui.showToast>[0]) => undefined),
    hideToast: vi.fn(),
    showLoading: vi.fn((o: Parameters<typeof Ui.showLoading>[0]): Ui.LoadingHandle => ({ title: o.title, mask: !!o.mask })),
    hideLoading: vi.fn(),
    showModal: vi.fn(async (_o: Ui.ModalOptions) => ({ confirm: true, cancel: false })),
    previewImage: vi.fn((_o: Parameters<typeof Ui.previewImage>[0]) => undefined),
    setClipboardData: vi.fn(async (_text: string): Promise<void> => {}),
  }
  const copyWithConfirmation = vi.fn(async (text: string): Promise<boolean> => {
    try {
      await fakes.setClipboardData(text)
    } catch {
      fakes.showToast({ title: '复制失败', icon: 'none', duration: 2000 })
      return false
    }
    fakes.showToast({ title: '内容已复制', icon: 'none' })
    return true
  })
  return { ...fakes, copyWithConfirmation } satisfies Partial<typeof Ui>
}
