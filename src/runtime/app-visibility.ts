/*
 * Turns changes of document visibility into app show and hide calls, and passes them to the page
 * on top. The `visible` flag drops repeats, so two shows in a row run the handlers once. On show
 * the app handlers run before the page; on hide the page goes first.
 */
import { topEntry } from './stack'

/** App-level show and hide, following the document's visibility; the page on top follows too. */
type Handler = () => void

const showHandlers = new Set<Handler>()
const hideHandlers = new Set<Handler>()
let visible = false

export function onAppShow(fn: Handler): () => void {
  showHandlers.add(fn)
  return () => showHandlers.delete(fn)
}

export function onAppHide(fn: Handler): () => void {
  hideHandlers.add(fn)
  return () => hideHandlers.delete(fn)
}

function run(handlers: Set<Handler>): void {
  // Loops over a copy, so a handler may unregister itself while running; one that throws doesn't
  // stop the rest.
  for (const fn of [...handlers]) {
    try {
      fn()
    } catch (error) {
      console.error('app hook failed', error)
    }
  }
}

export function emitAppShow(): void {
  if (visible) return
  visible = true
  run(showHandlers)
  topEntry()?.context.show()
}

export function emitAppHide(): void {
  if (!visible) return
  visible = false
  topEntry()?.context.hide()
  run(hideHandlers)
}

export function isAppVisible(): boolean {
  return visible
}

/**
 * Not cleared by `resetAppVisibility`, since the document listener stays attached and a second one
 * isn't needed.
 */
let watching = false

export function watchVisibility(): void {
  if (watching || typeof document === 'undefined') return
  watching = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') emitAppHide()
    else emitAppShow()
  })
}

/** Tests start from a hidden app with no handlers. */
export function resetAppVisibility(): void {
  showHandlers.clear()
  hideHandlers.clear()
  visible = false
}
