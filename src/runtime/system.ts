/** System information as pages need it: platform name, status-bar height and the app column's size. */

import { platformFromUserAgent, type PlatformName } from './platform-name'

export { platformFromUserAgent, type PlatformName }

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
}

function column(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('app')
}

/** Reads a safe-area inset through a probe element, since JS cannot read env() directly. */
function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0
  probe.remove()
  return value
}

/** This device's platform, read without the layout that the rest of the system information costs. */
export function platformName(): PlatformName {
  return typeof navigator === 'undefined' ? 'web' : platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0)
}

/** The app column's width, without the safe-area probes of the full system information. */
export function columnWidth(): number {
  return column()?.clientWidth || (typeof window === 'undefined' ? 375 : window.innerWidth)
}

export function getSystemInfoSync(): SystemInfo {
  const el = column()
  const width = columnWidth()
  const height = el?.clientHeight || (typeof window === 'undefined' ? 667 : window.innerHeight)
  return {
    platform: platformName(),
    statusBarHeight: safeInset('top'),
    windowWidth: width,
    windowHeight: height,
    safeAreaBottom: safeInset('bottom'),
  }
}
