/**
 * The update check: ask the server for the newest version, offer it when the installed one is
 * older, then download the resource package, check its signature, install it (not forced) and
 * restart. The signature is published beside the package, at the package's address with ".sig"
 * added to its path (docs/update.md).
 */
import { api } from '../api'
import { appConfig } from '../config'
import { platform } from '../platform'
import { getTempFile, releaseTempFile } from '../platform/files'
import { ui } from '../runtime/ui'
import { oss } from './index'
import { log } from '../runtime/log'
import { verifySignature } from './signature'
import { duibi } from '../platform/version'

export const UPDATE_TEXTS = {
  title: '提示',
  offer: '发现有新版本可以升级',
  cancel: '取消更新',
  confirm: '立即更新',
  downloading: '下载中',
  downloadFailed: '补丁下载失败',
  installFailed: '补丁安装失败',
  installed: '最新版本下载完成',
} as const

export type UpdateOutcome = 'installed' | 'download-failed' | 'install-failed'

/** The address of a package's signature: the package's path with ".sig" added, query kept. */
export function signatureUrl(packageUrl: string): string {
  const mark = packageUrl.search(/[?#]/)
  return mark < 0 ? `${packageUrl}.sig` : `${packageUrl.slice(0, mark)}.sig${packageUrl.slice(mark)}`
}

async function signatureOf(packageUrl: string): Promise<string | null> {
  try {
    const reply = await platform.network.request<string>({ url: signatureUrl(packageUrl), method: 'GET', dataType: 'text' })
    return reply.statusCode === 200 && typeof reply.data === 'string' ? reply.data : null
  } catch {
    return null
  }
}

/** The downloaded package passes only with a valid signature under the configured key. */
async function packageIsSigned(packageUrl: string, tempFilePath: string): Promise<boolean> {
  const file = getTempFile(tempFilePath)
  if (!file) return false
  const signature = await signatureOf(packageUrl)
  if (!signature) return false
  return verifySignature(await file.blob.arrayBuffer(), signature, appConfig.updatePublicKey)
}

function failed(text: string, outcome: UpdateOutcome): UpdateOutcome {
  ui.hideLoading()
  platform.appRuntime.nativeToast(text)
  return outcome
}

/** Downloads, checks, installs and restarts; anything short of a good install keeps the installed version. */
export async function downWgt(packageUrl: string): Promise<UpdateOutcome> {
  ui.showLoading({ title: UPDATE_TEXTS.downloading })
  let download
  try {
    download = await platform.network.downloadFile({ url: packageUrl })
  } catch {
    return failed(UPDATE_TEXTS.downloadFailed, 'download-failed')
  }
  // The downloaded package is let go of once it is installed or refused.
  try {
    // A completed download with an error status holds an error page, not the package.
    if (download.statusCode !== 200) return failed(UPDATE_TEXTS.downloadFailed, 'download-failed')
    if (!(await packageIsSigned(packageUrl, download.tempFilePath))) {
      log.warn('update package refused: signature missing or invalid')
      return failed(UPDATE_TEXTS.installFailed, 'install-failed')
    }
    try {
      await platform.appRuntime.installPackage(download.tempFilePath, { force: false })
    } catch {
      return failed(UPDATE_TEXTS.installFailed, 'install-failed')
    }
  } finally {
    releaseTempFile(download.tempFilePath)
  }
  platform.appRuntime.nativeToast(UPDATE_TEXTS.installed)
  ui.hideLoading()
  platform.appRuntime.restart()
  return 'installed'
}

function field(data: unknown, name: string): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined
}

/**
 * Offers the server's newest version when the installed one is older. Resolves with what
 * happened: 'none' (nothing to offer, or the check failed), 'declined', or the update's outcome.
 */
export async function app_version_info(version: string): Promise<'none' | 'declined' | UpdateOutcome> {
  let data: unknown
  try {
    data = (await api.getVersion()).data
  } catch {
    return 'none'
  }
  const newest = field(data, 'newversion')
  if (newest === undefined || newest === null || newest === '') return 'none'
  if (duibi(version, String(newest)) !== 2) return 'none'
  const answer = await ui.showModal({
    title: UPDATE_TEXTS.title,
    content: UPDATE_TEXTS.offer,
    cancelText: UPDATE_TEXTS.cancel,
    confirmText: UPDATE_TEXTS.confirm,
  })
  if (!answer.confirm) return 'declined'
  const file = field(data, 'wgt_file')
  return downWgt(oss(typeof file === 'string' ? file : ''))
}
