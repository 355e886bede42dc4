import type { AppStore } from './store'
import type { Api } from './api'
import type { GlobalHelpers } from './utils'

declare module 'vue' {
  interface ComponentCustomProperties extends GlobalHelpers {
    $store: AppStore
    $api: Api
  }
}

export {}
