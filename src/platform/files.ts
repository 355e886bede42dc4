/**
 * Temporary files: what pickers and downloads produce. Each gets a local path that the upload
 * and the package install take back; pictures also get an address the page can show.
 */
export interface TempFile {
  path: string
  blob: Blob
  name: string
  /** Address for showing the file (an object URL where the environment has them). */
  displayUrl: string
}

const files = new Map<string, TempFile>()
let counter = 0

export function putTempFile(blob: Blob, name: string): TempFile {
  const path = `tmp://${++counter}/${encodeURIComponent(name || 'file')}`
  let displayUrl = path
  try {
    if (typeof URL.createObjectURL === 'function') displayUrl = URL.createObjectURL(blob)
  } catch {
    /* not every environment makes object URLs */
  }
  const file: TempFile = { path, blob, name: name || 'file', displayUrl }
  files.set(path, file)
  files.set(displayUrl, file)
  return file
}

/** The file behind a local path or its display address. */
export function getTempFile(path: string): TempFile | undefined {
  return files.get(path)
}
