// Toasts, modal dialogs, the loading indicator and the picture preview on Vant (its styles come
// with the app's global Vant sheet), and the clipboard.
import { registerOverlay } from './overlay'
import { allowMultipleToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastType, ToastWrapperInstance } from 'vant'

type Icon = 'none' | 'success' | 'error' | 'loading'

const TOAST_TYPES: Record<Icon, ToastType> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }
const CONFIRM_COLOR = '#2f7cf6'

// The toast and the loading indicator are two layers of their own, so that neither cuts the
// other short; the toast stays above the indicator (and above the popups Vant stacks from 2000).
allowMultipleToast()
const TOAST_Z_INDEX = 100000

let toast: ToastWrapperInstance | null = null

/** The icon defaults to "success"; "none" shows the text alone. A new toast replaces the one showing. */
export function showToast(o: { title: string; icon?: Icon; duration?: number; mask?: boolean }): void {
  toast?.close()
  const mine: ToastWrapperInstance = vantToast({
    type: TOAST_TYPES[o.icon ?? 'success'],
    message: o.title,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    zIndex: TOAST_Z_INDEX,
    onClose: () => {
      if (toast === mine) toast = null
    },
  })
  toast = mine
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

/** One caller's hold on the loading indicator, given back to `hideLoading`. */
export interface LoadingHandle {
  readonly title: string
  readonly mask: boolean
}

// The start-up and a page (or two requests of one page) may wait at the same time: the
// indicator stays while anyone holds it, with the newest holder's title, and takes taps while
// any holder asked for the mask.
const holders: LoadingHandle[] = []
let indicator: { toast: ToastWrapperInstance; mask: boolean } | null = null

function drawIndicator(): void {
  const newest = holders.at(-1)
  const mask = holders.some((h) => h.mask)
  // A change of the mask needs a new toast (the old one fades out under it); a change of the
  // title alone is drawn in place.
  if (indicator && (!newest || indicator.mask !== mask)) {
    indicator.toast.close()
    indicator = null
  }
  if (!newest) return
  indicator ??= { toast: showLoadingToast({ message: newest.title, forbidClick: mask, duration: 0 }), mask }
  // Vant draws its `message` field (it starts empty, whatever the toast was opened with).
  indicator.toast.message = newest.title
}

/** With `mask` the page below takes no taps until the indicator is hidden. */
export function showLoading(o: { title: string; mask?: boolean }): LoadingHandle {
  const handle: LoadingHandle = { title: o.title, mask: !!o.mask }
  holders.push(handle)
  drawIndicator()
  return handle
}

/** Gives up this caller's hold; a handle already given back changes nothing. */
export function hideLoading(handle: LoadingHandle | undefined): void {
  const at = handle ? holders.indexOf(handle) : -1
  if (at < 0) return
  holders.splice(at, 1)
  drawIndicator()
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
  void import('./imagePreview').then(({ showImagePreview }) => {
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
  })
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

/**
 * Copies with the confirmation "内容已复制", or says that the copy failed; true when copied. Every
 * copy the learner asked for goes through here, so they all confirm alike.
 */
export async function copyWithConfirmation(text: string): Promise<boolean> {
  try {
    await setClipboardData(text)
  } catch {
    showToast({ title: '复制失败', icon: 'none', duration: 2000 })
    return false
  }
  showToast({ title: '内容已复制', icon: 'none' })
  return true
}
