/*
 * Checks that the profile-photo upload turns one particular reply into a path and everything else
 * into null, without ever rejecting. The tests swap members of the shared platform object for
 * fakes, which the upload code picks up because it looks them up at call time. The originals and
 * the stored token are put back in order after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from './index'
import { pickAndUploadAvatar, uploadAvatar } from './avatar-upload'
import { setStorageSync, removeStorageSync } from '../runtime'
import type { UploadOptions } from './network'

/**
 * Kept before any test runs, because the fakes are assigned straight onto the platform object and
 * would otherwise stay there.
 */
const realUpload = platform.network.uploadFile
const realChoose = platform.media.chooseImage

afterEach(() => {
  platform.network.uploadFile = realUpload
  platform.media.chooseImage = realChoose
  removeStorageSync('token')
})

/**
 * The returned list fills as uploads are made, so read it only after awaiting one. The status is
 * 200 for whatever body is given, which leaves the body alone to decide the result.
 */
function answer(body: string) {
  const seen: UploadOptions[] = []
  platform.network.uploadFile = vi.fn(async (options: UploadOptions) => {
    seen.push(options)
    return { statusCode: 200, data: body, errMsg: 'uploadFile:ok' }
  })
  return seen
}

describe('direct profile-photo upload', () => {
  it('sends the stored token as a header and no form fields; code 1 yields the url', async () => {
    setStorageSync('token', 'tok-9')
    const seen = answer(JSON.stringify({ code: 1, msg: 'ok', data: { url: '/uploads/a.png', fullurl: 'http://x/uploads/a.png' } }))
    expect(await uploadAvatar('temp://1')).toBe('/uploads/a.png')
    expect(seen[0].header).toEqual({ token: 'tok-9' })
    expect(seen[0].formData).toBeUndefined()
    expect(seen[0].url).toMatch(/\/api\/common\/upload$/)
  })

  // The comparison with 1 is strict, so the text "1" is refused even though a url comes with it.
  it.each([
    ['a refusal', JSON.stringify({ code: 0, msg: '不支持的文件类型', data: null })],
    ['a 401', JSON.stringify({ code: 401, msg: '请先登录', data: null })],
    ['a body that does not parse', '<html>bad gateway</html>'],
    ['code 1 without a url', JSON.stringify({ code: 1, data: {} })],
    ['code "1" as text', JSON.stringify({ code: '1', data: { url: '/u.png' } })],
  ])('%s yields nothing', async (_case, body) => {
    answer(body)
    expect(await uploadAvatar('temp://1')).toBeNull()
  })

  it('a failed transport or a cancelled pick yields nothing', async () => {
    platform.network.uploadFile = vi.fn(async () => Promise.reject({ errMsg: 'uploadFile:fail network' }))
    expect(await uploadAvatar('temp://1')).toBeNull()
    // The rejected pick is caught before any path exists, so the upload is not reached.
    platform.media.chooseImage = vi.fn(async () => Promise.reject({ errMsg: 'chooseMedia:fail cancel' }))
    expect(await pickAndUploadAvatar('camera')).toBeNull()
  })
})
