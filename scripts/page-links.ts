/**
 * The pages each page links to, found in its source when the app is built: the route addresses
 * named in the page file and in the components it places (followed through its imports, within
 * the components and the page folders). Offered as the module "virtual:page-links"; the runtime
 * fetches a page's linked pages while it is idle, so a tap does not wait for a chunk.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const MODULE_ID = 'virtual:page-links'
const RESOLVED_ID = `\0${MODULE_ID}`
const PAGE_DIRS = ['pages', 'subUser', 'subCamer']
/** Where links are followed: pages and the components they place, not the app's core. */
const FOLLOWED = ['components', ...PAGE_DIRS]
const ROUTE_TEXT = /['"`](\/(?:pages|subUser|subCamer)\/[\w-]+\/[\w-]+)/g
const IMPORTS = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g

function walk(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

function resolveImport(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec)
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/** Route path -> the other routes its page and its placed components name, for every route that names one. */
export function findPageLinks(srcDir: string): Record<string, string[]> {
  const src = resolve(srcDir)
  const routes = new Set([...readFileSync(join(src, 'route-table.ts'), 'utf8').matchAll(ROUTE_TEXT)].map((m) => m[1]))
  const followed = FOLLOWED.map((d) => join(src, d) + '/')
  const isPage = (path: string) => existsSync(join(src, `${path}.vue`))
  const links: Record<string, string[]> = {}
  for (const dir of PAGE_DIRS) {
    for (const file of walk(join(src, dir)).filter((f) => f.endsWith('.vue') && !f.endsWith('.test.vue'))) {
      const route = `/${relative(src, file).replace(/\.vue$/, '')}`
      if (!routes.has(route)) continue
      const found = new Set<string>()
      const seen = new Set<string>()
      const queue = [file]
      while (queue.length) {
        const current = queue.shift()!
        if (seen.has(current)) continue
        seen.add(current)
        const text = readFileSync(current, 'utf8')
        for (const m of text.matchAll(ROUTE_TEXT)) if (m[1] !== route && isPage(m[1])) found.add(m[1])
        for (const m of text.matchAll(IMPORTS)) {
          const target = resolveImport(current, m[1])
          if (target && !target.endsWith('.test.ts') && followed.some((d) => target.startsWith(d))) queue.push(target)
        }
      }
      // In the order met: the page's own links first, then those of what it places.
      if (found.size) links[route] = [...found]
    }
  }
  return links
}

export function pageLinks(root = process.cwd()): Plugin {
  return {
    name: 'page-links',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
    load(id) {
      if (id !== RESOLVED_ID) return null
      return `export const pageLinks = ${JSON.stringify(findPageLinks(join(root, 'src')))}`
    },
  }
}
