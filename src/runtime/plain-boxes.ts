/**
 * A toast, a loading box and a dialog drawn by the app itself, for when Vant's toast or dialog
 * cannot be fetched (a flaky link, the app offline): the message still shows and the question is
 * still asked. They live in the entry and carry their look in inline styles, so they need no file
 * that might not come either. Their colours are the kit's: a dark box with white text for the
 * toast and the loading box, a white dialog over a dark overlay.
 */

export interface PlainBox {
  close(): void
}

/** An element with its look inline; above every popup the kit may have opened (its layers count up from 2000). */
function element(tag: string, style: string, text = ''): HTMLElement {
  const el = document.createElement(tag)
  el.style.cssText = `z-index:100000;${style}`
  el.textContent = text
  return el
}

const LAYER = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;text-align:center;font:14px/20px sans-serif'

export interface PlainToastOptions {
  message: string
  /** Milliseconds; 0 keeps it until closed. */
  duration: number
  loading?: boolean
  /** The taps on the page wait while it shows. */
  forbidClick?: boolean
}

export function showPlainToast(options: PlainToastOptions): PlainBox {
  // The layer centres the box; it takes the taps only when asked to.
  const layer = element('div', `${LAYER};pointer-events:${options.forbidClick ? 'auto' : 'none'}`)
  const box = element('div', 'max-width:80%;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;white-space:pre-wrap;word-break:break-all')
  box.className = `${options.loading ? 'app-loading' : 'app-toast'} app-plain-box`
  box.setAttribute('role', 'status')
  if (options.loading) {
    const ring = element('div', 'width:24px;height:24px;margin:4px auto;border:3px solid #fff;border-top-color:#0000;border-radius:50%')
    ring.animate?.([{ transform: 'rotate(0)' }, { transform: 'rotate(1turn)' }], { duration: 800, iterations: Infinity })
    box.append(ring)
  }
  box.append(options.message)
  layer.append(box)
  document.body.append(layer)
  const timer = options.duration > 0 ? setTimeout(() => layer.remove(), options.duration) : undefined
  return {
    close() {
      clearTimeout(timer)
      layer.remove()
    },
  }
}

export interface PlainDialogOptions {
  title: string
  message: string
  confirmText: string
  confirmColor: string
  /** Absent: only the confirm button. */
  cancelText?: string
}

/** Resolves true on the confirm button, false on the cancel button. */
export function showPlainDialog(options: PlainDialogOptions): Promise<boolean> {
  return new Promise((answer) => {
    const overlay = element('div', `${LAYER};background:rgba(0,0,0,.7)`)
    const box = element('div', 'width:320px;max-width:calc(100vw - 32px);background:#fff;border-radius:16px;overflow:hidden;color:#323233')
    box.className = 'app-modal app-plain-box'
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-modal', 'true')
    if (options.title) box.append(element('div', 'padding:26px 24px 0;font-weight:600;font-size:16px;line-height:24px', options.title))
    if (options.message) box.append(element('div', `padding:${options.title ? '8px' : '26px'} 24px 24px;color:#646566;white-space:pre-wrap`, options.message))
    const row = element('div', 'display:flex;border-top:1px solid #ebedf0')
    const button = (text: string, look: string, confirm: boolean) => {
      const b = element('button', `flex:1;height:48px;border:0;background:#fff;font-size:16px;${look}`, text)
      b.onclick = () => {
        overlay.remove()
        answer(confirm)
      }
      row.append(b)
    }
    if (options.cancelText !== undefined) button(options.cancelText, 'color:#323233;border-right:1px solid #ebedf0', false)
    button(options.confirmText, `color:${options.confirmColor}`, true)
    box.append(row)
    overlay.append(box)
    document.body.append(overlay)
  })
}
