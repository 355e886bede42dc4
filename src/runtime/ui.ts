/**
 * Toast, modal dialog and loading box on Vant's toast and dialog. Calls go through the `ui`
 * record so tests can watch or replace them.
 */
import { allowMultipleToast, closeToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'
import './vant-styles'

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

let current: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null
let multipleAllowed = false

function ensureMultiple(): void {
  // The loading box and a toast live side by side, so each is closed on its own.
  if (!multipleAllowed) {
    allowMultipleToast(true)
    multipleAllowed = true
  }
}

export const ui = {
  showToast(options: ToastOptions): void {
    ensureMultiple()
    current?.close()
    const icon = options.icon ?? 'success'
    current = vantToast({
      message: options.title,
      duration: options.duration ?? 1500,
      forbidClick: options.mask ?? false,
      type: icon === 'loading' ? 'loading' : 'text',
      icon: icon === 'success' || icon === 'error' ? ICONS[icon] : undefined,
      className: 'app-toast',
    })
  },
  hideToast(): void {
    current?.close()
    current = null
  },
  async showModal(options: ModalOptions): Promise<ModalResult> {
    const { showConfirmDialog, showDialog } = await import('./modal')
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
    ensureMultiple()
    loading?.close()
    loading = vantToast({
      type: 'loading',
      message: options.title ?? '',
      forbidClick: options.mask ?? false,
      duration: 0,
      className: 'app-loading',
    })
  },
  hideLoading(): void {
    loading?.close()
    loading = null
  },
  closeAll(): void {
    closeToast(true)
    current = null
    loading = null
  },
}

export const showToast = (options: ToastOptions): void => ui.showToast(options)
export const hideToast = (): void => ui.hideToast()
export const showModal = (options: ModalOptions): Promise<ModalResult> => ui.showModal(options)
export const showLoading = (options?: LoadingOptions): void => ui.showLoading(options)
export const hideLoading = (): void => ui.hideLoading()
