/** The platform name by the user agent (a module of its own: the boot script reads it too). */

export type PlatformName = 'ios' | 'android' | 'web'

/**
 * The platform by the user agent. An iPad asks for desktop pages by default and then names itself
 * a Mac, so a "Macintosh" with a touch screen counts as iOS too (Macs have no touch points).
 */
export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): PlatformName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}
