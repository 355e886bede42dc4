/** The shared widgets, registered on the app under the tags that pages place them by. */
import { defineAsyncComponent, type App } from 'vue'
import { providePreviewView } from '../platform/preview-view'
import WButton from './wButton.vue'
import WKong from './wKong.vue'
import WXian from './wXian.vue'
import WZhan from './wZhan.vue'
import WGuan from './wGuan.vue'
import type WStepperComponent from './wStepper.vue'
import WSubsection from './wSubsection.vue'
import WStatus from './wStatus.vue'
import type CarouselComponent from './carousel.vue'

// The stepper and the carousel are drawn on inner pages only: fetched with the first page that
// places them, so the first screen does not carry them.
const WStepper = defineAsyncComponent(() => import('./wStepper.vue')) as unknown as typeof WStepperComponent
const Carousel = defineAsyncComponent(() => import('./carousel.vue')) as unknown as typeof CarouselComponent
import WPic from './wPic.vue'

export { WButton, WKong, WXian, WZhan, WGuan, WStepper, WSubsection, WStatus, Carousel, WPic }
export { rpx } from './rpx'

export const widgets = {
  'w-button': WButton,
  'w-kong': WKong,
  'w-xian': WXian,
  'w-zhan': WZhan,
  'w-guan': WGuan,
  'w-stepper': WStepper,
  'w-subsection': WSubsection,
  'w-status': WStatus,
  carousel: Carousel,
  'w-pic': WPic,
} as const

export function installWidgets(app: App): void {
  for (const [tag, component] of Object.entries(widgets)) app.component(tag, component)
  // The device layer shows pictures full screen with our own viewer, fetched on first use.
  providePreviewView(() => import('./ImagePreview.vue').then((m) => m.default))
}

// Templates that use the tags are type-checked against the widgets' own props and events.
declare module 'vue' {
  interface GlobalComponents {
    WButton: typeof WButton
    WKong: typeof WKong
    WXian: typeof WXian
    WZhan: typeof WZhan
    WGuan: typeof WGuan
    WStepper: typeof WStepperComponent
    WSubsection: typeof WSubsection
    WStatus: typeof WStatus
    Carousel: typeof CarouselComponent
    WPic: typeof WPic
  }
}
