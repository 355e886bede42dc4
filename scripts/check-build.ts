/**
 * Checks the production build: no `rpx` may survive in the built CSS, the JS and CSS that the
 * first screen loads must stay within the gzip budget, and a build for deployment must not trust
 * the stand-in's development update key (`--stand-in` marks a build made for the stand-in).
 * Prints what it measured.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const FIRST_SCREEN_BUDGET = 80 * 1024
const args = process.argv.slice(2)
const DIST = args.find((a) => !a.startsWith('--')) ?? 'dist'
const FOR_STAND_IN = args.includes('--stand-in')
/** The public half of the stand-in's key pair, whose private half anyone can read in this repository. */
const DEVELOPMENT_KEY_FILE = 'server/seed/test-fixture-update-key.public.pem'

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

/** The base64 body of a PEM public key, on one line. */
export function pemBody(pem: string): string {
  return pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '')
}

/**
 * Whether a built script trusts the development key: its body on one line (as the stand-in's
 * settings give it) or its PEM lines, however the line breaks were written.
 */
export function carriesKey(script: string, pem: string): boolean {
  const body = pemBody(pem)
  const lines = pem.split(/\r?\n/).filter((l) => l && !l.startsWith('-----'))
  return script.includes(body) || lines.every((line) => script.includes(line))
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
  if (!FOR_STAND_IN) {
    const developmentKey = readFileSync(DEVELOPMENT_KEY_FILE, 'utf8')
    for (const file of walk(DIST).filter((f) => f.endsWith('.js'))) {
      if (carriesKey(readFileSync(file, 'utf8'), developmentKey)) {
        console.error(`${file} trusts the stand-in's development update key (${DEVELOPMENT_KEY_FILE}), whose private half is public:`)
        console.error('  a build for deployment sets VITE_UPDATE_PUBLIC_KEY to its own key; `npm run build:stand-in` builds for the stand-in')
        failed = true
      }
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
