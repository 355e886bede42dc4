import { createApp } from 'vue'
import App from './App.vue'
import { store, pinia } from './store'
import { api } from './api'
import { installGlobals } from './utils'
import { registerPermissionTexts, PERMISSION_TEXTS } from './platform'
import { startRuntime } from './runtime'
import { loadToastKit } from './runtime/ui'
import { whenLoadedAndIdle } from './page-prefetch'
import { ENTRY_PATH, pageLoader, prefetchLinkedPages, preloadPageFiles, routes } from './pages'
import { installSocketTask } from './common/socket'
import { installWidgets } from './components'
import { settingsErrors } from './config'
import { showSettingsError } from './settings-error'
import './styles/global.css'

function start(): void {
  // 1. The permission explanations, shown before the first use of each device operation.
  registerPermissionTexts(PERMISSION_TEXTS)

  const app = createApp(App)
  // 2. The control kit: Vant components are imported by each page that uses them; the store runs on Pinia.
  app.use(pinia)
  installWidgets(app)
  // 3. The store and the catalogue on every view.
  app.config.globalProperties.$store = store
  app.config.globalProperties.$api = api
  // The root's chat socket, offered to every view as `$socketTask`.
  installSocketTask(app)
  // 4. The root.
  app.mount('#app')
  // 5. The global helpers, once the root has mounted.
  installGlobals(app)
  // 6. Dates are formatted with dayjs where pages need them; it needs no installation.

  // 7. The page runtime, handed the route table and the page files.
  void startRuntime({ routes, entryPath: ENTRY_PATH, loadPage: (path) => pageLoader(path)(), pageOpened: prefetchLinkedPages })
  preloadPageFiles()
  // The toast's code, there before a page shows one (if this fails, the first toast asks again).
  whenLoadedAndIdle(() => void loadToastKit().catch(() => {}))
}

// Wrong settings show what is wrong instead of an app that never draws past its launch screen.
const root = document.getElementById('app')
if (settingsErrors.length && root) showSettingsError(root, settingsErrors)
else start()
