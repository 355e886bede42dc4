// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { importCircles, importEdges, upwardImports } from '../scripts/import-graph'

const SRC = fileURLToPath(new URL('.', import.meta.url))

/**
 * The app's layers, bottom up; a file imports only its own layer and the ones below. The app's
 * settings, route table and styles sit with the runtime, which reads none of them but the
 * settings (its own test says so).
 */
const LAYERS: readonly (readonly string[])[] = [
  ['runtime/', 'config', 'config-rules', 'manifest', 'settings-error', 'route-table', 'entry-path', 'styles/', 'static/'],
  ['platform/'],
  ['http/', 'api/', 'boot/'],
  ['store/'],
  ['utils/', 'common/', 'orders/', 'listing/'],
  ['components/'],
  ['pages/', 'subUser/', 'subCamer/', 'pages', 'page-files', 'page-prefetch'],
  ['App.vue', 'main'],
]

/** Tests, their helpers and the type declarations may reach anywhere. */
const OUTSIDE = /(\.test$|\.test\.ts$|^test\/|\.d\.ts$)/

function rank(path: string): number | null {
  if (OUTSIDE.test(path)) return null
  const at = LAYERS.findIndex((layer) => layer.some((name) => (name.endsWith('/') ? path.startsWith(name) || path === name.slice(0, -1) : path === name || path === `${name}.ts`)))
  return at >= 0 ? at : Number.POSITIVE_INFINITY
}

describe('the app imports only downward', () => {
  it('places every source file in a layer', () => {
    const files = new Set(importEdges(SRC).map((edge) => edge.from))
    expect(files.size).toBeGreaterThan(300)
    expect([...files].filter((file) => rank(file) === Number.POSITIVE_INFINITY)).toEqual([])
  })

  it('has no file importing a layer above its own', () => {
    expect(upwardImports(SRC, rank)).toEqual([])
  })

  it('has no import circles', () => {
    expect(importCircles(SRC, (file) => !OUTSIDE.test(file))).toEqual([])
  })
})
