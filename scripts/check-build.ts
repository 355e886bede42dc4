/**
 * Checks the production build: no `rpx` may survive in the built CSS, and the JS and CSS that the
 * first screen loads must stay within the gzip budget. Prints what it measured.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const FIRST_SCREEN_BUDGET = 80 * 1024
const DIST = process.argv[2] ?? 'dist'

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/** Stylesheets and scripts that index.html loads before the first screen draws. */
export function firstScreenAssets(html: string): string[] {
  const found = new Set<string>()
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) found.add(m[1])
  for (const m of html.matchAll(/<link[^>]+href="([^"]+\.(?:js|css))"/g)) found.add(m[1])
  return [...found].filter((p) => !/^https?:/.test(p))
}

export function leftoverRpx(css: string): string[] {
  return [...css.matchAll(/[\d.]+rpx\b/g)].map((m) => m[0])
}

function main(): void {
  let failed = false
  for (const file of walk(DIST).filter((f) => f.endsWith('.css'))) {
    const left = leftoverRpx(readFileSync(file, 'utf8'))
    if (left.length) {
      console.error(`rpx left in ${file}: ${left.slice(0, 5).join(', ')}`)
      failed = true
    }
  }
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  let total = 0
  for (const asset of firstScreenAssets(html)) {
    const size = gzipSync(readFileSync(join(DIST, asset.replace(/^\//, '')))).length
    total += size
    console.log(`first screen: ${asset} ${(size / 1024).toFixed(1)} KB gzip`)
  }
  console.log(`first screen total: ${(total / 1024).toFixed(1)} KB gzip (budget ${FIRST_SCREEN_BUDGET / 1024} KB)`)
  if (total > FIRST_SCREEN_BUDGET) {
    console.error('first screen is over its budget')
    failed = true
  }
  if (failed) process.exit(1)
}

if (process.argv[1]?.endsWith('check-build.ts')) main()
