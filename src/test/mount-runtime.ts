/** Mounts the page runtime the way the app does, for page and runtime tests. */
import { createApp, nextTick, type App } from 'vue'
import PageHost from '../runtime/PageHost.vue'
import { pinia, store } from '../store'
import { installWidgets } from '../components'
import { resetStack } from '../runtime/stack'
import { configureRoutes, type RouteConfig } from '../runtime/routes'
import { emitAppShow, resetAppVisibility } from '../runtime/app-visibility'
import { ENTRY_PATH, pageLoader, routes } from '../pages'

export interface MountedRuntime {
  app: App
  root: HTMLElement
  unmount(): void
}

/** The app's own routes and page files; `pageOverrides` still puts a test's component on a route. */
export const appRoutes: RouteConfig = { routes, entryPath: ENTRY_PATH, loadPage: (path) => pageLoader(path)() }

/** Mounts the runtime with the app's routes, or with a table of the test's own. */
export function mountRuntime(routeConfig: RouteConfig = appRoutes): MountedRuntime {
  resetStack()
  resetAppVisibility()
  configureRoutes(routeConfig)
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
