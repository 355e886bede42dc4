/** The feedback form's screenshots: at most six, picked in turns, each removable. */
export const MAX_SCREENSHOTS = 6

/** How many the picker may offer now. */
export function pickCount(present: number): number {
  return Math.max(0, MAX_SCREENSHOTS - present)
}

/** Appends uploaded paths while there are fewer than six. */
export function appendShots(list: readonly string[], urls: readonly string[]): string[] {
  return [...list, ...urls].slice(0, Math.max(list.length, MAX_SCREENSHOTS))
}

export function removeShot(list: readonly string[], index: number): string[] {
  return list.filter((_, i) => i !== index)
}

/** The log's `images` text as paths ("" is none). */
export function splitImages(images: unknown): string[] {
  return typeof images === 'string' && images !== '' ? images.split(',').filter((p) => p !== '') : []
}
