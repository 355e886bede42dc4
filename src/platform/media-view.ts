/**
 * Showing media full screen: the picture preview (pictures swiped one at a time, a tap closes)
 * and the video player control (components/VideoPopup.vue). The preview's view is a widget that
 * the widget layer hands over at start-up (preview-view.ts); it is fetched only when a preview is
 * asked for, so it is no part of the first screen.
 */
import { h, render } from 'vue'
import { previewView, type PreviewViewProps } from './preview-view'

export interface PreviewImageOptions {
  /** Full addresses, in order. */
  urls: readonly string[]
  /** Where to start: an index, or one of the addresses; the first picture when absent. */
  current?: number | string
}

export interface MediaViewService {
  /** Resolves once the preview is showing; rejects when there is nothing to show. */
  previewImage(options: PreviewImageOptions): Promise<void>
}

/** The index a preview starts at: a valid index, the position of an address, else 0. */
export function previewStart(urls: readonly string[], current: number | string | undefined): number {
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  if (typeof current === 'string') {
    const at = urls.indexOf(current)
    return at >= 0 ? at : 0
  }
  return 0
}

let host: HTMLElement | null = null

function closePreview(): void {
  if (!host) return
  render(null, host)
  host.remove()
  host = null
}

export const browserMediaView: MediaViewService = {
  async previewImage({ urls, current }) {
    const list = urls.filter((u) => typeof u === 'string' && u !== '')
    if (!list.length) throw { errMsg: 'previewImage:fail no picture' }
    const load = previewView()
    if (!load) throw { errMsg: 'previewImage:fail no viewer' }
    const view = await load()
    closePreview()
    const container = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(container)
    host = container
    const props: PreviewViewProps = { urls: list, start: previewStart(list, current), onClose: closePreview }
    render(h(view, props), container)
  },
}

/** Closes a preview still showing (a page that leaves takes its preview with it). */
export function closeImagePreview(): void {
  closePreview()
}
