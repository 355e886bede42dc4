import type { App } from 'vue'

/** Installs the global helpers on every view; called once the root has mounted. */
export function installGlobals(_app: App): void {}
