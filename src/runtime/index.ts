/** The page runtime: page stack, lifecycle, bar, toasts, storage, events, system information. */
import { onHistoryPop, reLaunch, startUrl } from './stack'
import { emitAppShow, watchVisibility } from './app-visibility'
import { configureRoutes, type RouteConfig } from './routes'

export { buildUrl, parseUrl, parseJsonText, readJsonQuery, isDigits, type PageQuery, type QueryValue } from './query'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, setNavigationBarTitle, type PageRecord } from './stack'
export { configureRoutes, DEFAULT_BAR_BACKGROUND, type RouteConfig, type RouteDef } from './routes'
export { onLoad, onShow, onHide, onUnload, onReachBottom, onPullDownRefresh, onPageScroll } from './page-context'
export { onAppShow, onAppHide } from './app-visibility'
export { stopPullDownRefresh } from './scroll'
export { showToast, hideToast, showModal, showLoading, hideLoading, type ToastOptions, type ModalOptions, type ModalResult } from './ui'
export { getStorageSync, setStorageSync, removeStorageSync } from './storage'
export { events } from './events'
export { getSystemInfoSync, platformName, columnWidth, type SystemInfo, type PlatformName } from './system'

/** The runtime's own tab bar is never shown: the home shell draws the bars users see. */
export function hideTabBar(): void {}

/**
 * Starts the runtime once the root has mounted, with the routes the app hands in: the app shows,
 * then the page that the address names (a deep link) or the entry page opens.
 */
export async function startRuntime(routes: RouteConfig): Promise<void> {
  configureRoutes(routes)
  if (typeof window !== 'undefined') {
    window.addEventListener('popstate', (event) => onHistoryPop(event.state))
  }
  watchVisibility()
  emitAppShow()
  await reLaunch(startUrl(typeof location === 'undefined' ? '' : location.hash))
}
