/**
 * The rules the settings must meet, checked when the app is built (vite.config.ts) and again at
 * start-up (src/config.ts). Plain data in, texts out: this module reads no environment itself.
 */

/** The VITE_* settings the app reads; each may be left unset. */
export interface SettingsEnv {
  VITE_BASE_URL?: string
  VITE_IMG_URL?: string
  VITE_WEBSOCKET?: string
  VITE_SHARE_HOST?: string
  VITE_CHAT_AVATAR_PREFIX?: string
  VITE_UPDATE_PUBLIC_KEY?: string
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

/** The addresses that carry the sign-in token (header, upload form, socket query), with their kinds. */
const TOKEN_ADDRESSES = [
  { name: 'VITE_BASE_URL', secure: 'https:', plain: 'http:' },
  { name: 'VITE_WEBSOCKET', secure: 'wss:', plain: 'ws:' },
] as const

/**
 * One text per setting that breaks a rule, naming the setting and the rule. A set server or
 * socket address must be absolute and of its kind, and https or wss: plain http and ws are taken
 * only on loopback, where the stand-in answers. Unset, an address is the origin serving the app.
 */
export function settingErrors(env: SettingsEnv): string[] {
  const errors: string[] = []
  for (const { name, secure, plain } of TOKEN_ADDRESSES) {
    const value = env[name]
    if (!value) continue
    let url: URL
    try {
      url = new URL(value)
    } catch {
      errors.push(`${name} must be an absolute address starting with ${secure}//: ${value}`)
      continue
    }
    if (url.protocol !== secure && url.protocol !== plain) {
      errors.push(`${name} must start with ${secure}//: ${value}`)
    } else if (url.protocol === plain && !LOOPBACK_HOST.test(url.hostname)) {
      errors.push(`${name} must use ${secure.slice(0, -1)} (plain ${plain.slice(0, -1)} only on loopback), since the sign-in token travels there: ${value}`)
    }
  }
  return errors
}
