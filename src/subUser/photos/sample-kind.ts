/**
 * What the sample viewer makes of a sample set: a path is a video when the text between its
 * first "." and the next "." (or the end) is "mp4"; every other path is a picture.
 */
export type SampleKind = '1' | '2'

export interface SampleItem {
  /** "1" picture, "2" video. */
  kind: SampleKind
  path: string
}

export function sampleKind(path: string): SampleKind {
  const first = path.indexOf('.')
  if (first < 0) return '1'
  const next = path.indexOf('.', first + 1)
  return path.slice(first + 1, next < 0 ? undefined : next) === 'mp4' ? '2' : '1'
}

/** A set handed as the query "imgs": a JSON list of texts, else nothing. */
export function isSampleSet(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((p) => typeof p === 'string')
}

export function sampleItems(set: readonly string[]): SampleItem[] {
  return set.map((path) => ({ kind: sampleKind(path), path }))
}
