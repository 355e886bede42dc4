/**
 * The device layer: one interface per service, a browser implementation where the browser offers
 * one, and simulated ones where it does not. Pages and helpers reach devices only through `platform`.
 */
import { browserClipboard, browserPhone, type ClipboardService, type PhoneService } from './device'
import { browserMedia, type MediaService } from './media'
import { simulatedAppRuntime, type AppRuntimeService } from './app-runtime'
import * as network from './network'
import type { WechatService } from './wechat'
import type { PlacePickerService } from './place-picker'
import { requireNativePlugin, type FaceDetectModule } from './face-verify'
import type { PositionService } from './position'
import type { AlbumService } from './album'
import type { MediaViewService } from './media-view'

export interface Platform {
  network: Pick<typeof network, 'request' | 'uploadFile' | 'downloadFile' | 'connectSocket'>
  media: MediaService
  clipboard: ClipboardService
  phone: PhoneService
  appRuntime: AppRuntimeService
  /** WeChat login and sharing; simulated until a native build provides the real one. */
  wechat: WechatService
  /** Choosing a place: a sheet of places in the browser, the map service's picker on a phone. */
  placePicker: PlacePickerService
  /** The runtime's native plugins by name (face verification); null for one it lacks. */
  requireNativePlugin: (name: string) => FaceDetectModule | null
  /** One position fix: the browser's geolocation, or the simulation setting "position". */
  position: PositionService
  /** Saving a picture to the photo album: a download in the browser. */
  album: AlbumService
  /** The full-screen picture preview. */
  mediaView: MediaViewService
}

/** The live implementations; tests replace single members. */
export const platform: Platform = {
  network: { request: network.request, uploadFile: network.uploadFile, downloadFile: network.downloadFile, connectSocket: network.connectSocket },
  media: browserMedia,
  clipboard: browserClipboard,
  phone: browserPhone,
  appRuntime: simulatedAppRuntime,
  requireNativePlugin,
  // No part of the first screen uses these, so each is fetched on its first use.
  wechat: {
    login: async (options) => (await import('./wechat')).simulatedWechat.login(options),
    share: async (options) => (await import('./wechat')).simulatedWechat.share(options),
    requestPayment: async (options) => (await import('./wechat')).simulatedWechat.requestPayment(options),
  },
  placePicker: { chooseLocation: async (options) => (await import('./place-picker')).browserPlacePicker.chooseLocation(options) },
  position: { getLocation: async (options) => (await import('./position')).browserPosition.getLocation(options) },
  album: { saveImageToPhotosAlbum: async (options) => (await import('./album')).browserAlbum.saveImageToPhotosAlbum(options) },
  mediaView: { previewImage: async (options) => (await import('./media-view')).browserMediaView.previewImage(options) },
}

export type { TransportResponse, TransportFailure, SocketTask, UploadResponse, DownloadResponse } from './network'
export { isTransportFailure, NETWORK_TIMEOUT } from './network'
export type { PickedPlace, PlacePickerService, PlacePickerFailure } from './place-picker'
export { FACE_PLUGIN_NAME, type FaceDetectModule, type FaceVerifyResult } from './face-verify'
export type { WechatService, WechatLoginOptions, WechatLoginResult, WechatFailure, WechatScene, WechatShareOptions, WechatPayOptions } from './wechat'
export type { PositionService, PositionFix, PositionFailure } from './position'
export type { AlbumService } from './album'
export type { MediaViewService, PreviewImageOptions } from './media-view'
export { installedPackages, INSTALLED_PACKAGES_KEY, type AppRuntimeService, type InstalledPackage } from './app-runtime'
export { explainPermission, registerPermissionTexts, PERMISSION_TEXTS, type PermissionOperation } from './permissions'
