import type { AppStore } from './store'
import type { Api } from './api'
import type { SocketTask } from './platform'
import type { GlobalHelpers } from './utils'

declare module 'vue' {
  interface ComponentCustomProperties extends GlobalHelpers {
    $store: AppStore
    $api: Api
    /** The most recent chat socket (null before the first connect). */
    $socketTask: SocketTask | null
  }
}

export {}
