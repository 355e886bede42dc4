// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { importCircles, importEdges, upwardImports } from './import-graph'

/**
 * Built once while the module loads, shared by the tests below, and removed after the last one.
 */
const root = mkdtempSync(join(tmpdir(), 'import-graph-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Joining `..` to the file's path gives its parent folder, which must exist before the write.
 */
function file(path: string, text: string): void {
  mkdirSync(join(root, path, '..'), { recursive: true })
  writeFileSync(join(root, path), text)
}

file('low/a.ts', "import { b } from './b'\nexport { c } from '../high/c'\nexport const a = 1\n")
file('low/b.ts', "import type { W } from '../high/w.vue'\nexport const b = () => import('../high/c.ts')\n")
file('high/c.ts', "import { a } from '../low/a'\nimport vue from 'vue'\n")
file('high/w.vue', "<script setup lang=\"ts\">\nimport { b } from '../low/b'\n</script>\n")

describe('import graph', () => {
  it('reads static, type, re-export and dynamic imports, relative ones only', () => {
    // `from` keeps its extension while `to` loses .ts but keeps .vue; the bare `vue` import yields
    // no edge.
    expect(importEdges(root).map((e) => `${e.from} -> ${e.to}`).sort()).toEqual([
      'high/c.ts -> low/a',
      'high/w.vue -> low/b',
      'low/a.ts -> high/c',
      'low/a.ts -> low/b',
      'low/b.ts -> high/c',
      'low/b.ts -> high/w.vue',
    ])
  })

  it('finds the circles, and none once a file is left out', () => {
    // Each circle is turned to start at its alphabetically first file: low/b -> high/w.vue is
    // reported as high/w.vue -> low/b.
    expect(importCircles(root).map((c) => c.join(' -> ')).sort()).toEqual(['high/c -> low/a', 'high/c -> low/a -> low/b', 'high/w.vue -> low/b'])
    // Without the high files only low/a -> low/b is left, with no way back.
    expect(importCircles(root, (file) => !file.startsWith('high/'))).toEqual([])
  })

  it('names the imports that reach a higher layer', () => {
    // With low at 0 and high at 1, high/c -> low/a points down and low/a -> low/b stays level, so
    // neither is listed.
    const rank = (path: string) => (path.startsWith('low/') ? 0 : path.startsWith('high/') ? 1 : null)
    expect(upwardImports(root, rank).sort()).toEqual(['low/a.ts -> high/c', 'low/b.ts -> high/c', 'low/b.ts -> high/w.vue'])
  })
})
