/**
 * Reads the relative imports of a source tree (static, `import type`, re-exports and dynamic
 * `import()`), for the tests that keep each layer importing only the layers below it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative, sep } from 'node:path'

export interface ImportEdge {
  /** The importing file, relative to the tree's root, with "/" separators. */
  from: string
  /** The imported module as resolved from it, relative to the root, without extension for .ts. */
  to: string
}

const SOURCE = /\.(ts|vue)$/
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]*)['"]/gm

function walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path, out)
    else if (SOURCE.test(name)) out.push(path)
  }
  return out
}

const slashed = (path: string) => path.split(sep).join('/')

/** Every relative import of every source file below `root` (tests included; callers filter). */
export function importEdges(root: string): ImportEdge[] {
  return walk(root, []).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(SPECIFIER)].map((match) => ({
      from: slashed(relative(root, file)),
      to: slashed(relative(root, normalize(join(dirname(file), match[1].replace(/\.ts$/, ''))))),
    })),
  )
}

/**
 * The imports that reach up: `rank` places a file (or an imported module) in its layer, higher
 * is further up; null leaves the file out (tests and their helpers). An edge is upward when the
 * target's layer lies above the importer's.
 */
export function upwardImports(root: string, rank: (path: string) => number | null): string[] {
  return importEdges(root).flatMap(({ from, to }) => {
    const own = rank(from)
    if (own === null) return []
    const target = rank(to)
    return target === null || target > own ? [`${from} -> ${to}`] : []
  })
}

/**
 * The import circles among the files below `root` that `include` keeps (each once, as the files
 * on it in order). A folder import stands for the folder's index.ts.
 */
export function importCircles(root: string, include: (file: string) => boolean = () => true): string[][] {
  const id = (path: string) => path.replace(/\.ts$/, '')
  const resolve = (to: string) => (existsSync(join(root, to, 'index.ts')) ? `${to}/index` : to)
  const graph = new Map<string, Set<string>>()
  for (const { from, to } of importEdges(root)) {
    if (!include(from)) continue
    const edges = graph.get(id(from)) ?? new Set<string>()
    edges.add(resolve(to))
    graph.set(id(from), edges)
  }
  const circles = new Map<string, string[]>()
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (node: string): void => {
    state.set(node, 'open')
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue
      if (state.get(next) === 'open') {
        const circle = path.slice(path.indexOf(next))
        const start = circle.indexOf([...circle].sort()[0])
        const turned = [...circle.slice(start), ...circle.slice(0, start)]
        circles.set(turned.join(' -> '), turned)
      } else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(node, 'done')
  }
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node)
  return [...circles.values()]
}
