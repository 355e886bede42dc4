/**
 * Puts the boot script (src/boot/boot.ts) in the page: built as an entry of its own, so it loads
 * beside the entry script instead of after it, and named in index.html as an async module (the
 * page's security policy runs scripts from the app's own origin only, so it is a file, not inline
 * script). A build whose settings are wrong gets no boot script: it shows the settings error.
 */
import type { Plugin } from 'vite'
import { settingErrors } from '../src/config-rules.ts'

export const BOOT_ENTRY = 'src/boot/boot.ts'
const BOOT_NAME = 'boot'

export function bootScript(): Plugin {
  let building = false
  let settingsWrong = false
  return {
    name: 'boot-script',
    configResolved(config) {
      building = config.command === 'build'
      settingsWrong = settingErrors(config.env).length > 0
    },
    buildStart() {
      if (building && !settingsWrong) this.emitFile({ type: 'chunk', id: BOOT_ENTRY, name: BOOT_NAME })
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (settingsWrong) return []
        let src = `/${BOOT_ENTRY}`
        if (ctx.bundle) {
          const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.isEntry && c.name === BOOT_NAME)
          if (!chunk) return []
          src = `/${chunk.fileName}`
        }
        return [{ tag: 'script', attrs: { type: 'module', async: true, src }, injectTo: 'head' }]
      },
    },
  }
}
