/**
 * First-screen benchmark: the app's first screen (signed out, the "推荐" feed) against the
 * smallest realistic page of the same Vue and Vant versions (scripts/bench/minimal: a fixed bar,
 * 20 cells, a tab bar), loaded alternately in fresh contexts on the phone profile (150 ms round
 * trip, 1.6 Mbps, CPU x4). Prints, per page, the medians of first paint, ready (the app: the
 * first feed card with its picture drawn; the minimal page: its cells drawn), the first feed
 * picture's paint, and the bytes and requests up to ready; then the ratio of the ready medians.
 *
 *   npm run bench:first [-- --strict]      (BENCH_ROUNDS, default 5; BENCH_APP_DIR, default dist)
 *
 * With BENCH_BEFORE_DIR naming an earlier build, that build takes part in the same alternating run,
 * so a change's before and after ratios come from one run.
 *
 * With --strict it fails when the app's ready is over 1.15 x the minimal page's, or its first
 * feed picture is painted later than 1200 ms.
 */
import { createServer, type Server } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { tmpdir } from 'node:os'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { PHONE, kb, launch, median, ms, phonePage, startStandIn, strict } from './bench/harness.ts'

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5
const READY_RATIO_GOAL = 1.15
const FIRST_PICTURE_GOAL = 1200

interface Load {
  firstPaint: number
  ready: number
  picture: number
  bytes: number
  requests: number
}

/** Builds the minimal page into a temporary folder. */
async function buildMinimal(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-minimal-'))
  await build({ root: 'scripts/bench/minimal', configFile: false, logLevel: 'warn', plugins: [vue()], build: { outDir, emptyOutDir: true, target: 'es2020' } })
  return outDir
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    const path = normalize((req.url ?? '/').split('?')[0]).replace(/^\/+/, '') || 'index.html'
    const file = join(dir, path)
    try {
      if (!file.startsWith(dir) || !statSync(file).isFile()) throw new Error('not found')
      // Compressed as the stand-in sends the app's files (server/compress.ts).
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) })
      res.end(gzip ? gzipSync(readFileSync(file)) : readFileSync(file))
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${(server.address() as { port: number }).port}` })))
}

/**
 * Runs in the page before its scripts: notes when the ready element is drawn (the frame after
 * it is there, and for a picture, after it has loaded) and when the first feed picture paints.
 */
const MEASURE = `(() => {
  const bench = (window.__bench = { ready: 0, picture: 0 });
  const drawn = (set) => requestAnimationFrame(() => setTimeout(() => set(performance.now()), 0));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!bench.picture && e.identifier === 'feed-picture') bench.picture = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  const watch = () => {
    if (bench.ready || bench.watching) return;
    const cell = document.querySelector('.minimal-cell');
    if (cell) { bench.watching = true; drawn((t) => (bench.ready = t)); return; }
    const img = document.querySelector('.w-waterfall__picture img');
    if (!img) return;
    bench.watching = true;
    img.setAttribute('elementtiming', 'feed-picture');
    const done = () => drawn((t) => (bench.ready = t));
    if (img.complete && img.naturalWidth) done(); else img.addEventListener('load', done, { once: true });
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
})();`

async function measure(browser: Awaited<ReturnType<typeof launch>>, url: string, hasPicture: boolean): Promise<Load> {
  const { context, page } = await phonePage(browser, { network: true, cpu: PHONE.cpuSlowdown })
  try {
    await page.addInitScript(MEASURE)
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __bench: { ready: number } }).__bench.ready > 0, undefined, { timeout: 60000 })
    if (hasPicture) await page.waitForFunction(() => (window as unknown as { __bench: { picture: number } }).__bench.picture > 0, undefined, { timeout: 10000 }).catch(() => {})
    return await page.evaluate(() => {
      const { ready, picture } = (window as unknown as { __bench: { ready: number; picture: number } }).__bench
      const firstPaint = (performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0])?.startTime ?? NaN
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[]
      const before = entries.filter((e) => e.responseEnd <= ready)
      return { firstPaint, ready, picture: picture || NaN, bytes: before.reduce((sum, e) => sum + e.transferSize, 0), requests: before.length }
    })
  } finally {
    await context.close()
  }
}

const minimalDir = await buildMinimal()
const minimal = await serve(minimalDir)
const standIn = await startStandIn()
const beforeDir = process.env.BENCH_BEFORE_DIR
const beforeStandIn = beforeDir ? await startStandIn(beforeDir, 0) : null
const browser = await launch()
const targets = [
  { name: 'minimal page', url: `${minimal.origin}/`, picture: false, loads: [] as Load[] },
  ...(beforeStandIn ? [{ name: `app before (${beforeDir})`, url: `${beforeStandIn.origin}/`, picture: true, loads: [] as Load[] }] : []),
  { name: 'app', url: `${standIn.origin}/`, picture: true, loads: [] as Load[] },
]
try {
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating which goes first, so a slow moment of the machine falls on all alike.
    const order = round % 2 ? [...targets].reverse() : targets
    for (const target of order) target.loads.push(await measure(browser, target.url, target.picture))
  }
} finally {
  await browser.close()
  await standIn.close()
  await beforeStandIn?.close()
  minimal.server.close()
  rmSync(minimalDir, { recursive: true, force: true })
}

const summary = (list: Load[]) => ({
  firstPaint: median(list.map((l) => l.firstPaint)),
  ready: median(list.map((l) => l.ready)),
  picture: median(list.map((l) => l.picture)),
  bytes: median(list.map((l) => l.bytes)),
  requests: median(list.map((l) => l.requests)),
})
const minimalReady = summary(targets[0].loads).ready
console.log(`first screen, ${ROUNDS} alternating rounds, ${PHONE.roundTripMs} ms round trip, ${PHONE.downloadKbps / 1000} Mbps, CPU x${PHONE.cpuSlowdown} (medians)`)
for (const target of targets) {
  const s = summary(target.loads)
  const ratio = target.picture ? `, ready ratio to the minimal page ${(s.ready / minimalReady).toFixed(2)}` : ''
  console.log(`  ${target.name}: first paint ${ms(s.firstPaint)}, ready ${ms(s.ready)}, first feed picture ${ms(s.picture)}, ${kb(s.bytes)} / ${s.requests} requests to ready${ratio}`)
  console.log(`    ready per round: ${target.loads.map((l) => Math.round(l.ready)).join(', ')}`)
}
const app = summary(targets[targets.length - 1].loads)
const ratio = app.ready / minimalReady
console.log(`  goals: ready ratio <= ${READY_RATIO_GOAL} (now ${ratio.toFixed(2)}), first feed picture <= ${FIRST_PICTURE_GOAL} ms (now ${ms(app.picture)})`)
if (strict() && (!(ratio <= READY_RATIO_GOAL) || !(app.picture <= FIRST_PICTURE_GOAL))) process.exitCode = 1
