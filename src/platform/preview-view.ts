/**
 * The view of the full-screen picture preview is a widget; the device layer does not reach up for
 * it. The widget layer hands over a loader at start-up, and media-view.ts fetches the view on the
 * first preview.
 */
import type { Component } from 'vue'

/** Props of the preview's view: the pictures, where to start, and a close callback. */
export interface PreviewViewProps {
  urls: readonly string[]
  start: number
  onClose: () => void
}

let loadView: (() => Promise<Component>) | null = null

/** Called once at start-up by the widget layer with a loader of the preview's view. */
export function providePreviewView(load: () => Promise<Component>): void {
  loadView = load
}

export function previewView(): (() => Promise<Component>) | null {
  return loadView
}
