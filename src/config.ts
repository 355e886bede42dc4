/**
 * Deployment settings, read at build time from VITE_* variables. Every address defaults to the
 * origin the app is served from, where the stand-in server answers the API, the files and the socket.
 */
import { settingErrors, type SettingsEnv } from './config-rules'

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

/** The settings this build was made with (Vite writes each value in at build time). */
const buildEnv: SettingsEnv = {
  VITE_BASE_URL: import.meta.env.VITE_BASE_URL,
  VITE_IMG_URL: import.meta.env.VITE_IMG_URL,
  VITE_WEBSOCKET: import.meta.env.VITE_WEBSOCKET,
  VITE_SHARE_HOST: import.meta.env.VITE_SHARE_HOST,
  VITE_CHAT_AVATAR_PREFIX: import.meta.env.VITE_CHAT_AVATAR_PREFIX,
  VITE_UPDATE_PUBLIC_KEY: import.meta.env.VITE_UPDATE_PUBLIC_KEY,
}

/** The settings record; throws the first broken rule (settingErrors). */
export function readConfig(env: SettingsEnv = buildEnv): AppConfig {
  const [problem] = settingErrors(env)
  if (problem) throw new Error(problem)
  const origin = currentOrigin()
  const baseUrl = trimSlash(env.VITE_BASE_URL || origin)
  return {
    baseUrl,
    imgUrl: trimSlash(env.VITE_IMG_URL || baseUrl),
    WEBSOCKET: env.VITE_WEBSOCKET || `${socketOrigin(baseUrl)}/ws`,
    shareHost: env.VITE_SHARE_HOST || new URL(baseUrl).host,
    chatAvatarPrefix: env.VITE_CHAT_AVATAR_PREFIX || baseUrl,
    updatePublicKey: env.VITE_UPDATE_PUBLIC_KEY || '',
  }
}

/**
 * What is wrong with the settings this build was made with. The build refuses them already; a
 * build made around that check still never talks to such an address: the app starts on the
 * origin's defaults and src/main.ts shows an error screen naming the setting instead.
 */
export const settingsErrors: readonly string[] = settingErrors(buildEnv)

/** The one settings record of the running app. */
export const appConfig: AppConfig = readConfig(settingsErrors.length ? {} : buildEnv)
