/** Picking images and videos from the album or the camera through a file input. */
import { putTempFile, type TempFile } from './files'
import { explainPermission } from './permissions'

export type MediaSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /**
   * Absent means 1, and anything below 1 is raised to 1.
   */
  count?: number
  sourceType?: MediaSource[]
  /** "original" or "compressed" (an empty list asks for compressed pictures). */
  sizeType?: string[] | string
}

export interface ChooseImageResult {
  /**
   * In the same order as tempFiles, one path for each file.
   */
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseVideoResult {
  tempFilePath: string
  file: TempFile
}

export interface MediaService {
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options: { sourceType?: MediaSource[] }): Promise<ChooseVideoResult>
}

/**
 * Opens the browser's file chooser through a hidden input and waits for its change or cancel
 * event. It never resolves with an empty list: picking nothing rejects just as cancelling does, so
 * callers may take the first file without checking.
 */
function pickFiles(accept: string, multiple: boolean, sources: MediaSource[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Camera alone asks the phone to open the camera; with the album the system sheet offers both.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // The first event wins; a later one must neither settle the promise again nor remove the input
    // twice.
    let settled = false
    const done = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length) resolve(files)
      else reject({ errMsg: 'chooseMedia:fail cancel' })
    }
    // Copies the live file list into an array.
    input.addEventListener('change', () => done(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

export const browserMedia: MediaService = {
  async chooseImage(options) {
    explainPermission('chooseImage')
    const count = Math.max(1, options.count ?? 1)
    // The input can allow one file or many but not a number, so the limit is applied afterwards:
    // with a count of 3 and five files picked, the first three are kept.
    const files = (await pickFiles('image/*', count > 1, options.sourceType ?? ['album', 'camera'])).slice(0, count)
    const tempFiles = files.map((f) => putTempFile(f, f.name))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
  async chooseVideo(options) {
    explainPermission('chooseVideo')
    const [file] = await pickFiles('video/*', false, options.sourceType ?? ['album', 'camera'])
    // Registering the file is what gives it a path. It is held until released, or until the page
    // on top at this moment leaves the stack.
    const temp = putTempFile(file, file.name)
    return { tempFilePath: temp.path, file: temp }
  },
}
