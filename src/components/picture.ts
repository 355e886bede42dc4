/**
 * What the picture widget decides by itself: which address it shows (a full one, as `$oss` gives), what stands in for a
 * picture that is missing or failed, and when a video's first frame may load.
 */
/** The app's own picture, shown for a person without a picture of their own. */
export const DEFAULT_AVATAR = '/static/ic_launcher-web.png'
export const PLAY_MARK = '/static/common/play.png'

export type PictureKind = 'person' | 'work'

/** A file the server stores as a video: its extension (before any query) is "mp4". */
export function isVideoPath(path: string | null | undefined): boolean {
  return /\.mp4(?:[?#]|$)/i.test(String(path ?? ''))
}

export type Shown =
  | { as: 'img'; src: string }
  | { as: 'frame'; src: string }
  | { as: 'tile' }

/**
 * What stands in the picture's box: the picture itself; for a video, its cover or else its first
 * frame; when there is nothing to show (no path, or the file failed to load), a person's default
 * avatar or a plain tile.
 */
export function shownPicture(input: {
  src: string | null | undefined
  kind: PictureKind
  video: boolean
  cover: string | null | undefined
  failed: boolean
  coverFailed: boolean
}): Shown {
  const src = input.src ?? ''
  const cover = input.cover ?? ''
  const fallback: Shown = input.kind === 'person' ? { as: 'img', src: DEFAULT_AVATAR } : { as: 'tile' }
  if (input.video) {
    if (cover && !input.coverFailed) return { as: 'img', src: cover }
    return src && !input.failed ? { as: 'frame', src } : fallback
  }
  return src && !input.failed ? { as: 'img', src } : fallback
}

type Seen = () => void
const waiting = new WeakMap<Element, Seen>()
let observer: IntersectionObserver | null = null

/** Calls `seen` once the element comes near the view (at once where the browser cannot tell). */
export function whenInView(el: Element, seen: Seen): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen()
    return () => undefined
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const cb = waiting.get(entry.target)
        waiting.delete(entry.target)
        observer?.unobserve(entry.target)
        cb?.()
      }
    },
    { rootMargin: '200px' },
  )
  waiting.set(el, seen)
  observer.observe(el)
  return () => {
    waiting.delete(el)
    observer?.unobserve(el)
  }
}
