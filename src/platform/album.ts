/**
 * Saving a picture to the photo album. A browser has no album: the picture is handed to the
 * browser as a download, which a phone's browser offers to keep among its pictures. The
 * simulation setting "albumSave" ("fail" or "cancel") makes the save report a failure.
 */
import { getTempFile } from './files'
import { explainPermission } from './permissions'
import { simulatedOutcome } from './simulation'

export interface SaveImageOptions {
  /** A local path, from the poster export or a download. */
  filePath: string
}

export interface AlbumService {
  saveImageToPhotosAlbum(options: SaveImageOptions): Promise<void>
}

export const SAVE_FAILED = 'saveImageToPhotosAlbum:fail'

function extensionOf(type: string): string {
  if (type === 'image/png') return 'png'
  if (type === 'image/webp') return 'webp'
  return 'jpg'
}

export const browserAlbum: AlbumService = {
  async saveImageToPhotosAlbum({ filePath }) {
    explainPermission('saveImageToPhotosAlbum')
    const outcome = simulatedOutcome('albumSave')
    if (outcome !== 'success') throw { errMsg: outcome === 'cancel' ? `${SAVE_FAILED} cancel` : SAVE_FAILED }
    const file = getTempFile(filePath)
    if (!file || !file.blob.type.startsWith('image/')) throw { errMsg: `${SAVE_FAILED} file not found` }
    const address = URL.createObjectURL(file.blob)
    try {
      const link = document.createElement('a')
      link.href = address
      link.download = /\.\w+$/.test(file.name) ? file.name : `${file.name}.${extensionOf(file.blob.type)}`
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } finally {
      // The download has taken its copy once the click has run.
      setTimeout(() => URL.revokeObjectURL(address), 1000)
    }
  },
}
