/**
 * Temporary files: what pickers and downloads produce. Each gets a local path that the upload
 * and the package install take back; pictures also get an address the page can show.
 *
 * A file is held (its blob, and its object address) until it is released: by the upload or the
 * install that used it, or when the page that was on top when it was made leaves the stack.
 */
import { onPageLeft, topPageId } from '../runtime/stack'

export interface TempFile {
  path: string
  blob: Blob
  name: string
  /** Address for showing the file (an object URL where the environment has them). */
  displayUrl: string
}

interface HeldFile extends TempFile {
  /** The page that was on top when the file was made; null before any page opened. */
  pageId: number | null
}

/** By local path and by display address. */
const files = new Map<string, HeldFile>()
let counter = 0

export function putTempFile(blob: Blob, name: string): TempFile {
  const path = `tmp://${++counter}/${encodeURIComponent(name || 'file')}`
  let displayUrl = path
  try {
    if (typeof URL.createObjectURL === 'function') displayUrl = URL.createObjectURL(blob)
  } catch {
    /* not every environment makes object URLs */
  }
  const file: HeldFile = { path, blob, name: name || 'file', displayUrl, pageId: topPageId() }
  files.set(path, file)
  files.set(displayUrl, file)
  return { path, blob, name: file.name, displayUrl }
}

/** The file behind a local path or its display address. */
export function getTempFile(path: string): TempFile | undefined {
  return files.get(path)
}

/** Lets go of a file: its path and display address no longer find it, its object address is revoked. */
export function releaseTempFile(pathOrUrl: string): void {
  const file = files.get(pathOrUrl)
  if (!file) return
  files.delete(file.path)
  files.delete(file.displayUrl)
  if (file.displayUrl.startsWith('blob:')) {
    try {
      URL.revokeObjectURL(file.displayUrl)
    } catch {
      /* nothing to revoke where object URLs are not made */
    }
  }
}

/** How many files are held (for tests and the memory benchmark). */
export function heldTempFileCount(): number {
  return new Set(files.values()).size
}

// A page that leaves takes the files made while it was on top with it.
onPageLeft((pageId) => {
  for (const file of new Set(files.values())) if (file.pageId === pageId) releaseTempFile(file.path)
})
