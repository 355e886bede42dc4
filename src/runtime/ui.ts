/**
 * Toast, modal dialog and loading box on Vant's toast and dialog. Calls go through the `ui`
 * record so tests can watch or replace them. Vant's code comes in a chunk of its own
 * (toast-kit.ts): a toast shows once it is there, unless hidden or replaced before. Should the
 * chunk not come, the plain boxes of plain-boxes.ts show the message or ask the question, and
 * the next call asks for the chunk again.
 */
import { showPlainDialog, showPlainToast } from './plain-boxes'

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
type VantToastOptions = Exclude<Parameters<ToastKit['showToast']>[0], string | undefined>

const CONFIRM_COLOR = '#6061F6'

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

type BoxOptions = VantToastOptions & { message: string; duration: number; forbidClick: boolean }

/** One of the two boxes (the toast, the loading box): the latest call wins, also over a fetch under way. */
function slot() {
  let shown: { close(): void } | null = null
  let turn = 0
  return {
    show(options: BoxOptions): void {
      const mine = ++turn
      shown?.close()
      shown = null
      loadToastKit().then(
        (k) => {
          if (mine === turn) shown = k.showToast(options)
        },
        () => {
          // The kit did not come (offline, a flaky link): the message shows all the same, timed as asked.
          if (mine === turn) shown = showPlainToast({ ...options, loading: options.type === 'loading' })
        },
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
    const title = options.title ?? ''
    const message = options.content ?? ''
    const confirmText = options.confirmText ?? '确定'
    const cancelText = options.showCancel === false ? undefined : (options.cancelText ?? '取消')
    const answer = (confirm: boolean): ModalResult => ({ confirm, cancel: !confirm })
    // A dialog that cannot be fetched (offline, a stale deploy) still asks, in a plain form of our own.
    const dialog = await import('./modal').catch(() => null)
    if (!dialog) return showPlainDialog({ title, message, confirmText, confirmColor: CONFIRM_COLOR, cancelText }).then(answer)
    const base = { title, message, confirmButtonText: confirmText, confirmButtonColor: CONFIRM_COLOR, className: 'app-modal' }
    const opened = cancelText === undefined ? dialog.showDialog(base) : dialog.showConfirmDialog({ ...base, cancelButtonText: cancelText })
    return opened.then(
      () => answer(true),
      () => answer(false),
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
