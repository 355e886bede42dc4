// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { importCircles, importEdges, upwardImports } from '../scripts/import-graph.ts'

const SERVER = fileURLToPath(new URL('.', import.meta.url))

/**
 * The stand-in's layers, bottom up; a file imports only its own layer and the ones below. The
 * contract at the bottom includes the app's own declarations of the operations and their bodies
 * (src/api), which the stand-in checks every request against. Routes read and write through the
 * records, and the registry alone gathers the routes.
 */
const LAYERS: readonly (readonly string[])[] = [
  ['contract/', 'contract-check', 'clock', 'compress', 'envelope', 'origin', 'own-key', 'file-fields', 'http-safety', '../src/api/'],
  ['seed/'],
  ['state', 'sign-in-limits', 'auth', 'test-controls', 'route-context'],
  ['records/'],
  ['routes/', 'chat/'],
  ['routes/index', 'app', 'main'],
]

const OUTSIDE = /(\.test\.ts$|^test-harness\.ts$)/

function rank(path: string): number | null {
  if (OUTSIDE.test(path)) return null
  const module = path.replace(/\.ts$/, '')
  // The most specific name wins: the registry sits above the routes it gathers.
  let best = -1
  let bestLength = -1
  LAYERS.forEach((layer, at) => {
    for (const name of layer) {
      const hit = name.endsWith('/') ? module.startsWith(name) : module === name
      if (hit && name.length > bestLength) [best, bestLength] = [at, name.length]
    }
  })
  return best >= 0 ? best : Number.POSITIVE_INFINITY
}

const sources = (file: string) => !OUTSIDE.test(file)

describe('the stand-in imports only downward', () => {
  it('places every source file in a layer', () => {
    const files = new Set(importEdges(SERVER).map((edge) => edge.from))
    expect(files.size).toBeGreaterThan(40)
    expect([...files].filter((file) => rank(file) === Number.POSITIVE_INFINITY)).toEqual([])
  })

  it('has no file importing a layer above its own', () => {
    expect(upwardImports(SERVER, rank)).toEqual([])
  })

  it('has no route file importing another route file', () => {
    const between = importEdges(SERVER).filter(({ from, to }) => sources(from) && from.startsWith('routes/') && from !== 'routes/index.ts' && to.startsWith('routes/'))
    expect(between.map(({ from, to }) => `${from} -> ${to}`)).toEqual([])
  })

  it('has no import circles', () => {
    expect(importCircles(SERVER, sources)).toEqual([])
  })
})
