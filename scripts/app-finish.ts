import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const EMPTY_CSS = '\0empty-icon-font.css'

/**
 * Leaves the control kit's icon font out of every build: its stylesheet names a font on another
 * host, and the app draws its own icons (pictures under static/). The kit's components keep their
 * other styles.
 */
export function leaveOutIconFont(): Plugin {
  return {
    name: 'leave-out-icon-font',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]node_modules[\\/]vant[\\/]/.test(importer) && !source.startsWith('vant/')) return null
      return /(^|[\\/])icon[\\/](index\.css|style[\\/]index(\.mjs)?)$/.test(source) ? EMPTY_CSS : null
    },
    load(id) {
      return id === EMPTY_CSS ? '' : null
    },
  }
}

/** The app's own icon at "/favicon.ico" (a PNG, which browsers take under that name too). */
export const APP_ICON = 'src/static/ic_launcher-web.png'

export function appIcon(root = process.cwd()): Plugin {
  return {
    name: 'app-icon',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== '/favicon.ico') return next()
        res.setHeader('Content-Type', 'image/png')
        res.end(readFileSync(join(root, APP_ICON)))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: readFileSync(join(root, APP_ICON)) })
    },
  }
}
