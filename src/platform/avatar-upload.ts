/**
 * The direct profile-photo upload: the picked picture goes to the upload path with the header
 * "token" and no form fields, outside the shared upload helper and its reply handling. Only a
 * reply with `code` 1 yields the stored path; any other reply, a body that does not parse, a
 * failed transport or a cancelled pick yields null and changes nothing.
 */
import { appConfig } from '../config'
import { getStorageSync } from '../runtime'
import { log } from '../runtime/log'
import type { MediaSource } from './media'
import { platform } from './index'

export const AVATAR_UPLOAD_PATH = '/api/common/upload'

function storedToken(): string {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token : ''
}

/** The `url` of a successful upload reply, else null. */
export function avatarUrlOf(body: string): string | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null) return null
  const { code, data } = parsed as { code?: unknown; data?: unknown }
  if (code !== 1 || typeof data !== 'object' || data === null) return null
  const url = (data as { url?: unknown }).url
  return typeof url === 'string' && url !== '' ? url : null
}

/** Posts one picked file; resolves to its stored path or null. */
export async function uploadAvatar(filePath: string): Promise<string | null> {
  try {
    const response = await platform.network.uploadFile({
      url: appConfig.baseUrl + AVATAR_UPLOAD_PATH,
      filePath,
      name: 'file',
      header: { token: storedToken() },
    })
    return avatarUrlOf(response.data)
  } catch (error) {
    log.warn('profile photo upload failed', error instanceof Error ? error.message : 'transport')
    return null
  }
}

/** Picks one picture (full-size or compressed) from the camera or the album and uploads it. */
export async function pickAndUploadAvatar(source: MediaSource): Promise<string | null> {
  let paths: string[]
  try {
    paths = (await platform.media.chooseImage({ count: 1, sourceType: [source], sizeType: ['original', 'compressed'] })).tempFilePaths
  } catch {
    return null
  }
  return paths[0] ? uploadAvatar(paths[0]) : null
}
