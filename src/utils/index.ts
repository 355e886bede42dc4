/**
 * The global helpers installed on every view ($oss, $toast, $skip, $back, $deepClone,
 * $chooseImage, $chooseVideo, $upload). Pages may also import them directly.
 */
import { isReactive, isRef, toRaw, unref, type App } from 'vue'
import { appConfig } from '../config'
import { platform } from '../platform'
import type { MediaSource } from '../platform/media'
import { releaseTempFile } from '../platform/files'
import { getStorageSync, navigateBack, navigateTo } from '../runtime'
import { ui } from '../runtime/ui'
import type { UploadResult } from '../api/types'
import { LOGIN_PAGE } from '../http'
import { log } from '../runtime/log'
import { isRecord } from '../http/reply-data'

export const UPLOAD_PATH = '/api/common/upload'
export const UPLOAD_RETRY_TEXT = '请稍后重试'

/** Full address of a server file: relative paths get `imgUrl` in front; full addresses stay. */
export function oss(path: string | null | undefined): string {
  if (path === null || path === undefined || path === '') return ''
  const text = String(path)
  if (/^https?:\/\/./.test(text) || /^data:image./.test(text)) return text
  return appConfig.imgUrl + text
}

/** A short text toast. */
export function toast(text: string): void {
  ui.showToast({ title: text, icon: 'none' })
}

/** A short toast with the success mark (the order actions' results). */
export function toastDone(text: string): void {
  ui.showToast({ title: text })
}

/** Opens a page on top of the current one. */
export function skip(url: string): Promise<void> {
  return navigateTo(url)
}

/** Goes back `delta` pages, one when absent. */
export function back(delta = 1): Promise<void> {
  return navigateBack(delta)
}

/** Deep copy of plain data (records, lists, dates); reactive wrappers are unwrapped first. */
export function deepClone<T>(value: T): T {
  const seen = new Map<object, unknown>()
  const copy = (input: unknown): unknown => {
    const raw: unknown = isRef(input) ? unref(input) : isReactive(input) ? toRaw(input) : input
    if (raw === null || typeof raw !== 'object') return raw
    if (seen.has(raw)) return seen.get(raw)
    if (raw instanceof Date) return new Date(raw.getTime())
    if (Array.isArray(raw)) {
      const out: unknown[] = []
      seen.set(raw, out)
      for (const item of raw) out.push(copy(item))
      return out
    }
    const out: Record<string, unknown> = {}
    seen.set(raw, out)
    for (const [key, item] of Object.entries(raw)) out[key] = copy(item)
    return out
  }
  return copy(value) as T
}

/** Form fields of an upload: a given non-empty token wins, else the stored one ("" when none). */
export function uploadFields(fields: Record<string, unknown> = {}): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) out[key] = String(value)
  if (!out.token) {
    const stored = getStorageSync('token')
    out.token = typeof stored === 'string' ? stored : ''
  }
  return out
}

/** An upload the server answered but refused, or whose reply was not readable. */
export interface UploadRejection {
  statusCode: number
  data: unknown
  errMsg: string
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/**
 * Uploads one local file as a multipart POST (part "file", fields `type` and `token`).
 * Rejects on a transport failure (no toast), an unreadable reply, an HTTP 401 (the login page
 * opens on top; the stored sign-in stays) or a `code` other than 1 (its `msg`, or "请稍后重试").
 */
export async function upload(
  filePath: string,
  formData: Record<string, unknown> = {},
  showLoading = false,
  showToast = true,
): Promise<UploadResult> {
  if (showLoading) ui.showLoading({ title: '加载中', mask: true })
  try {
    const response = await platform.network.uploadFile({
      url: appConfig.baseUrl + UPLOAD_PATH,
      filePath,
      name: 'file',
      formData: uploadFields(formData),
    })
    const parsed = parseJson(response.data)
    if (!parsed.ok) {
      log.warn('upload reply is not JSON', response.statusCode)
      throw { statusCode: response.statusCode, data: response.data, errMsg: 'uploadFile:fail reply is not JSON' } satisfies UploadRejection
    }
    const body = parsed.value
    const rejection: UploadRejection = { statusCode: response.statusCode, data: body, errMsg: response.errMsg }
    if (response.statusCode === 401) void navigateTo(LOGIN_PAGE)
    const code = isRecord(body) ? body.code : undefined
    if (code !== 1) {
      if (showToast) {
        const msg = isRecord(body) && typeof body.msg === 'string' && body.msg !== '' ? body.msg : UPLOAD_RETRY_TEXT
        ui.showToast({ title: msg, icon: 'none', duration: 2000 })
      }
      throw rejection
    }
    if (response.statusCode === 401) throw rejection
    // Uploaded: the local copy is no longer needed. A refused one stays for a retry until its page leaves.
    releaseTempFile(filePath)
    return (body as { data: UploadResult }).data
  } finally {
    ui.hideLoading()
  }
}

/**
 * Uploads picked files strictly one after another; the first refusal stops the rest. The picked
 * files serve only these uploads, so all of them are released when the uploads end.
 */
async function uploadInTurn(paths: string[], type: 'image' | 'video', token: string | undefined, showLoading: boolean, showToast: boolean): Promise<UploadResult[]> {
  const results: UploadResult[] = []
  try {
    for (const path of paths) results.push(await upload(path, { type, token: token ?? '' }, showLoading, showToast))
  } finally {
    for (const path of paths) releaseTempFile(path)
  }
  return results
}

const DEFAULT_SOURCES: MediaSource[] = ['album', 'camera']

/** Picks up to `count` images, then uploads them in pick order; fulfils with their results. */
export async function chooseImage(
  count = 1,
  sourceType: MediaSource[] = DEFAULT_SOURCES,
  token?: string,
  showLoading = true,
  showToast = true,
  sizeType = 'original',
): Promise<UploadResult[]> {
  const picked = await platform.media.chooseImage({ count, sourceType, sizeType: sizeType ? [sizeType] : [] })
  return uploadInTurn(picked.tempFilePaths, 'image', token, showLoading, showToast)
}

/** Picks one video, then uploads it; fulfils with a list holding its one result. */
export async function chooseVideo(
  _count = 1,
  sourceType: MediaSource[] = DEFAULT_SOURCES,
  token?: string,
  showLoading = true,
  showToast = true,
  _sizeType = 'original',
): Promise<UploadResult[]> {
  const picked = await platform.media.chooseVideo({ sourceType })
  return uploadInTurn([picked.tempFilePath], 'video', token, showLoading, showToast)
}

export const globalHelpers = {
  $oss: oss,
  $toast: toast,
  $skip: skip,
  $back: back,
  $deepClone: deepClone,
  $chooseImage: chooseImage,
  $chooseVideo: chooseVideo,
  $upload: upload,
}

export type GlobalHelpers = typeof globalHelpers

/** Installs the global helpers on every view; called once the root has mounted. */
export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, globalHelpers)
}
