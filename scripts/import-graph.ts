/**
 * Reads the relative imports of a source tree (static, `import type`, re-exports and dynamic
 * `import()`), for the tests that keep each layer importing only the layers below it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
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
