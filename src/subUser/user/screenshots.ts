/** The feedback form's screenshots: at most six, picked in turns, each removable. */
export const MAX_SCREENSHOTS = 6

/** The log's `images` text as paths ("" is none). */
export function splitImages(images: unknown): string[] {
  return typeof images === 'string' && images !== '' ? images.split(',').filter((p) => p !== '') : []
}
