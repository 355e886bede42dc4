/** Mounts the page runtime the way the app does, for page and runtime tests. */
import { createApp, nextTick, type App } from 'vue'
import PageHost from '../runtime/PageHost.vue'
import { pinia, store } from '../store'
import { installWidgets } from '../components'
import { resetStack } from '../runtime/stack'
import { emitAppShow, resetAppVisibility } from '../runtime/app-visibility'

export interface MountedRuntime {
  app: App
  root: HTMLElement
  unmount(): void
}

export function mountRuntime(): MountedRuntime {
  resetStack()
  resetAppVisibility()
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const app = createApp(PageHost)
  app.use(pinia)
  installWidgets(app)
  app.config.globalProperties.$store = store
  app.mount(root)
  emitAppShow()
  return {
    app,
    root,
    unmount() {
      app.unmount()
      root.remove()
      resetStack()
      resetAppVisibility()
    },
  }
}

/** Lets pending promises and Vue's render queue settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
