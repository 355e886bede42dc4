/**
 * Deployment settings, read at build time from VITE_* variables. Every address defaults to the
 * origin the app is served from, where the stand-in server answers the API, the files and the socket.
 */
export interface AppConfig {
  /** Origin of the HTTP server, put before every request path and the upload path. */
  baseUrl: string
  /** Prefix that `$oss` puts before a relative file path. */
  imgUrl: string
  /** Address of the chat server's socket. */
  WEBSOCKET: string
  /** Host of the share links and of the share web pages. */
  shareHost: string
  /** Put before a chat conversation's avatar unless the avatar already contains it. */
  chatAvatarPrefix: string
  /** PEM public key that an update package's signature must verify against. */
  updatePublicKey: string
}

function currentOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1:8080'
}

function socketOrigin(origin: string): string {
  return origin.replace(/^http/, 'ws')
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

/**
 * A set server or socket address carries the sign-in token (header, upload form, socket query), so
 * it must be https or wss; plain http and ws are taken only on loopback. Left unset, an address
 * is the origin that serves the app, which is the stand-in's own.
 */
function secureSetting(name: string, value: string | undefined): string | undefined {
  if (!value) return value
  const url = new URL(value)
  if ((url.protocol === 'http:' || url.protocol === 'ws:') && !LOOPBACK_HOST.test(url.hostname)) {
    throw new Error(`${name} must use https or wss (plain http and ws only on loopback): ${value}`)
  }
  return value
}

export function readConfig(env: ImportMetaEnv = import.meta.env): AppConfig {
  const origin = currentOrigin()
  const baseUrl = trimSlash(secureSetting('VITE_BASE_URL', env.VITE_BASE_URL) || origin)
  return {
    baseUrl,
    imgUrl: trimSlash(env.VITE_IMG_URL || baseUrl),
    WEBSOCKET: secureSetting('VITE_WEBSOCKET', env.VITE_WEBSOCKET) || `${socketOrigin(baseUrl)}/ws`,
    shareHost: env.VITE_SHARE_HOST || new URL(baseUrl).host,
    chatAvatarPrefix: env.VITE_CHAT_AVATAR_PREFIX || baseUrl,
    updatePublicKey: env.VITE_UPDATE_PUBLIC_KEY || '',
  }
}

/** The one settings record of the running app. */
export const appConfig: AppConfig = readConfig()
