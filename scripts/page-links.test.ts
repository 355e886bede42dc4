/*
 * Builds a small source tree on disk and runs the link finder over it, then over the project's own
 * src folder. The first case controls what each file names, so it can expect exact lists; the
 * second depends on the real pages and checks only chosen routes. The finder reads files as text,
 * so the snippets are never compiled or run.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findPageLinks } from './page-links'

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'page-links-'))
  for (const [name, text] of Object.entries(files)) {
    // Names such as "pages/a/a.vue" contain folders, which must exist before the file is written.
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  return root
}

describe('findPageLinks', () => {
  it('names the routes a page and the components it places open, not those of the app core; a component fetched on demand has its own', () => {
    const src = tree({
      'route-table.ts': `['/pages/a/a', '/subUser/b/b', '/subUser/c/c', '/subUser/d/d', '/subUser/e/e'].map(path => ({ path }))`,
      'pages/a/a.vue': `<script setup lang="ts">
        import Sheet from '../../components/Sheet.vue'
        import { api } from '../../api'
        const Later = defineAsyncComponent(() => import('../../components/Later.vue'))
        skip('/subUser/b/b?id=1')
        skip('/pages/a/a')
      </script>`,
      'components/Sheet.vue': `<script setup lang="ts">import { open } from './sheet'</script>`,
      'components/sheet.ts': `export const open = () => skip(\`/subUser/c/c?id=\${1}\`)`,
      'components/Later.vue': `<template><a @click="skip('/subUser/d/d')" /></template>`,
      'api/index.ts': `export const login = '/subUser/e/e'`,
      'subUser/b/b.vue': `<template><a @click="skip('/subUser/missing/page')" /></template>`,
      'subUser/c/c.vue': '<template><p /></template>',
      'subUser/d/d.vue': '<template><p /></template>',
      'subUser/e/e.vue': '<template><p /></template>',
    })
    const links = findPageLinks(src)
    // The page names b itself, and Sheet.vue leads to sheet.ts, which names c. The page's own
    // route is left out, and e is absent because api/index.ts lies outside the followed folders.
    expect([...links['/pages/a/a']].sort()).toEqual(['/subUser/b/b', '/subUser/c/c'])
    expect(links.Later).toEqual(['/subUser/d/d'])
    // A page naming no route that exists links nowhere.
    expect(links['/subUser/b/b']).toBeUndefined()
  })

  it('gives the home shell the links of its first tab, and each other tab body its own', () => {
    // The relative path resolves against the working directory, so this case must run from the
    // project root.
    const links = findPageLinks('src')
    const shell = links['/pages/user-index/user-index']
    expect(shell).toContain('/subUser/index/post-detail')
    expect(shell).not.toContain('/subUser/user/order-list')
    expect(shell).not.toContain('/pages/user-index/user-index')
    expect(links.wUserMy).toEqual(expect.arrayContaining(['/subUser/user/order-list', '/subUser/user/setting']))
    expect(links.wUserPhotos).toEqual(expect.arrayContaining(['/subUser/photos/search', '/subUser/photos/detail']))
  })
})
