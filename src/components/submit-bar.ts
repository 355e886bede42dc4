/** The chat input bar as data: the emoji table, the picture sources and what a send emits. */
import type { MediaSource } from '../platform/media'

/** The emoji panel's characters; a tap appends one to the text. */
export const EMOJI_TABLE: readonly string[] = [
  '😀', '😁', '😂', '🤣', '😃', '😄', '😅', '😆', '😉', '😊', '😋', '😎',
  '😍', '😘', '🥰', '😗', '🙂', '🤗', '🤩', '🤔', '🤨', '😐', '😑', '😶',
  '🙄', '😏', '😣', '😥', '😮', '🤐', '😯', '😪', '😫', '🥱', '😴', '😌',
  '😛', '😜', '😝', '🤤', '😒', '😓', '😔', '😕', '🙃', '🤑', '😲', '🙁',
  '😖', '😞', '😟', '😤', '😢', '😭', '😦', '😧', '😨', '😩', '🤯', '😬',
  '😰', '😱', '🥵', '🥶', '😳', '🤪', '😵', '😡', '😠', '🤬', '😷', '🤒',
  '👍', '👎', '👌', '✌️', '🤞', '🤝', '🙏', '👏', '💪', '❤️', '💔', '🌹',
  '🎉', '🎁', '📷', '📸', '🌞', '🌙', '⭐', '🔥', '💯', '✅', '❌', '❓',
]

/** One message the bar hands to the page: 0 a text as typed, 1 a picture body. */
export interface BarMessage {
  message: string
  type: 0 | 1
}

export interface PictureSource {
  source: MediaSource
  label: string
  icon: string
}

export const PICTURE_SOURCES: readonly PictureSource[] = [
  { source: 'album', label: '图片', icon: '/static/common/icon-16.png' },
  { source: 'camera', label: '拍照', icon: '/static/common/icon-17.png' },
]

export const EMOJI_ICON = '/static/common/icon-13.png'
export const MORE_ICON = '/static/common/icon-15.png'
/** After a panel opens or closes, the bar reports its height this much later. */
export const HEIGHT_REPORT_DELAY = 10

export type Panel = 'none' | 'emoji' | 'more'

/** A tap on a panel's button: that panel opens or closes, the other closes. */
export function togglePanel(open: Panel, tapped: Exclude<Panel, 'none'>): Panel {
  return open === tapped ? 'none' : tapped
}

/**
 * How far the on-screen keyboard covers the bottom of the layout viewport: the bar is lifted by it.
 * 0 where the browser offers no visual viewport.
 */
export function keyboardInset(layoutHeight: number, viewport: { height: number; offsetTop: number } | null | undefined): number {
  if (!viewport) return 0
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop))
}
