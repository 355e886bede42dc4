/*
 * Tests the package signature check, the download and install run, and the offer of a new version.
 * Network, installer, restart and toasts are replaced by spies, while signatures are made with a
 * key pair generated for the run and checked by the real verification code. The public half is put
 * into the shared `appConfig` before each test and the former value is put back afterwards. A test
 * sets up `serve` and `runtimeSpies` before it calls the update code, which then runs from
 * download to outcome against them.
 */
import { generateKeyPairSync, sign } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../api'
import type { VersionInfo } from '../api/types'
import { appConfig } from '../config'
import { platform, type DownloadResponse, type TransportResponse } from '../platform'
import { getTempFile, putTempFile } from '../platform/files'
import { ui } from '../runtime/ui'
import { app_version_info, downWgt, signatureUrl } from './update'
import { verifySignature } from './signature'

/**
 * The curve has to be P-256, because `verifySignature` imports keys for that curve only.
 */
const keys = generateKeyPairSync('ec', { namedCurve: 'P-256' })
const publicPem = keys.publicKey.export({ type: 'spki', format: 'pem' }).toString()
const PACKAGE = new TextEncoder().encode('{"name":"quillemo","version":"1.3.6"}')
/**
 * `ieee-p1363` yields the raw 64 bytes of r and s that WebCrypto expects. Node's default is the
 * DER form, which would fail the check.
 */
const signatureOf = (bytes: Uint8Array) => sign('sha256', bytes, { key: keys.privateKey, dsaEncoding: 'ieee-p1363' }).toString('base64')
const URL_ = 'http://127.0.0.1:9/uploads/update/quillemo-1.3.6.wgt'

interface Served {
  packageStatus?: number
  packageBytes?: Uint8Array
  /**
   * Null means nothing is published and is answered with 404. When left out, it is the good
   * signature of `PACKAGE`, even if `packageBytes` differs, which is how the tampered case gets
   * its mismatch.
   */
  signature?: string | null
  downloadFails?: boolean
}

function serve({ packageStatus = 200, packageBytes = PACKAGE, signature = signatureOf(PACKAGE), downloadFails = false }: Served = {}) {
  // Stores a real temp file, so the update code can read its bytes back by path and a test can see
  // whether it was released.
  const download = vi.spyOn(platform.network, 'downloadFile').mockImplementation(async (): Promise<DownloadResponse> => {
    if (downloadFails) throw { errMsg: 'downloadFile:fail network' }
    const file = putTempFile(new Blob([packageBytes.slice()]), 'quillemo-1.3.6.wgt')
    return { statusCode: packageStatus, tempFilePath: file.path, errMsg: 'downloadFile:ok' }
  })
  // Answers alike for whatever address is asked, so a test that cares about the address must look
  // at the recorded call. The 404 reply carries text too, leaving the status as the sign that it
  // is no signature.
  const request = vi.spyOn(platform.network, 'request').mockImplementation(async (): Promise<TransportResponse<never>> => {
    const found = signature !== null
    return { statusCode: found ? 200 : 404, data: (found ? signature : 'not found') as never, header: {}, errMsg: 'request:ok' }
  })
  return { download, request }
}

function runtimeSpies(installFails = false) {
  // `hideLoading` is only watched and still runs; the other three are replaced.
  return {
    install: vi.spyOn(platform.appRuntime, 'installPackage').mockImplementation(() => (installFails ? Promise.reject(new Error('install:fail')) : Promise.resolve())),
    restart: vi.spyOn(platform.appRuntime, 'restart').mockImplementation(() => {}),
    toast: vi.spyOn(platform.appRuntime, 'nativeToast').mockImplementation(() => {}),
    hideLoading: vi.spyOn(ui, 'hideLoading'),
  }
}

let savedKey = ''
beforeEach(() => {
  savedKey = appConfig.updatePublicKey
  // The key is read from `appConfig` at the moment a package is checked, so setting it here is
  // enough for the already imported update code.
  appConfig.updatePublicKey = publicPem
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
})
afterEach(() => {
  appConfig.updatePublicKey = savedKey
})

describe('package signature', () => {
  it('accepts the signed bytes only, under the configured key', async () => {
    const good = signatureOf(PACKAGE)
    const tampered = PACKAGE.slice()
    // Flips the lowest bit of the fourth byte, turning the "a" of "name" (0x61) into 0x60; one
    // changed bit must be enough to fail.
    tampered[3] ^= 1
    const oneLineKey = publicPem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '')
    expect(await verifySignature(PACKAGE.slice().buffer, good, publicPem)).toBe(true)
    expect(await verifySignature(PACKAGE.slice().buffer, good, oneLineKey)).toBe(true)
    expect(await verifySignature(tampered.buffer, good, publicPem)).toBe(false)
    expect(await verifySignature(PACKAGE.slice().buffer, '', publicPem)).toBe(false)
    // "!" is outside the base64 alphabet, so decoding throws and is turned into a plain false.
    expect(await verifySignature(PACKAGE.slice().buffer, 'not base64!', publicPem)).toBe(false)
    expect(await verifySignature(PACKAGE.slice().buffer, good, '')).toBe(false)
    // A well-formed key from another pair: it imports without trouble, and the verification itself
    // has to say no.
    const other = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString()
    expect(await verifySignature(PACKAGE.slice().buffer, good, other)).toBe(false)
  })

  it('is published beside the package', () => {
    expect(signatureUrl(URL_)).toBe(`${URL_}.sig`)
    // The suffix goes in before the first "?" or "#", here at index 22, so the query stays behind
    // the path.
    expect(signatureUrl('https://cdn.test/a.wgt?v=2')).toBe('https://cdn.test/a.wgt.sig?v=2')
  })
})

describe('downWgt', () => {
  it('installs a well-signed package, not forced, then toasts and restarts', async () => {
    const { request } = serve()
    const spies = runtimeSpies()
    expect(await downWgt(URL_)).toBe('installed')
    expect(request.mock.calls[0][0].url).toBe(`${URL_}.sig`)
    expect(spies.install).toHaveBeenCalledWith(expect.stringMatching(/^tmp:\/\//), { force: false })
    // The path is still in the recorded call, but the file behind it was released right after the
    // install, before the toast and the restart.
    expect(getTempFile(spies.install.mock.calls[0][0])).toBeUndefined()
    expect(spies.toast).toHaveBeenCalledWith('最新版本下载完成')
    expect(spies.hideLoading).toHaveBeenCalled()
    expect(spies.restart).toHaveBeenCalledTimes(1)
  })

  // The first three cases stop at the download and the rest at the signature, which is why the
  // toast differs. The last signature is genuine and made with the right key, but over other
  // bytes.
  it.each([
    ['a transport failure', { downloadFails: true }, '补丁下载失败'],
    ['a completed download with status 404', { packageStatus: 404 }, '补丁下载失败'],
    ['a completed download with status 500', { packageStatus: 500 }, '补丁下载失败'],
    ['a tampered package', { packageBytes: new TextEncoder().encode('{"name":"quillemo","version":"6.6.6"}') }, '补丁安装失败'],
    ['a missing signature', { signature: null }, '补丁安装失败'],
    ['a signature of another package', { signature: signatureOf(new Uint8Array([1, 2, 3])) }, '补丁安装失败'],
  ] as [string, Served, string][])('%s: hides the box, toasts, installs nothing', async (_name, served, text) => {
    const { download } = serve(served)
    const spies = runtimeSpies()
    await downWgt(URL_)
    // The downloaded bytes are let go of, whatever became of them.
    const result = await download.mock.results[0]?.value.catch(() => null)
    // After a transport failure `result` is null, as no temp file was ever made.
    if (result) expect(getTempFile(result.tempFilePath)).toBeUndefined()
    expect(spies.hideLoading).toHaveBeenCalled()
    expect(spies.toast).toHaveBeenCalledWith(text)
    expect(spies.install).not.toHaveBeenCalled()
    expect(spies.restart).not.toHaveBeenCalled()
  })

  it('a build made without an update key installs nothing, however well signed the package', async () => {
    // Overrides the key set before each test; the hook after the test puts the saved one back.
    appConfig.updatePublicKey = ''
    serve()
    const spies = runtimeSpies()
    expect(await downWgt(URL_)).toBe('install-failed')
    expect(spies.toast).toHaveBeenCalledWith('补丁安装失败')
    expect(spies.install).not.toHaveBeenCalled()
  })

  it('a failed install keeps the installed version', async () => {
    serve()
    // The signature passes here, so the failure comes from the installer's rejection, which
    // returns before the restart.
    const spies = runtimeSpies(true)
    expect(await downWgt(URL_)).toBe('install-failed')
    expect(spies.toast).toHaveBeenCalledWith('补丁安装失败')
    expect(spies.restart).not.toHaveBeenCalled()
  })
})

describe('app_version_info', () => {
  // Replies the server might send, a malformed one among them.
  const version = (data: unknown) => vi.spyOn(api, 'getVersion').mockResolvedValue({ code: 1, msg: '', data: data as VersionInfo })

  // Seen from an installed 1.3.5: the same version, an older one, a reply without a version, and
  // no data at all. The last two end before any comparison, the first two because `duibi` does not
  // answer 2.
  it.each([
    [{ newversion: '1.3.5', wgt_file: '/a.wgt' }],
    [{ newversion: '1.3.4', wgt_file: '/a.wgt' }],
    [{ wgt_file: '/a.wgt' }],
    [null],
  ])('offers nothing for %j', async (data) => {
    version(data)
    const modal = vi.spyOn(ui, 'showModal')
    expect(await app_version_info('1.3.5')).toBe('none')
    expect(modal).not.toHaveBeenCalled()
  })

  it('offers a newer version; declining downloads nothing, agreeing downloads the package address', async () => {
    version({ newversion: '1.3.6', wgt_file: '/uploads/update/quillemo-1.3.6.wgt' })
    const { download } = serve()
    runtimeSpies()
    // The answer serves one prompt only, so the second check below is given its own.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await app_version_info('1.3.5')).toBe('declined')
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '发现有新版本可以升级', cancelText: '取消更新', confirmText: '立即更新' })
    expect(download).not.toHaveBeenCalled()

    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    expect(await app_version_info('1.3.5')).toBe('installed')
    // The server sends only a path; the image host from the settings has to be put in front before
    // the download.
    expect(download.mock.calls[0][0].url).toBe(`${appConfig.imgUrl}/uploads/update/quillemo-1.3.6.wgt`)
  })
})
