/**
 * Toast, modal dialog and loading box on Vant's toast and dialog. Calls go through the `ui`
 * record so tests can watch or replace them. Vant's code comes in a chunk of its own
 * (toast-kit.ts): a toast shows once it is there, unless hidden or replaced before.
 */
import type { ToastWrapperInstance } from 'vant'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds, 1500 when absent. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

const ICONS: Record<'success' | 'error', string> = {
  success: '/static/toast/success.svg',
  error: '/static/toast/error.svg',
}

type ToastKit = typeof import('./toast-kit')
type VantToastOptions = Parameters<ToastKit['showToast']>[0]

let kit: Promise<ToastKit> | null = null
/**
 * Fetches Vant's toast once (again after a failed fetch); the loading box and a toast live side
 * by side, each closed on its own.
 */
export function loadToastKit(): Promise<ToastKit> {
  kit ??= import('./toast-kit').then(
    (k) => (k.allowMultipleToast(true), k),
    (error: unknown) => {
      kit = null
      throw error
    },
  )
  return kit
}

/** One of the two boxes (the toast, the loading box): the latest call wins, also over a fetch under way. */
function slot() {
  let shown: ToastWrapperInstance | null = null
  let turn = 0
  return {
    show(options: VantToastOptions): void {
      const mine = ++turn
      shown?.close()
      shown = null
      // Unreachable code (offline) shows no box rather than failing the caller.
      loadToastKit().then(
        (k) => {
          if (mine === turn) shown = k.showToast(options)
        },
        () => {},
      )
    },
    hide(): void {
      turn++
      shown?.close()
      shown = null
    },
  }
}

const toast = slot()
const loading = slot()

export const ui = {
  showToast(options: ToastOptions): void {
    const icon = options.icon ?? 'success'
    toast.show({
      message: options.title,
      duration: options.duration ?? 1500,
      forbidClick: options.mask ?? false,
      type: icon === 'loading' ? 'loading' : 'text',
      icon: icon === 'success' || icon === 'error' ? ICONS[icon] : undefined,
      className: 'app-toast',
    })
  },
  hideToast(): void {
    toast.hide()
  },
  async showModal(options: ModalOptions): Promise<ModalResult> {
    // A dialog that cannot be fetched (offline, a stale deploy) answers as a cancel.
    const dialog = await import('./modal').catch(() => null)
    if (!dialog) return { confirm: false, cancel: true }
    const { showConfirmDialog, showDialog } = dialog
    const base = {
      title: options.title ?? '',
      message: options.content ?? '',
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: '#6061F6',
      className: 'app-modal',
    }
    const opened =
      options.showCancel === false
        ? showDialog(base)
        : showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return opened.then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  },
  showLoading(options: LoadingOptions = {}): void {
    loading.show({
      type: 'loading',
      message: options.title ?? '',
      forbidClick: options.mask ?? false,
      duration: 0,
      className: 'app-loading',
    })
  },
  hideLoading(): void {
    loading.hide()
  },
  closeAll(): void {
    toast.hide()
    loading.hide()
    void kit?.then(
      (k) => k.closeToast(true),
      () => {},
    )
  },
}

export const showToast = (options: ToastOptions): void => ui.showToast(options)
export const hideToast = (): void => ui.hideToast()
export const showModal = (options: ModalOptions): Promise<ModalResult> => ui.showModal(options)
export const showLoading = (options?: LoadingOptions): void => ui.showLoading(options)
export const hideLoading = (): void => ui.hideLoading()
