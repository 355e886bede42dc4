/**
 * The permission explanations: before the first use of a device operation that needs a permission,
 * a banner at the top says why the app asks. Each text is shown once per installation.
 */
import { getStorageSync, setStorageSync } from '../runtime/storage'

export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'record'
  | 'startLocationUpdate'
  | 'scanCode'

export const PERMISSION_TEXTS: Record<PermissionOperation, string> = {
  chooseImage: '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  chooseVideo: '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  saveImageToPhotosAlbum: '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限',
  getLocation: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  makePhoneCall: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限',
  record: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限',
  startLocationUpdate: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  scanCode: '为了识别二维码信息, 我们需要申请您设备的相机权限',
}

const SHOWN_KEY = 'permissionExplained'
const BANNER_MS = 3500
const registered = new Map<PermissionOperation, string>()

export function registerPermissionTexts(texts: Partial<Record<PermissionOperation, string>>): void {
  for (const [op, text] of Object.entries(texts) as [PermissionOperation, string][]) registered.set(op, text)
}

export function registeredPermissionText(op: PermissionOperation): string | undefined {
  return registered.get(op)
}

function showBanner(text: string): void {
  if (typeof document === 'undefined') return
  const banner = document.createElement('div')
  banner.className = 'permission-banner'
  banner.setAttribute('role', 'status')
  banner.textContent = text
  ;(document.getElementById('app') ?? document.body).appendChild(banner)
  setTimeout(() => banner.remove(), BANNER_MS)
}

/** Shows the operation's text the first time it is used; later uses show nothing. */
export function explainPermission(op: PermissionOperation): void {
  const text = registered.get(op)
  if (!text) return
  const shown = getStorageSync<Record<string, boolean>>(SHOWN_KEY)
  const record = shown && typeof shown === 'object' ? shown : {}
  if (record[op]) return
  setStorageSync(SHOWN_KEY, { ...record, [op]: true })
  showBanner(text)
}
