/**
 * The pages each page links to, found in its source when the app is built: the route addresses
 * named in the page file and in the components it places (followed through its static imports,
 * within the components and the page folders). A component fetched on demand (a tab body, a
 * sheet) has links of its own, under its name: its page does not fetch them until it is placed.
 * Offered as the module "virtual:page-links"; the app fetches the linked pages while it is idle,
 * so a tap does not wait for a chunk.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { basename, dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const MODULE_ID = 'virtual:page-links'
const RESOLVED_ID = `\0${MODULE_ID}`
const PAGE_DIRS = ['pages', 'subUser', 'subCamer']
/** Where links are followed: pages and the components they place, not the app's core. */
const FOLLOWED = ['components', ...PAGE_DIRS]
const ROUTE_TEXT = /['"`](\/(?:pages|subUser|subCamer)\/[\w-]+\/[\w-]+)/g
const STATIC_IMPORTS = /(?:\bfrom\s+|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g
const DYNAMIC_IMPORTS = /\bimport\s*\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g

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

/**
 * Route path -> the other routes its page and its placed components name, for every route that
 * names one; and component name -> the routes it names, for each component fetched on demand.
 */
export function findPageLinks(srcDir: string): Record<string, string[]> {
  const src = resolve(srcDir)
  const routes = new Set([...readFileSync(join(src, 'route-table.ts'), 'utf8').matchAll(ROUTE_TEXT)].map((m) => m[1]))
  const followed = FOLLOWED.map((d) => join(src, d) + '/')
  /** A route with a page file of its own (the placeholders have none). */
  const isPage = (path: string) => routes.has(path) && existsSync(join(src, `${path}.vue`))
  const within = (file: string | null): file is string => !!file && !file.endsWith('.test.ts') && followed.some((d) => file.startsWith(d))
  const onDemand = new Set<string>()

  /** The routes named by `file` and what it imports statically, in the order met. */
  function linksOf(file: string, own: string): string[] {
    const found = new Set<string>()
    const seen = new Set<string>()
    const queue = [file]
    while (queue.length) {
      const current = queue.shift()!
      if (seen.has(current)) continue
      seen.add(current)
      const text = readFileSync(current, 'utf8')
      for (const m of text.matchAll(ROUTE_TEXT)) if (m[1] !== own && isPage(m[1])) found.add(m[1])
      for (const m of text.matchAll(STATIC_IMPORTS)) {
        const target = resolveImport(current, m[1])
        if (within(target)) queue.push(target)
      }
      for (const m of text.matchAll(DYNAMIC_IMPORTS)) {
        const target = resolveImport(current, m[1])
        if (within(target) && target.endsWith('.vue') && !isPage(`/${relative(src, target).replace(/\.vue$/, '')}`)) onDemand.add(target)
      }
    }
    return [...found]
  }

  const links: Record<string, string[]> = {}
  for (const dir of PAGE_DIRS) {
    for (const file of walk(join(src, dir)).filter((f) => f.endsWith('.vue'))) {
      const route = `/${relative(src, file).replace(/\.vue$/, '')}`
      if (!routes.has(route)) continue
      const found = linksOf(file, route)
      if (found.length) links[route] = found
    }
  }
  // Components met on demand may fetch more on demand: go on until none is new.
  const done = new Set<string>()
  for (let more = [...onDemand]; more.length; more = [...onDemand].filter((f) => !done.has(f))) {
    for (const file of more) {
      done.add(file)
      const found = linksOf(file, '')
      if (found.length) links[basename(file, '.vue')] = found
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
