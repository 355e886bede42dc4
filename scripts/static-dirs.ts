/*
 * Makes two picture folders reachable under the same addresses in development and in the build.
 * The dev server answers requests from disk through a middleware, while a build copies the files
 * into the bundle. Both go through STATIC_DIRS, so one entry there covers both ways.
 */
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Serves and ships picture folders at the addresses pages name them by: src/static as "/static/..."
 * and src/subUser/static as "/subUser/static/...".
 */
export const STATIC_DIRS: Record<string, string> = {
  '/static/': 'src/static',
  '/subUser/static/': 'src/subUser/static',
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
}

function walk(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

export function staticDirs(root = process.cwd()): Plugin {
  return {
    name: 'static-dirs',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // The query is cut off before decoding, so an encoded question mark in a file name stays
        // part of the path.
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        for (const [prefix, dir] of Object.entries(STATIC_DIRS)) {
          if (!path.startsWith(prefix)) continue
          const file = join(root, dir, path.slice(prefix.length))
          // A miss breaks out to next(), which leaves the request to the middlewares after this
          // one.
          if (!file.startsWith(join(root, dir)) || !existsSync(file) || !statSync(file).isFile()) break
          res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
          createReadStream(file).pipe(res)
          return
        }
        next()
      })
    },
    generateBundle() {
      for (const [prefix, dir] of Object.entries(STATIC_DIRS)) {
        for (const file of walk(join(root, dir))) {
          // Bundle names are relative, so the leading slash goes: src/static/a/b.png ships as
          // static/a/b.png. Giving fileName keeps that exact name, with no hash added.
          this.emitFile({ type: 'asset', fileName: prefix.slice(1) + relative(join(root, dir), file), source: readFileSync(file) })
        }
      }
    },
  }
}
