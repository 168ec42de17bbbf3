// Toasts, modal dialogs, the loading indicator and the picture preview on Vant (its styles come
// with the app's global Vant sheet), and the clipboard.
import { registerOverlay } from './overlay'
import { closeToast, showDialog, showImagePreview, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastType } from 'vant'

type Icon = 'none' | 'success' | 'error' | 'loading'

const TOAST_TYPES: Record<Icon, ToastType> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }
const CONFIRM_COLOR = '#2f7cf6'

// Toast and loading share Vant's single toast, so each hide call closes only its own kind:
// hiding the loading indicator must not swallow the toast that replaced it.
let showing: 'toast' | 'loading' | null = null
let shownAt = 0

function open(kind: 'toast' | 'loading', show: (onClose: () => void) => void): void {
  const mine = ++shownAt
  showing = kind
  show(() => {
    if (shownAt === mine) showing = null
  })
}

/** The icon defaults to "success"; "none" shows the text alone. */
export function showToast(o: { title: string; icon?: Icon; duration?: number; mask?: boolean }): void {
  open('toast', (onClose) =>
    vantToast({
      type: TOAST_TYPES[o.icon ?? 'success'],
      message: o.title,
      duration: o.duration ?? 1500,
      forbidClick: !!o.mask,
      onClose,
    }),
  )
}

export function hideToast(): void {
  if (showing === 'toast') closeToast()
}

/** With `mask` the page below takes no taps until the indicator is hidden. */
export function showLoading(o: { title: string; mask?: boolean }): void {
  open('loading', (onClose) => showLoadingToast({ message: o.title, forbidClick: !!o.mask, duration: 0, onClose }))
}

export function hideLoading(): void {
  if (showing === 'loading') closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

// Vant has one dialog: a second modal opened while one is up would take over its callback and
// the first caller would wait forever, so modals take turns.
let modalTurn: Promise<unknown> = Promise.resolve()

export function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const result = modalTurn.then(() =>
    showDialog({
      title: o.title ?? '',
      message: o.content ?? '',
      showCancelButton: o.showCancel ?? true,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: CONFIRM_COLOR,
      // The back button walks the page stack; it must not answer a dialog on the learner's behalf.
      closeOnPopstate: false,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    ),
  )
  modalTurn = result
  return result
}

/**
 * Full-screen pictures, swiped in a loop, opened at `current` (an index, or one of the `urls`;
 * otherwise the first). The browser's back button closes the preview.
 */
export function previewImage(o: { urls: string[]; current?: number | string }): void {
  if (!o.urls.length) return
  const at = typeof o.current === 'string' ? o.urls.indexOf(o.current) : Math.trunc(o.current ?? 0)
  // The back button closes the preview through the router, which then leaves the page alone.
  let forget = () => {}
  const preview = showImagePreview({
    images: o.urls,
    startPosition: at >= 0 && at < o.urls.length ? at : 0,
    loop: true,
    showIndex: true,
    closeOnPopstate: false,
    onClose: () => forget(),
  })
  forget = registerOverlay(() => preview?.close())
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Rejects when neither the clipboard API nor the selection copy works. */
export async function setClipboardData(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // Refused (no permission, insecure page): the selection copy below may still work.
  }
  if (!copyWithSelection(text)) throw new Error('复制失败')
}
